/**
 * Every colour the app draws, each named once for what it is for. A plain module of constants
 * only: app.config.ts reads the screen background from here too.
 */

// The screens.
export const WHITE = '#FFFFFF';
export const SCREEN_BACKGROUND = '#2C3E50';
/** The top bars, and the seed of the Paper theme's dark scheme (theme.ts). */
export const TOP_BAR_COLOR = '#1976D2';
/** The call screens' gradient runs from this at the top to the screen background. */
export const CALL_TOP = '#1F2C3C';
export const CARD_COLOR = '#34495E';
export const PHONE_GREEN = '#00E676';
export const AMBER = '#FFC107';
/** The child chip's fill: a faint white over the top bar. */
export const CHIP_FILL = 'rgba(255, 255, 255, 0.14)';
/** White at the opacity of a touch ripple over a coloured surface. */
export const RIPPLE = 'rgba(255, 255, 255, 0.25)';

// The exit dialog.
export const RATE_COLOR = '#F39C12';
export const YES_COLOR = '#E74C3C';
/** The question under the dialog's title. */
export const DIALOG_MESSAGE_COLOR = 'rgba(255, 255, 255, 0.7)';
/** The outline of the dialog's "no" button. */
export const DIALOG_OUTLINE_COLOR = 'rgba(255, 255, 255, 0.54)';

// The gradients, each from its first colour at the top left to its last.
/** The menu's tiles: the police call, the cancellation call, more apps. */
export const MENU_TILE_GRADIENTS = {
  police: ['#0052D4', '#4364F7', '#6FB1FC'],
  cancel: ['#1D976C', '#93F9B9'],
  moreApps: ['#6A3093', '#A044FF'],
} as const;

/** The report list's badges, in catalogue order. */
export const REPORT_GRADIENTS = {
  notEating: ['#F99F00', '#DB3069'],
  rudeWords: ['#C31432', '#240B36'],
  notStudying: ['#1488CC', '#2B32B2'],
  phone: ['#00C6FF', '#0072FF'],
  notSleeping: ['#0F2027', '#203A43', '#2C5364'],
  fighting: ['#CB2D3E', '#EF473A'],
  screaming: ['#AA076B', '#61045F'],
} as const;
