import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports */
const {
  readBuildSettings,
  ADVERTISING_ID_PERMISSIONS,
  UNUSED_PERMISSIONS,
  USED_PERMISSIONS,
} = require('./config/buildSettings');
const { APP_VERSION, versionCodeOf } = require('./config/version');
// The app's own colours (a module of constants only); the config loader needs the extension.
const { SCREEN_BACKGROUND }: typeof import('./src/ui/colours') = require('./src/ui/colours.ts');
/* eslint-enable @typescript-eslint/no-require-imports */

const APPLICATION_ID = 'app.kalmorin.policecall';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Kalmorin',
    slug: 'kalmorin',
    version: APP_VERSION,
    orientation: 'default',
    backgroundColor: SCREEN_BACKGROUND,
    icon: './assets/icon/icon.png',
    android: {
      package: APPLICATION_ID,
      versionCode: versionCodeOf(APP_VERSION),
      // The parent's choices stay on the phone, as the privacy policy says: Android's backup
      // would copy the app's storage to the user's Google account (and, from Android 12, a
      // device transfer to a new phone: plugins/withNoBackup excludes that too).
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/icon/adaptive-foreground.png',
        backgroundImage: './assets/icon/adaptive-background.png',
      },
      // When children may use the app, no advertising identifier is within the ads SDK's reach:
      // the permissions it merges in are removed, not only left out of the requests.
      permissions: USED_PERMISSIONS,
      blockedPermissions: [
        ...UNUSED_PERMISSIONS,
        ...(settings.childDirected ? ADVERTISING_ID_PERMISSIONS : []),
      ],
    },
    web: {
      favicon: './assets/icon/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      [
        'expo-font',
        {
          // The icon fonts under their own names, so the app's few glyphs draw from the first frame.
          // The fonts are subsets made by scripts/make-assets (fonts), holding only what the app shows.
          fonts: ['./assets/fonts/AppIcons.ttf', './assets/fonts/AppSymbols.ttf'],
          android: {
            fonts: [
              {
                fontFamily: 'Cairo',
                fontDefinitions: [
                  {
                    path: './assets/fonts/Cairo-Regular.ttf',
                    weight: 400,
                  },
                  {
                    path: './assets/fonts/Cairo-SemiBold.ttf',
                    weight: 600,
                  },
                  {
                    path: './assets/fonts/Cairo-Bold.ttf',
                    weight: 700,
                  },
                ],
              },
            ],
          },
        },
      ],
      ['expo-localization', { supportsRTL: false, forcesRTL: false }],
      './plugins/withLeftToRight',
      './plugins/withNoBackup',
      './plugins/withThirdPartyNotices',
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/icon/splash.png',
          imageWidth: 200,
          backgroundColor: SCREEN_BACKGROUND,
        },
      ],
      // The kept choices are a two-row key-value table: no full-text search is built into the
      // SQLite library the app ships.
      ['expo-sqlite', { enableFTS: false }],
      [
        'react-native-google-mobile-ads',
        { androidAppId: settings.admobAppId, iosAppId: settings.admobAppId },
      ],
    ],
    extra: {
      applicationId: APPLICATION_ID,
      bannerAdUnitId: settings.bannerAdUnitId,
      interstitialAdUnitId: settings.interstitialAdUnitId,
      storeHost: settings.storeHost,
      developerAccount: settings.developerAccount,
      privacyPolicyUrl: settings.privacyPolicyUrl,
      maxAdContentRating: settings.maxAdContentRating,
      childDirected: settings.childDirected,
      // 'children', 'mixed' or 'general' (unset: general): whether the ring and the calls
      // carry a banner.
      audience: settings.audience ?? 'general',
      // 'before-call' or 'after-call': when the report list's interstitial shows.
      interstitialMoment: settings.interstitialMoment,
    },
  };
};
