/** The app's colours, each named once. */
export const WHITE = '#FFFFFF';
export const SCREEN_BACKGROUND = '#2C3E50';
export const TOP_BAR_COLOR = '#1976D2';
/** The call screens' gradient runs from this at the top to the screen background. */
export const CALL_TOP = '#1F2C3C';
export const CARD_COLOR = '#34495E';
export const PHONE_GREEN = '#00E676';
export const RATE_COLOR = '#F39C12';
export const YES_COLOR = '#E74C3C';
export const AMBER = '#FFC107';
/** The child chip's fill: a faint white over the top bar. */
export const CHIP_FILL = 'rgba(255, 255, 255, 0.14)';
/** White at the opacity of a touch ripple over a coloured surface. */
export const RIPPLE = 'rgba(255, 255, 255, 0.25)';
