import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBars } from './types';

/**
 * On Android's edge-to-edge both calls hide their bar with the swipe-to-reveal behaviour, which is
 * immersive-sticky; "both bars hidden" for a call is the same request, made again.
 */
function hideBoth(): Promise<void> {
  try {
    StatusBar.setHidden(true, 'none');
    NavigationBar.setHidden(true);
  } catch {
    // A refused request leaves the bars as they are.
  }
  return Promise.resolve();
}

export const systemBars: SystemBars = {
  setImmersiveSticky: hideBoth,
  hideAll: hideBoth,
};
