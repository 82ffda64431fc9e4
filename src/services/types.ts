import type { AdsService, Audience, InterstitialMoment } from '../ads/types';
import type {
  AudioService,
  BackAction,
  Foreground,
  LinkOpener,
  PackageInfo,
  Preferences,
  SystemBars,
  Vibrator,
} from '../platform/types';

/** The settings fixed at build time (app.config.ts), as the app reads them. */
export interface AppSettings {
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  interstitialMoment: InterstitialMoment;
  storeHost: string;
  developerAccount: string;
  /** The published privacy policy's address, opened from the main menu. */
  privacyPolicyUrl: string;
  /** Android application id; used where the platform cannot report it (the web preview). */
  applicationId: string;
  /** Who the app is listed for; the ring and the calls carry a banner only for `general`. */
  audience: Audience;
}

export interface PlatformServices {
  ads: AdsService;
  audio: AudioService;
  vibration: Vibrator;
  links: LinkOpener;
  packageInfo: PackageInfo;
  systemBars: SystemBars;
  backAction: BackAction;
  foreground: Foreground;
  preferences: Preferences;
  settings: AppSettings;
}
