import type { ForegroundState } from '../platform/types';

/**
 * A screen for the ring's and the wait's behaviour objects, writing into one log with the kit's
 * fakes; the screen's removal is what its navigator would do on a remove, an answer or a ring
 * (the screen goes away).
 */
export function fakeRingScreen() {
  const log: string[] = [];
  let present = false;
  let foreground: ((state: ForegroundState) => void) | null = null;
  const screen = {
    isPresent: () => present,
    update: (change: () => void) => change(),
    systemBars: { hideAll: async () => {} },
    foreground: {
      subscribe: (listener: (state: ForegroundState) => void) => {
        foreground = listener;
        return {
          remove: () => {
            foreground = null;
            log.push('unsubscribe foreground');
          },
        };
      },
    },
  };
  return {
    log,
    screen,
    start(behaviour: { created(): void }) {
      present = true;
      behaviour.created();
    },
    /** The screen goes away, as after the navigation step the object asked for. */
    remove(behaviour: { removed(): void }) {
      behaviour.removed();
      present = false;
    },
    goToBackground() {
      foreground?.('inactive');
      foreground?.('background');
    },
    /** A move that is no trip to the background (a pulled-down shade, a return). */
    tell(state: ForegroundState) {
      foreground?.(state);
    },
    hasForegroundListener: () => foreground !== null,
  };
}
