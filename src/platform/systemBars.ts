import { setVisibilityAsync } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBars } from './types';

/**
 * On Android's edge-to-edge both calls hide their bar with the swipe-to-reveal behaviour, which is
 * immersive-sticky; "both bars hidden" for a call is the same request, made again.
 *
 * `NavigationBar.setHidden` remembers its last value and skips a repeat, so asking again after the
 * app comes back would never reach Android; `setVisibilityAsync` (deprecated, but kept for now)
 * hands every request to the native side. The status bar's `setHidden` always does.
 */
async function hideBoth(): Promise<void> {
  try {
    StatusBar.setHidden(true, 'none');
    await setVisibilityAsync('hidden');
  } catch {
    // A refused request leaves the bars as they are.
  }
}

export const systemBars: SystemBars = {
  setImmersiveSticky: hideBoth,
  hideAll: hideBoth,
};
