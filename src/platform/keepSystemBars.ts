import type { Foreground, SystemBars } from './types';

type Mode = 'immersive-sticky' | 'hide-all';

/**
 * The system bars as the screens ask for them, asked for again each time the app comes back to
 * the foreground: Android may show them while another app (the store, an ad) was in front, or
 * after a swipe that the app went away on, and would otherwise leave them shown.
 */
export function keepSystemBarsOnForeground(bars: SystemBars, foreground: Foreground): SystemBars {
  let mode: Mode | null = null;
  const ask = (next: Mode) => {
    mode = next;
    return next === 'immersive-sticky' ? bars.setImmersiveSticky() : bars.hideAll();
  };
  foreground.subscribe((state) => {
    if (state === 'active' && mode !== null) void ask(mode);
  });
  return {
    setImmersiveSticky: () => ask('immersive-sticky'),
    hideAll: () => ask('hide-all'),
  };
}
