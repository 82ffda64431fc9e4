import { DarkTheme, type Theme } from '@react-navigation/native';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { SCREEN_BACKGROUND, WHITE } from '../ui/colours';
import { DARK_SCHEME } from '../ui/darkScheme';

/** The navigator's side of the app's one theme. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: DARK_SCHEME.primary,
    background: SCREEN_BACKGROUND,
    card: SCREEN_BACKGROUND,
    text: WHITE,
  },
};

export const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: SCREEN_BACKGROUND },
  // The web preview switches screens at once, as a tap on a phone call would.
  animation: Platform.OS === 'web' ? ('none' as const) : ('default' as const),
};

/**
 * The calls in the web preview: the screen below stays laid out under the call, which covers it
 * whole, instead of being taken out of the layout. Hidden, every view of it that measures itself
 * (the list's cells, its banner) would be measured again, and drawn again for it, between the tap
 * and the call's first frame; covered, it keeps its layout and is only unseen (and, not being the
 * focused screen, still hidden from screen readers and deaf to taps). On Android the native
 * stack does the covering itself.
 */
export const callScreenOptions =
  Platform.OS === 'web' ? { presentation: 'containedTransparentModal' as const } : {};

/**
 * The window's insets and frame before the provider has measured them, so that the tree draws in
 * the first pass: Android's as the system gave them at start; the web preview's window with no
 * cutout (its provider measures them after the first paint and redraws only if they differ).
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
