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
/** Behind a list opened over the menu: the menu dimmed, so the list stands out. */
export const DIM_LAYER = 'rgba(0, 0, 0, 0.45)';
/** The menu's row of the next call's choices, under the bar. */
export const CHOICES_ROW = '#22313F';
/** White at the opacity of a touch ripple over a coloured surface. */
export const RIPPLE = 'rgba(255, 255, 255, 0.25)';

/** The exit dialog's: its icon, its buttons, the question and the "no" button's outline. */
export const EXIT_DIALOG = {
  icon: '#FFC107',
  // Dark enough for their white words' 4.5:1.
  rate: '#A85D00',
  yes: '#C0392B',
  question: 'rgba(255, 255, 255, 0.7)',
  noOutline: 'rgba(255, 255, 255, 0.54)',
} as const;

/**
 * The "more apps" tile, a link to the store rather than a call: the screen's own background with
 * an outline, so that nobody takes it for a third call tile.
 */
export const LINK_TILE = { fill: SCREEN_BACKGROUND, outline: 'rgba(255, 255, 255, 0.6)' } as const;

/** The gradients, each from its first colour at the top left to its last. */
export const GRADIENTS = {
  /** The menu's tiles, by their key: the police call, the cancellation call, more apps. */
  menuTiles: {
    // Each colour dark enough for the white title and note over it (4.5:1 and more).
    police: ['#0052D4', '#3A5FE5', '#2F6BD8'],
    cancel: ['#166B4B', '#1F7A5A'],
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
