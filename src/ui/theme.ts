import { configureFonts, type MD3Theme } from 'react-native-paper';

import { SCREEN_BACKGROUND, TOP_BAR_COLOR, WHITE } from './colours';
import { DARK_SCHEME } from './darkScheme';
import { CAIRO } from './fonts';

/** The top bar's colour as the opaque ARGB number the scheme generator takes (0xff1976d2). */
export const SEED_COLOR = Number(TOP_BAR_COLOR.replace('#', '0xff'));
export const TOP_BAR_ELEVATION = 5;

/**
 * The one theme of the app: seed-generated dark scheme, slate background, white Cairo text, with
 * Material 3's corner and animation scale as Paper's own dark theme has them.
 */
export function createAppTheme(): MD3Theme {
  return {
    dark: true,
    mode: 'adaptive',
    version: 3,
    isV3: true,
    roundness: 4,
    animation: { scale: 1.0 },
    colors: {
      ...DARK_SCHEME,
      background: SCREEN_BACKGROUND,
      // Every text style of the theme is white.
      onSurface: WHITE,
      onBackground: WHITE,
    },
    fonts: configureFonts({ config: { fontFamily: CAIRO } }),
  };
}
