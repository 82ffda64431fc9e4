import { createPreviewAdsService, previewAdsModeFromLocation } from './ads';
import { expoAudioService } from './audio';
import { nativeBackAction } from './backAction';
import { nativeLinkOpener } from './links';
import { createPackageInfo } from './packageInfo';
import { readAppSettings } from './settings';
import { nativeSystemBars } from './systemBars';
import type { PlatformServices } from './types';

/** The web preview's services: browser links and Escape, and preview ads that draw test ads. */
export function createPlatformServices(): PlatformServices {
  const settings = readAppSettings();
  return {
    ads: createPreviewAdsService(previewAdsModeFromLocation()),
    audio: expoAudioService,
    links: nativeLinkOpener,
    packageInfo: createPackageInfo(settings.applicationId),
    systemBars: nativeSystemBars,
    backAction: nativeBackAction,
    settings,
  };
}
