/**
 * Every colour the app draws, each named once for what it is for. A plain module of constants
 * only: app.config.ts reads the screen background from here too.
 */

// The screens.
export const WHITE = '#FFFFFF';
export const SCREEN_BACKGROUND = '#2C3E50';
/** The top bars, and the seed of the app's dark scheme (theme.ts). */
export const TOP_BAR_COLOR = '#1976D2';
/** The call screens' gradient runs from this at the top to the screen background. */
export const CALL_TOP = '#1F2C3C';
export const CARD_COLOR = '#34495E';
export const PHONE_GREEN = '#00E676';
/** The child chip's fill: a faint white over the top bar. */
export const CHIP_FILL = 'rgba(255, 255, 255, 0.14)';
/** A menu tile's note under its title: a lighter white, second to the title. */
export const TILE_NOTE = 'rgba(255, 255, 255, 0.82)';
/** White at the opacity of a touch ripple over a coloured surface. */
export const RIPPLE = 'rgba(255, 255, 255, 0.25)';

/** The exit dialog's: its icon, its buttons, the question and the "no" button's outline. */
export const EXIT_DIALOG = {
  icon: '#FFC107',
  rate: '#F39C12',
  yes: '#E74C3C',
  question: 'rgba(255, 255, 255, 0.7)',
  noOutline: 'rgba(255, 255, 255, 0.54)',
} as const;

/** The gradients, each from its first colour at the top left to its last. */
export const GRADIENTS = {
  /** The menu's tiles, by their key: the police call, the cancellation call, more apps. */
  menuTiles: {
    police: ['#0052D4', '#4364F7', '#6FB1FC'],
    cancel: ['#1D976C', '#93F9B9'],
    'more-apps': ['#6A3093', '#A044FF'],
  },
} as const;

/** The ring before a call and the wait before the ring. */
export const RING = {
  /** The pulse around the answer button (its green, assets/images/answer.png's). */
  answerPulse: 'rgba(43, 182, 92, 0.7)',
  /** The quieter texts: the "incoming call" line, the buttons' words. */
  softText: 'rgba(255, 255, 255, 0.72)',
  /**
   * The wait, a phone at rest: true black (an LCD's darkest), the time of day in a dim grey as
   * a display that is always on shows it, and the quieter words at 6:1 and more on the black.
   */
  waitBlack: '#000000',
  waitClock: '#8C8C8C',
  waitText: '#9A9A9A',
} as const;
