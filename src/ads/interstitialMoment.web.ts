import type { InterstitialMoment } from './types';

/**
 * In the web preview the page address may choose the interstitial's moment over the build's,
 * for testing: `?interstitial=after-call` or `?interstitial=before-call`; any other value, or
 * none, leaves the build's.
 */
export function interstitialMoment(
  built: InterstitialMoment,
  search: string | undefined = globalThis.location?.search,
): InterstitialMoment {
  const asked = /(?:^\?|&)interstitial=(before-call|after-call)(?:&|#|$)/.exec(search ?? '')?.[1];
  return (asked as InterstitialMoment | undefined) ?? built;
}
