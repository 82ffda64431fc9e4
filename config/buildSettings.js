// @ts-check
/**
 * Build-time settings: each comes from an environment variable with a safe default, and is
 * checked for its form here, so a malformed value stops the build with a clear message.
 * The defaults are Google's public test ids, so a build never shows live ads by accident.
 * Plain CommonJS because app.config.ts is evaluated by Node before any TypeScript tooling runs.
 */

/**
 * @typedef {object} BuildSettings
 * @property {string} admobAppId
 * @property {string} bannerAdUnitId
 * @property {string} interstitialAdUnitId
 * @property {string} storeHost
 * @property {string} developerAccount
 * @property {'G' | 'PG' | 'T' | 'MA'} maxAdContentRating
 * @property {boolean} tagForChildDirectedTreatment
 */

/** @typedef {{ env: string, fallback: string, pattern: RegExp, form: string }} Rule */

/** An AdMob application id: publisher, then `~` and the app's number. */
const ADMOB_APP_ID_PATTERN = /^ca-app-pub-\d{16}~\d{10}$/;
/** An AdMob ad unit id: publisher, then `/` and the unit's number. */
const AD_UNIT_ID_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;
const AD_UNIT_FORM = 'ca-app-pub-<16 digits>/<10 digits>';

/**
 * Permissions the app never uses, which libraries would otherwise bring in: app.config.ts blocks
 * them and scripts/check-android-config.mjs checks that none is left in the manifest. The ads
 * SDK's network access comes from its own manifest and is not among them.
 */
const UNUSED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** @type {Record<keyof BuildSettings, Rule>} */
const RULES = {
  admobAppId: {
    env: 'KALMORIN_ADMOB_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    pattern: ADMOB_APP_ID_PATTERN,
    form: 'ca-app-pub-<16 digits>~<10 digits>',
  },
  bannerAdUnitId: {
    env: 'KALMORIN_BANNER_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/9214589741',
    pattern: AD_UNIT_ID_PATTERN,
    form: AD_UNIT_FORM,
  },
  interstitialAdUnitId: {
    env: 'KALMORIN_INTERSTITIAL_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    pattern: AD_UNIT_ID_PATTERN,
    form: AD_UNIT_FORM,
  },
  storeHost: {
    env: 'KALMORIN_STORE_HOST',
    fallback: 'play.google.com',
    pattern:
      /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i,
    form: 'a bare host name such as play.google.com (no scheme, port or path)',
  },
  developerAccount: {
    env: 'KALMORIN_DEVELOPER_ACCOUNT',
    fallback: 'Kalmorin Apps',
    pattern: /^[A-Za-z0-9 ._-]+$/,
    form: 'letters, digits, spaces, dots, dashes and underscores',
  },
  maxAdContentRating: {
    env: 'KALMORIN_MAX_AD_CONTENT_RATING',
    fallback: 'G',
    pattern: /^(G|PG|T|MA)$/,
    form: 'one of G, PG, T, MA',
  },
  tagForChildDirectedTreatment: {
    env: 'KALMORIN_CHILD_DIRECTED',
    fallback: 'false',
    pattern: /^(true|false)$/,
    form: 'true or false',
  },
};

/**
 * @param {Rule} rule
 * @param {Record<string, string | undefined>} env
 */
function read(rule, env) {
  const raw = env[rule.env];
  const value = raw === undefined || raw === '' ? rule.fallback : raw;
  if (!rule.pattern.test(value)) {
    throw new Error(`${rule.env} is malformed: expected ${rule.form}, got "${value}".`);
  }
  return value;
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  return {
    admobAppId: read(RULES.admobAppId, env),
    bannerAdUnitId: read(RULES.bannerAdUnitId, env),
    interstitialAdUnitId: read(RULES.interstitialAdUnitId, env),
    storeHost: read(RULES.storeHost, env),
    developerAccount: read(RULES.developerAccount, env),
    maxAdContentRating: /** @type {BuildSettings['maxAdContentRating']} */ (
      read(RULES.maxAdContentRating, env)
    ),
    tagForChildDirectedTreatment: read(RULES.tagForChildDirectedTreatment, env) === 'true',
  };
}

module.exports = {
  readBuildSettings,
  RULES,
  ADMOB_APP_ID_PATTERN,
  AD_UNIT_ID_PATTERN,
  UNUSED_PERMISSIONS,
};
