import { Vibration } from 'react-native';

import type { Vibrator } from './types';

/**
 * Android's vibrator, which repeats a pattern by itself until cancelled. A phone without one
 * ignores the request; the app declares the VIBRATE permission it needs.
 */
export const vibration: Vibrator = {
  startRepeating(pattern) {
    try {
      Vibration.vibrate([...pattern], true);
    } catch {
      // No vibrator: the ring stays silent to the touch.
    }
  },
  stop() {
    try {
      Vibration.cancel();
    } catch {
      // Nothing was buzzing.
    }
  },
};
