import { TOP_BAR_COLOR } from './colours';

/** The top bar's colour as the opaque ARGB number the scheme generator takes (0xff1976d2). */
export const SEED_COLOR = Number(TOP_BAR_COLOR.replace('#', '0xff'));
export const TOP_BAR_ELEVATION = 5;
