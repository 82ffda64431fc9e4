import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { createAppTheme } from './theme';

/** The app's one theme, as Paper's controls take it. */
export const paperTheme = createAppTheme();

/**
 * Paper's theme, around only the screens and overlays that draw Paper's controls (the report
 * list, the exit dialog, the snack bar): the first screen draws none, so Paper's controls are
 * loaded when one of them first shows (its theme modules come at the start, with the root's
 * portal host). It adds no view of its own. Paper's controls draw no
 * icon of their own by name here: the app hands them its own glyphs (`Icon`).
 */
export function PaperTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>;
}
