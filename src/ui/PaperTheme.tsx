import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { Provider as SettingsProvider } from 'react-native-paper/lib/module/core/settings';

import { WHITE } from './colours';
import { Icon } from './Icon';
import { createAppTheme } from './theme';

/** The app's one theme, as Paper's controls take it. */
export const paperTheme = createAppTheme();

// Paper draws its few icons with the app's own glyphs, so no other icon set is loaded.
export const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) =>
    name === 'star' || name === 'exit-to-app' || name === 'call' || name === 'apps' ? (
      <Icon name={name} size={size} color={color ?? WHITE} />
    ) : null,
};

/**
 * Paper's theme and settings, around only the screens and overlays that draw Paper's controls
 * (the report list, the exit dialog, the snack bar): the first screen draws none, so Paper is
 * loaded when one of them first shows, not at the start. It adds no view of its own.
 */
export function PaperTheme({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider value={paperSettings}>
      <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>
    </SettingsProvider>
  );
}
