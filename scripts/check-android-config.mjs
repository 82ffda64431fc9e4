// Checks the Android config that prebuild would generate: what the app needs, and nothing more.
// Run: node scripts/check-android-config.mjs   (exits non-zero with a list of what is wrong)
import { execFileSync } from 'node:child_process';

// The same id form and permission list that app.config.ts uses.
import buildSettings from '../config/buildSettings.js';
import noBackup from '../plugins/withNoBackup.js';

const { ADMOB_APP_ID_PATTERN, ADVERTISING_ID_PERMISSIONS, UNUSED_PERMISSIONS, USED_PERMISSIONS } =
  buildSettings;

/** @typedef {Record<string, string | undefined>} Env */
/** @typedef {{ $: Record<string, string> }} ManifestEntry an element of the manifest, its attributes in `$` */

/** The environment as it is, or (for the cases below) without any of the app's own settings. */
const ownEnv = (/** @type {Env} */ env = {}) => ({ ...process.env, ...env });
const cleanEnv = (/** @type {Env} */ env) => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('KALMORIN_'))),
  ...env,
});

/** @param {Env} env */
function introspect(env = ownEnv()) {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out);
}

/**
 * The permissions a manifest asks for, and those it removes from what libraries merge in.
 * @param {{ 'uses-permission'?: ManifestEntry[] }} manifest
 */
function permissions(manifest) {
  /** @type {ManifestEntry[]} */
  const entries = manifest['uses-permission'] ?? [];
  const removed = entries.filter((p) => p.$['tools:node'] === 'remove');
  return {
    requested: entries.filter((p) => !removed.includes(p)).map((p) => p.$['android:name']),
    removed: removed.map((p) => p.$['android:name']),
  };
}

/**
 * The config's output when it stops, or null when it does not.
 * @param {Env} env
 */
