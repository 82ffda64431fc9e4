import Constants from 'expo-constants';

import type { AppSettings } from './types';
import { audience } from '../ads/audience';
import { interstitialMoment } from '../ads/interstitialMoment';
import type { AdContentRating, AdsRequestSettings, Audience } from '../ads/types';

const AUDIENCES: readonly Audience[] = ['children', 'mixed', 'general'];

/** The build-time settings that app.config.ts checked and placed in `extra`. */
export function readAppSettings(): AppSettings & AdsRequestSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    bannerAdUnitId: String(extra.bannerAdUnitId),
    interstitialAdUnitId: String(extra.interstitialAdUnitId),
    interstitialMoment: interstitialMoment(
      extra.interstitialMoment === 'after-call' ? 'after-call' : 'before-call',
    ),
    storeHost: String(extra.storeHost),
    developerAccount: String(extra.developerAccount),
    privacyPolicyUrl: String(extra.privacyPolicyUrl),
    applicationId: String(extra.applicationId),
    maxAdContentRating: extra.maxAdContentRating as AdContentRating,
    childDirected: extra.childDirected === true,
    audience: audience(AUDIENCES.find((known) => known === extra.audience) ?? 'general'),
  };
}
