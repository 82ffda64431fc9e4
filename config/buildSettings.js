// @ts-check
/**
 * Build-time settings: each comes from an environment variable with a safe default, and is
 * checked for its form here, so a malformed value stops the build with a clear message.
 * The defaults are Google's public test ids, so a build never shows live ads by accident; a
 * release build (KALMORIN_RELEASE=true) refuses them, and any other build refuses live ids.
 * Plain CommonJS because app.config.ts is evaluated by Node before any TypeScript tooling runs.
 */

/**
 * The audience the app is listed for on the Play Console (its target age groups):
 * - `children`: only age groups under 13;
 * - `mixed`: children and older age groups;
 * - `general`: only 13 and older.
 * Unset, nothing is said and the SDK's defaults hold.
 * @typedef {'children' | 'mixed' | 'general'} Audience
 */

/**
 * When the report list's interstitial shows, on the same pacing (every second report call):
 * - `before-call`: between the tap on a report and its call;
 * - `after-call`: when that call ends, before the list is back in view.
 * Development and preview builds default to `before-call`; a release must say `after-call`.
 * @typedef {'before-call' | 'after-call'} InterstitialMoment
 */

/**
 * @typedef {object} BuildSettings
 * @property {string} admobAppId
 * @property {string} bannerAdUnitId
 * @property {string} interstitialAdUnitId
 * @property {string} storeHost
 * @property {string} developerAccount
 * @property {string} privacyContact the contact address in the published privacy policy
 * @property {string} privacyPolicyUrl where the privacy policy is published, opened from the app
 * @property {string} publisherName who publishes the app and its privacy policy, as the store
 *   listing names the developer
 * @property {string} publisherAddress the publisher's postal address in the published privacy
 *   policy, or '' when none is given
 * @property {string} publisherPhone the publisher's telephone number in the published privacy
 *   policy, or '' when there is none
 * @property {Audience | null} audience
 * @property {'G' | 'PG' | 'T' | 'MA'} maxAdContentRating
 * @property {boolean} childDirected every ad request and the consent request are treated as a
 *   child's: child-directed, under the age of consent, and without the advertising id
 * @property {InterstitialMoment} interstitialMoment
 * @property {boolean} release
 */

/**
 * How one setting is read: its variable, its default, its form, and (for the settings a release
 * checks) what a good value looks like, which every refusal names.
 * @typedef {{ env: string, fallback: string, pattern: RegExp, form: string, good?: string }} Rule
 */

/** An AdMob application id: publisher, then `~` and the app's number. */
const ADMOB_APP_ID_PATTERN = /^ca-app-pub-\d{16}~\d{10}$/;
/** An AdMob ad unit id: publisher, then `/` and the unit's number. */
const AD_UNIT_ID_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;
const AD_UNIT_FORM = 'ca-app-pub-<16 digits>/<10 digits>';

/** Google's publisher of sample app ids and test ad units. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
/** The store's web host: the app links to Google Play's own pages and to no look-alike. */
const PLAY_STORE_HOST = 'play.google.com';
const PLACEHOLDER_ACCOUNT = 'Kalmorin Apps';
const PLACEHOLDER_CONTACT = 'contact@example.com';
const PLACEHOLDER_POLICY_URL = 'https://example.com/kalmorin/privacy.html';
const PLACEHOLDER_PUBLISHER = 'Example Publisher';
/** Development and preview builds show the interstitial where the report list always has. */
const DEFAULT_INTERSTITIAL_MOMENT = 'before-call';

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
];

/** What the app itself asks for: the ring before a call buzzes the phone. */
const USED_PERMISSIONS = ['android.permission.VIBRATE'];

/**
 * The permissions that let the ads SDK read an advertising identifier, merged from its manifest:
 * Google Play services' advertising id, and Android's Privacy Sandbox ad id, attribution and
 * topics. A build whose audience includes children removes all of them (children and users of
 * unknown age must not have these identifiers sent); a general build keeps them.
 */
const ADVERTISING_ID_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
];

