import { backAction } from '../platform/backAction';
import { createPreviewAdsService, previewAdsModeFromLocation } from './preview/previewAds';
import { createPreviewConsent, previewConsentModeFromLocation } from './preview/previewConsent';
import type { AdsRequestSettings, AdsService } from './types';
import type { Foreground } from '../platform/types';

/**
 * There is no Google Mobile Ads for the web: the preview's test ads and consent form stand in,
 * as the address says (`?ads=…`, `?consent=required`). This is the one place that picks them.
 * Their pages over the app take the back action (Escape, the browser's Back) before the app does.
 */
export function createAdsService(
  _settings: AdsRequestSettings,
  foreground: Foreground,
): AdsService {
  return createPreviewAdsService(
    backAction,
    previewAdsModeFromLocation(),
    undefined,
    createPreviewConsent(backAction, previewConsentModeFromLocation(), foreground),
  );
}
