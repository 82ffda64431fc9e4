import { createPreviewAdsService, previewAdsModeFromLocation } from './preview/previewAds';
import { createPreviewConsent, previewConsentModeFromLocation } from './preview/previewConsent';
import type { AdsRequestSettings, AdsService } from './types';

/**
 * There is no Google Mobile Ads for the web: the preview's test ads and consent form stand in,
 * as the address says (`?ads=…`, `?consent=required`).
 */
export function createAdsService(_settings: AdsRequestSettings): AdsService {
  return createPreviewAdsService(
    previewAdsModeFromLocation(),
    undefined,
    createPreviewConsent(previewConsentModeFromLocation()),
  );
}
