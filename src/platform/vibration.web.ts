import { appTimers } from './timers';
import type { Vibrator } from './types';

type Timer = ReturnType<typeof setInterval>;

/** The browser's vibrate, where there is one (phones' Chrome); elsewhere nothing happens. */
function vibrate(pattern: number | number[]): void {
  const browser = globalThis.navigator as (Navigator & { vibrate?: unknown }) | undefined;
  if (typeof browser?.vibrate !== 'function') return;
  try {
    browser.vibrate(pattern);
  } catch {
    // A page the browser does not let vibrate stays still.
  }
}

let repeat: Timer | null = null;

/**
 * The web preview's vibrator. The browser's pattern starts with a buzz and never repeats, so the
 * app's pattern is given after a buzz of nothing and given again at the end of each round.
 */
export const vibration: Vibrator = {
  startRepeating(pattern) {
    vibration.stop();
    const round = pattern.reduce((sum, ms) => sum + ms, 0);
    if (round <= 0) return;
    const browserPattern = [0, ...pattern];
    vibrate(browserPattern);
    repeat = appTimers.setInterval(() => vibrate(browserPattern), round);
  },
  stop() {
    if (repeat === null) return;
    appTimers.clearInterval(repeat);
    repeat = null;
    vibrate(0);
  },
};
