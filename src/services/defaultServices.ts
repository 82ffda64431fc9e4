import { readAppSettings } from './settings';
import type { PlatformServices } from './types';
import { createAdsService } from '../ads/adsService';
import { audioService } from '../platform/audio';
import { backAction } from '../platform/backAction';
import { foreground } from '../platform/foreground';
import { keepSystemBarsOnForeground } from '../platform/keepSystemBars';
import { linkOpener } from '../platform/links';
import { createPackageInfo } from '../platform/packageInfo';
import { preferences } from '../platform/preferences';
import { systemBars } from '../platform/systemBars';
import { vibration } from '../platform/vibration';

/**
 * The real platform services. Each adapter module has an Android file and, where the library has
 * no web support, a web one (the web preview draws test ads and takes Escape as the back action).
 */
export function createPlatformServices(): PlatformServices {
  const settings = readAppSettings();
  return {
    ads: createAdsService(settings, foreground),
    audio: audioService,
    vibration,
    links: linkOpener,
    packageInfo: createPackageInfo(settings.applicationId),
    systemBars: keepSystemBarsOnForeground(systemBars, foreground),
    backAction,
    foreground,
    preferences,
    settings,
  };
}
