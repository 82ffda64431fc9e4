import { createNativeAdsService } from './ads.native';
import { expoAudioService } from './audio';
import { nativeBackAction } from './backAction';
import { nativeLinkOpener } from './links';
import { createPackageInfo } from './packageInfo';
import { readAppSettings } from './settings';
import { nativeSystemBars } from './systemBars';
import type { PlatformServices } from './types';

/** The real platform services of the Android app. */
export function createPlatformServices(): PlatformServices {
  const settings = readAppSettings();
  return {
    ads: createNativeAdsService({
      maxAdContentRating: settings.maxAdContentRating,
      tagForChildDirectedTreatment: settings.tagForChildDirectedTreatment,
    }),
    audio: expoAudioService,
    links: nativeLinkOpener,
    packageInfo: createPackageInfo(settings.applicationId),
    systemBars: nativeSystemBars,
    backAction: nativeBackAction,
    settings,
  };
}
