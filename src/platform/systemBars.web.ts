import type { SystemBars } from './types';

/** A browser has no system bars to hide. */
export const systemBars: SystemBars = {
  setImmersiveSticky: () => Promise.resolve(),
  hideAll: () => Promise.resolve(),
};