function stopped(env) {
  try {
    execFileSync('npx', ['expo', 'config', '--json'], {
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return null;
  } catch (caught) {
    const error = /** @type {{ stderr?: string, stdout?: string }} */ (caught);
    return `${error.stderr ?? ''}${error.stdout ?? ''}`;
  }
}

const problems = [];
const config = introspect();
const android = config._internal.modResults.android;
const manifest = android.manifest.manifest;
const application = manifest.application[0];

const appId = (application['meta-data'] ?? []).find(
  (/** @type {ManifestEntry} */ entry) =>
    entry.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
);
if (!ADMOB_APP_ID_PATTERN.test(appId?.$['android:value'] ?? '')) {
  problems.push('the AdMob application id meta-data is missing or malformed');
}
if (application.$['android:allowBackup'] !== 'false') {
  problems.push("the manifest lets Android's backup copy the app's storage off the phone");
}
// From Android 12 allowBackup covers cloud backups only; the rule files keep everything out of
// cloud backups and device transfers alike, and out of older Android versions' full backups.
/** @type {[string, string, string[]][]} */
const backupRules = [
  [
    'android:dataExtractionRules',
    noBackup.DATA_EXTRACTION_RULES,
    ['cloud-backup', 'device-transfer'],
  ],
  ['android:fullBackupContent', noBackup.FULL_BACKUP_CONTENT, ['full-backup-content']],
];
for (const [attribute, name, sections] of backupRules) {
  if (application.$[attribute] !== `@xml/${name}`) {
    problems.push(`the manifest's ${attribute} is not @xml/${name}`);
    continue;
  }
  const rules = noBackup.RULE_FILES[`${name}.xml`] ?? '';
  for (const section of sections) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    if (/<include\b/.test(body)) problems.push(`${name}.xml includes data in ${section}`);
    for (const domain of noBackup.DOMAINS) {
      if (!body.includes(`<exclude domain="${domain}" path="." />`))
        problems.push(`${name}.xml does not exclude the ${domain} domain from ${section}`);
    }
  }
}
if (application.$['android:supportsRtl'] !== 'false') {
  problems.push('the manifest still declares right-to-left support');
}
const strings = android.strings.resources.string ?? [];
if (
  !strings.some(
    (/** @type {ManifestEntry & { _: string }} */ s) =>
      s.$.name === 'ExpoLocalization_supportsRTL' && s._ === 'false',
  )
) {
  problems.push('the runtime right-to-left switch is not turned off');
}
const { requested } = permissions(manifest);
for (const permission of UNUSED_PERMISSIONS) {
  if (requested.includes(permission))
    problems.push(`asks for ${permission}, which the app does not use`);
}
for (const permission of USED_PERMISSIONS) {
  if (!requested.includes(permission))
    problems.push(`does not ask for ${permission}, which the app uses`);
}
if (config.android?.package !== 'app.kalmorin.policecall')
  problems.push('unexpected application id');
if (config.name !== 'Kalmorin') problems.push('the display name is not Kalmorin');

// The advertising-id permissions that the ads SDK merges in are all removed when children may use
// the app (children, and a mixed audience treated alike), and none of them otherwise.
/** @type {[string, boolean][]} */
const audiences = [
  ['children', true],
  ['mixed', true],
  ['general', false],
  ['', false],
];
const byAudience = [];
for (const [audience, removes] of audiences) {
  const found = permissions(
    introspect(cleanEnv({ KALMORIN_AUDIENCE: audience }))._internal.modResults.android.manifest
      .manifest,
  );
  const states = ADVERTISING_ID_PERMISSIONS.map((permission) => {
    const removed = found.removed.includes(permission);
    if (found.requested.includes(permission))
      problems.push(`audience "${audience}": asks for ${permission} itself`);
    if (removed !== removes)
      problems.push(`audience "${audience}": ${permission} is ${removes ? 'not ' : ''}removed`);
    return `${permission.split('.').pop()} ${removed ? 'removed' : 'kept'}`;
  });
  byAudience.push(`${audience || 'unset'}: ${states.join(', ')}`);
}

// A malformed setting must stop the config with a message that names it and its form.
const malformed = stopped(cleanEnv({ KALMORIN_BANNER_AD_UNIT_ID: 'ca-app-pub-123/456' }));
if (
  malformed === null ||
  !malformed.includes('KALMORIN_BANNER_AD_UNIT_ID') ||
  !malformed.includes('ca-app-pub-<16 digits>/<10 digits>')
) {
  problems.push(
    'a malformed banner ad unit id did not stop the config naming the setting and its form',
  );
}

// A release stops on the defaults, naming each one that is not fit to ship, and passes with
// well-formed ids of one publisher.
const release = stopped(cleanEnv({ KALMORIN_RELEASE: 'true' }));
const unfit = [
  'KALMORIN_ADMOB_APP_ID',
  'KALMORIN_BANNER_AD_UNIT_ID',
  'KALMORIN_INTERSTITIAL_AD_UNIT_ID',
  'KALMORIN_DEVELOPER_ACCOUNT',
  'KALMORIN_PRIVACY_CONTACT',
  'KALMORIN_PRIVACY_POLICY_URL',
  'KALMORIN_PUBLISHER_NAME',
  'KALMORIN_AUDIENCE',
  'KALMORIN_INTERSTITIAL_MOMENT',
];
if (release === null) problems.push('a release with the default settings did not stop the config');
else {
  for (const name of unfit.filter((name) => !release.includes(name)))
    problems.push(`a release with the default settings stopped without naming ${name}`);
}
/** Well-formed release settings of one made-up publisher. */
const READY = {
  KALMORIN_RELEASE: 'true',
  KALMORIN_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  KALMORIN_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  KALMORIN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  KALMORIN_DEVELOPER_ACCOUNT: 'Maker Studio',
  KALMORIN_PRIVACY_CONTACT: 'privacy@makerstudio.ie',
  KALMORIN_PRIVACY_POLICY_URL: 'https://makerstudio.ie/kalmorin/privacy.html',
  KALMORIN_PUBLISHER_NAME: 'Maker Studio',
  KALMORIN_AUDIENCE: 'general',
  KALMORIN_INTERSTITIAL_MOMENT: 'after-call',
};
const ready = stopped(cleanEnv(READY));
if (ready !== null)
  problems.push(`a release with well-formed settings stopped the config:\n${ready}`);
// Live ids make a release: without the flag the config stops, naming it, and never builds a
// development app that shows live ads without the release checks.
const { KALMORIN_RELEASE: _, ...liveIds } = READY;
const unflagged = stopped(cleanEnv(liveIds));
if (unflagged === null || !unflagged.includes('KALMORIN_RELEASE is not set'))
  problems.push('live AdMob ids without KALMORIN_RELEASE=true did not stop the config');
// A release shows the interstitial after a call only: an ad before the call is refused by name.
const beforeCall = stopped(cleanEnv({ ...READY, KALMORIN_INTERSTITIAL_MOMENT: 'before-call' }));
if (beforeCall === null || !beforeCall.includes('KALMORIN_INTERSTITIAL_MOMENT is before-call'))
  problems.push('a release with KALMORIN_INTERSTITIAL_MOMENT=before-call did not stop the config');

if (problems.length > 0) {
  console.error(`Android config check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Android config check passed (permissions: ${requested.join(', ')}).\nBackups: allowBackup false; ${noBackup.DOMAINS.length} storage domains excluded from cloud backups, device transfers and full backups.\nAdvertising ids by audience:\n  ${byAudience.join('\n  ')}`,
);
