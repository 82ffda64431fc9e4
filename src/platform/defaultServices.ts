import { createAdsService } from './ads';
import { audioService } from './audio';
import { backAction } from './backAction';
import { foreground } from './foreground';
import { linkOpener } from './links';
import { keepSystemBarsOnForeground } from './keepSystemBars';
import { createPackageInfo } from './packageInfo';
import { preferences } from './preferences';
import { readAppSettings } from './settings';
import { systemBars } from './systemBars';
import { vibration } from './vibration';
import type { PlatformServices } from './types';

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