/** @type {Record<string, Rule>} */
const RULES = {
  admobAppId: {
    env: 'KALMORIN_ADMOB_APP_ID',
    fallback: `${SAMPLE_PUBLISHER}~3347511713`,
    pattern: ADMOB_APP_ID_PATTERN,
    form: 'ca-app-pub-<16 digits>~<10 digits>',
    good: "the app's own id from AdMob (Apps → App settings), ca-app-pub-<16 digits>~<10 digits>",
  },
  bannerAdUnitId: {
    env: 'KALMORIN_BANNER_AD_UNIT_ID',
    fallback: `${SAMPLE_PUBLISHER}/9214589741`,
    pattern: AD_UNIT_ID_PATTERN,
    form: AD_UNIT_FORM,
    good: "the banner unit's id from AdMob (Apps → Ad units), of the app id's publisher",
  },
  interstitialAdUnitId: {
    env: 'KALMORIN_INTERSTITIAL_AD_UNIT_ID',
    fallback: `${SAMPLE_PUBLISHER}/1033173712`,
    pattern: AD_UNIT_ID_PATTERN,
    form: AD_UNIT_FORM,
    good: "the interstitial unit's id from AdMob (Apps → Ad units), of the app id's publisher",
  },
  storeHost: {
    env: 'KALMORIN_STORE_HOST',
    fallback: PLAY_STORE_HOST,
    pattern:
      /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i,
    form: 'a bare host name such as play.google.com (no scheme, port or path)',
    good: `${PLAY_STORE_HOST}, or leave it unset`,
  },
  developerAccount: {
    env: 'KALMORIN_DEVELOPER_ACCOUNT',
    fallback: PLACEHOLDER_ACCOUNT,
    pattern: /^[A-Za-z0-9 ._-]+$/,
    form: 'letters, digits, spaces, dots, dashes and underscores',
    good: "the developer account's name exactly as Google Play shows it",
  },
  privacyContact: {
    env: 'KALMORIN_PRIVACY_CONTACT',
    fallback: PLACEHOLDER_CONTACT,
    pattern: /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
    form: 'an e-mail address',
    good: "a mailbox the publisher reads, on the publisher's own domain, such as privacy@<your domain>",
  },
  privacyPolicyUrl: {
    env: 'KALMORIN_PRIVACY_POLICY_URL',
    fallback: PLACEHOLDER_POLICY_URL,
    // An https address on a host name, with URL characters only: no credentials, port, spaces
    // or quotes, so the app opens exactly the published page.
    pattern:
      /^https:\/\/[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+(\/[A-Za-z0-9._~%!$&()*+,;=:\/?-]*)?$/i,
    form: 'an https address such as https://<your site>/kalmorin/privacy.html',
    good: "the https address on the publisher's own site where dist/store/privacy.html is published",
  },
  publisherName: {
    env: 'KALMORIN_PUBLISHER_NAME',
    fallback: PLACEHOLDER_PUBLISHER,
    // A person's or a company's name in any script, printed in the published policy: letters,
    // marks, digits, spaces and a few signs of names, neither starting nor ending with a space.
    pattern: /^[\p{L}\p{N}](?:[\p{L}\p{M}\p{N} .,'&()-]{0,98}[\p{L}\p{M}\p{N}.)])?$/u,
    form: "a name of 1 to 100 letters, digits, spaces and . , ' & ( ) -",
    good: 'the developer name that the store listing shows',
  },
  publisherAddress: {
    env: 'KALMORIN_PUBLISHER_ADDRESS',
    fallback: '',
    // A postal address on one line, in any script, printed in the published policy: letters,
    // marks, digits, spaces and the signs of addresses (the Arabic comma among them), neither
    // starting nor ending with a space.
    pattern: /^(|[\p{L}\p{N}](?:[\p{L}\p{M}\p{N} .,،'&()\/#:-]{0,198}[\p{L}\p{M}\p{N}.)])?)$/u,
    form: "a postal address on one line, of 1 to 200 letters, digits, spaces and . , ، ' & ( ) / # : -",
    good: 'the whole postal address on one line: street and number or P.O. box, postcode, town, country',
  },
  publisherPhone: {
    env: 'KALMORIN_PUBLISHER_PHONE',
    fallback: '',
    pattern: /^(|\+?[0-9](?:[0-9 -]{4,22})[0-9])$/,
    form: 'a telephone number of digits, spaces and dashes, optionally starting with +',
    good: "the publisher's number with its country code, such as +44 20 7946 0123",
  },
  interstitialMoment: {
    env: 'KALMORIN_INTERSTITIAL_MOMENT',
    fallback: '',
    pattern: /^(before-call|after-call|)$/,
    form: 'before-call or after-call',
    good: 'after-call',
  },
  audience: {
    env: 'KALMORIN_AUDIENCE',
    fallback: '',
    pattern: /^(children|mixed|general|)$/,
    form: 'one of children, mixed, general (or unset)',
    good: 'children, mixed or general, as the Play Console answers (mixed is recommended)',
  },
  maxAdContentRating: {
    env: 'KALMORIN_MAX_AD_CONTENT_RATING',
    fallback: 'G',
    pattern: /^(G|PG|T|MA)$/,
    form: 'one of G, PG, T, MA',
  },
  release: {
    env: 'KALMORIN_RELEASE',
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

/** The publisher part of an app id or ad unit id. */
const publisherOf = (/** @type {string} */ id) => id.slice(0, 'ca-app-pub-'.length + 16);

/**
 * Hosts kept for documentation and tests (RFC 2606 and RFC 6761): no published page, mailbox or
 * store lives there, so a release that names one has not been filled in.
 */
const RESERVED_HOST = /(^|\.)(example\.(com|net|org)|test|example|invalid|localhost)$/i;
/** Words that stand for a value not yet known. */
const UNFINISHED = /\b(tbd|tba|todo|fixme|xxx+|placeholder|lorem ipsum)\b/i;

/** The highest ad content rating each audience allows: the app's calls and pictures appeal to children. */
const HIGHEST_RATINGS = { children: ['G'], mixed: ['G'], general: ['G', 'PG'] };

/** A refusal: the setting, what is wrong with it, and what a good value looks like. */
const refusal = (/** @type {Rule} */ rule, /** @type {string} */ problem) =>
  `${rule.env} ${problem}; give ${rule.good}`;

/** @param {BuildSettings} settings */
const adIds = (settings) =>
  /** @type {[Rule, string, string][]} */ ([
    [RULES.admobAppId, settings.admobAppId, "Google's sample app id"],
    [RULES.bannerAdUnitId, settings.bannerAdUnitId, 'a Google test ad unit'],
    [RULES.interstitialAdUnitId, settings.interstitialAdUnitId, 'a Google test ad unit'],
  ]);

/**
 * What stops a release: each setting still holding a sample id or a placeholder, ids of two
 * publishers, a contact, policy address or store host on a reserved domain or off Google Play,
 * an address or phone too short to be real, an audience left unsaid, no postal address or
 * phone where children may use the app, and an interstitial moment other than after-call.
 * @param {BuildSettings} settings
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseProblems(settings, env) {
  const problems = [];
  const ids = adIds(settings);
  for (const [rule, id, what] of ids) {
    if (publisherOf(id) === SAMPLE_PUBLISHER) problems.push(refusal(rule, `holds ${what} (${id})`));
  }
  const appPublisher = publisherOf(settings.admobAppId);
  for (const [rule, id] of ids.slice(1)) {
    const publisher = publisherOf(id);
    if (
      publisher !== appPublisher &&
      publisher !== SAMPLE_PUBLISHER &&
      appPublisher !== SAMPLE_PUBLISHER
    ) {
      problems.push(
        refusal(
          rule,
          `belongs to publisher ${publisher}, but ${RULES.admobAppId.env} to ${appPublisher}`,
        ),
      );
    }
  }
  if (settings.storeHost !== PLAY_STORE_HOST) {
    problems.push(
      refusal(
        RULES.storeHost,
        `is ${settings.storeHost}, but a release links to Google Play's own pages`,
      ),
    );
  }
  /** @type {[Rule, string, string, string][]} setting, value, placeholder, host */
  const published = [
    [RULES.developerAccount, settings.developerAccount, PLACEHOLDER_ACCOUNT, ''],
    [
      RULES.privacyContact,
      settings.privacyContact,
      PLACEHOLDER_CONTACT,
      settings.privacyContact.split('@')[1],
    ],
    [
      RULES.privacyPolicyUrl,
      settings.privacyPolicyUrl,
      PLACEHOLDER_POLICY_URL,
      new URL(settings.privacyPolicyUrl).hostname,
    ],
    [RULES.publisherName, settings.publisherName, PLACEHOLDER_PUBLISHER, ''],
  ];
  for (const [rule, value, placeholder, host] of published) {
    if (value === placeholder) {
      problems.push(refusal(rule, `holds the placeholder "${placeholder}"`));
    } else if (RESERVED_HOST.test(host)) {
      problems.push(refusal(rule, `is on ${host}, a domain reserved for examples and tests`));
    } else if (UNFINISHED.test(value)) {
      problems.push(refusal(rule, `reads "${value}", not a real value`));
    }
  }
  // COPPA's notice names every operator's "name, address, telephone number, and e-mail address":
  // an edition that children may use says where the publisher can be reached by post and phone.
  const address = settings.publisherAddress;
  if (settings.childDirected && address === '') {
    problems.push(
      refusal(
        RULES.publisherAddress,
        `is not set: a ${settings.audience} edition's privacy policy gives the publisher's postal address`,
      ),
    );
  } else if (address !== '' && ([...address].length < 8 || UNFINISHED.test(address))) {
    problems.push(
      refusal(
        RULES.publisherAddress,
        `is "${address}", not a postal address (fewer than 8 characters, or a placeholder)`,
      ),
    );
  }
  const phone = settings.publisherPhone;
  const digits = phone.replace(/\D/g, '');
  if (settings.childDirected && phone === '') {
    problems.push(
      refusal(
        RULES.publisherPhone,
        `is not set: a ${settings.audience} edition's privacy policy gives the publisher's telephone number`,
      ),
    );
  } else if (phone !== '' && (digits.length < 7 || /^(\d)\1*$/.test(digits))) {
    problems.push(
      refusal(
        RULES.publisherPhone,
        `is "${phone}", not a real number (fewer than 7 digits, or one digit repeated)`,
      ),
    );
  }
  if (settings.audience === null) problems.push(refusal(RULES.audience, 'is not set'));
  const moment = read(RULES.interstitialMoment, env);
  if (moment === '') {
    problems.push(`${RULES.interstitialMoment.env} is not set: a release says after-call`);
  } else if (moment === 'before-call') {
    // Play's Better Ads Experiences policy names ads at the beginning of a content segment as
    // unexpected, and a call is one: the ad would stand between the tap on a report and its call.
    problems.push(
      `${RULES.interstitialMoment.env} is before-call, which Play does not allow in a release: an ad at the start of a call is an ad at the beginning of a content segment; say after-call`,
    );
  }
  return problems;
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  // The old child-directed switch is gone; a build that still sets it must not pass quietly.
  if (env.KALMORIN_CHILD_DIRECTED !== undefined) {
    throw new Error(
      `KALMORIN_CHILD_DIRECTED is no longer read: set ${RULES.audience.env} (children, mixed or general) instead.`,
    );
  }
  const audience = /** @type {Audience | ''} */ (read(RULES.audience, env)) || null;
  // No age screen: in a mixed audience every user may be a child, and is treated as one.
  const childDirected = audience === 'children' || audience === 'mixed';
  const rating = /** @type {BuildSettings['maxAdContentRating']} */ (
    read(RULES.maxAdContentRating, env)
  );
  const highest = audience === null ? null : HIGHEST_RATINGS[audience];
  if (highest !== null && !highest.includes(rating)) {
    // AdMob's T admits "scary imagery" and MA alcohol and gambling: not for an app children hear.
    throw new Error(
      `${RULES.maxAdContentRating.env} is ${rating}, but ${RULES.audience.env}=${audience} allows only ${highest.join(' or ')}: the app's calls and pictures appeal to children; give ${highest.join(' or ')}.`,
    );
  }
  /** @type {BuildSettings} */
  const settings = {
    admobAppId: read(RULES.admobAppId, env),
    bannerAdUnitId: read(RULES.bannerAdUnitId, env),
    interstitialAdUnitId: read(RULES.interstitialAdUnitId, env),
    storeHost: read(RULES.storeHost, env),
    developerAccount: read(RULES.developerAccount, env),
    privacyContact: read(RULES.privacyContact, env),
    privacyPolicyUrl: read(RULES.privacyPolicyUrl, env),
    publisherName: read(RULES.publisherName, env),
    publisherAddress: read(RULES.publisherAddress, env),
    publisherPhone: read(RULES.publisherPhone, env),
    audience,
    maxAdContentRating: rating,
    childDirected,
    interstitialMoment: /** @type {InterstitialMoment} */ (
      read(RULES.interstitialMoment, env) || DEFAULT_INTERSTITIAL_MOMENT
    ),
    release: read(RULES.release, env) === 'true',
  };
  // A live id shows live ads, which only the store's build may do: a build that carries one
  // without saying it is a release would skip every check below and ship as a development build.
  const live = adIds(settings).filter(([, id]) => publisherOf(id) !== SAMPLE_PUBLISHER);
  if (!settings.release && live.length > 0) {
    throw new Error(
      `${live.map(([rule]) => rule.env).join(', ')} ${live.length > 1 ? 'hold live AdMob ids' : 'holds a live AdMob id'}, which only a release may carry, but ${RULES.release.env} is ${env[RULES.release.env] || 'not set'}: set ${RULES.release.env}=true for the store's build (every release check then applies), or leave the AdMob ids unset to build with Google's test ids.`,
    );
  }
  if (settings.release) {
    const problems = releaseProblems(settings, env);
    if (problems.length > 0) {
      throw new Error(
        `${RULES.release.env}=true, but these settings are not ready for a release:\n- ${problems.join('\n- ')}`,
      );
    }
  }
  return settings;
}

module.exports = {
  readBuildSettings,
  RULES,
  ADMOB_APP_ID_PATTERN,
  AD_UNIT_ID_PATTERN,
  UNUSED_PERMISSIONS,
  USED_PERMISSIONS,
  ADVERTISING_ID_PERMISSIONS,
};
