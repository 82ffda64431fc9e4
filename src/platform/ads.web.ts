import { createPreviewAdsService, previewAdsModeFromLocation } from './previewAds';
import type { AdsRequestSettings, AdsService } from './types';

/** There is no Google Mobile Ads for the web: the preview's test ads stand in, as the address says. */
export function createAdsService(_settings: AdsRequestSettings): AdsService {
  return createPreviewAdsService(previewAdsModeFromLocation());
}
