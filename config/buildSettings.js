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

const AD_UNIT_FORM = 'ca-app-pub-<16 digits>/<10 digits>';

/** @type {Record<keyof BuildSettings, Rule>} */
const RULES = {
  admobAppId: {
    env: 'KALMORIN_ADMOB_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    pattern: /^ca-app-pub-\d{16}~\d{10}$/,
    form: 'ca-app-pub-<16 digits>~<10 digits>',
  },
  bannerAdUnitId: {
    env: 'KALMORIN_BANNER_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/9214589741',
    pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    form: AD_UNIT_FORM,
  },
  interstitialAdUnitId: {
    env: 'KALMORIN_INTERSTITIAL_AD_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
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

module.exports = { readBuildSettings, RULES };
