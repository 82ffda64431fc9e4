import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';

import { SCREEN_BACKGROUND, TOP_BAR_COLOR, WHITE } from './colours';
import { DARK_SCHEME } from './darkScheme';
import { CAIRO } from './fonts';

/** The top bar's colour as the opaque ARGB number the scheme generator takes (0xff1976d2). */
export const SEED_COLOR = Number(TOP_BAR_COLOR.replace('#', '0xff'));
export const TOP_BAR_ELEVATION = 5;

/** The one theme of the app: seed-generated dark scheme, slate background, white Cairo text. */
export function createAppTheme(): MD3Theme {
  return {
    ...MD3DarkTheme,
    dark: true,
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
