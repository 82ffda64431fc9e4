import { DarkTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { Icon } from '../ui/Icon';
import { SCREEN_BACKGROUND, WHITE } from '../ui/colours';
import { createAppTheme } from '../ui/theme';

/** The one theme of the app, as Paper and the navigator each take it. */
export const paperTheme = createAppTheme();

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: paperTheme.colors.primary,
    background: SCREEN_BACKGROUND,
    card: SCREEN_BACKGROUND,
    text: WHITE,
  },
};

// Paper draws its few icons with the app's own glyphs, so no other icon set is loaded.
export const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) =>
    name === 'star' || name === 'exit-to-app' || name === 'call' || name === 'apps' ? (
      <Icon name={name} size={size} color={color ?? WHITE} />
    ) : null,
};

export const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: SCREEN_BACKGROUND },
  // The web preview switches screens at once, as a tap on a phone call would.
  animation: Platform.OS === 'web' ? ('none' as const) : ('default' as const),
};
