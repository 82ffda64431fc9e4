import type { InterstitialMoment } from './types';

/** On Android the build's choice (`KALMORIN_INTERSTITIAL_MOMENT`) is the interstitial's moment. */
export function interstitialMoment(built: InterstitialMoment): InterstitialMoment {
  return built;
}
