// Checks the Android config that prebuild would generate: what the app needs, and nothing more.
// Run: node scripts/check-android-config.mjs   (exits non-zero with a list of what is wrong)
import { execFileSync } from 'node:child_process';

// The same id form and permission list that app.config.ts uses.
import buildSettings from '../config/buildSettings.js';

const { ADMOB_APP_ID_PATTERN, UNUSED_PERMISSIONS } = buildSettings;

function introspect(env = {}) {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out);
}

const problems = [];
const config = introspect();
const android = config._internal.modResults.android;
const manifest = android.manifest.manifest;
const application = manifest.application[0];

const appId = (application['meta-data'] ?? []).find(
  (entry) => entry.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
);
if (!ADMOB_APP_ID_PATTERN.test(appId?.$['android:value'] ?? '')) {
  problems.push('the AdMob application id meta-data is missing or malformed');
}
if (application.$['android:supportsRtl'] !== 'false') {
  problems.push('the manifest still declares right-to-left support');
}
const strings = android.strings.resources.string ?? [];
if (!strings.some((s) => s.$.name === 'ExpoLocalization_supportsRTL' && s._ === 'false')) {
  problems.push('the runtime right-to-left switch is not turned off');
}
const requested = (manifest['uses-permission'] ?? [])
  .filter((p) => p.$['tools:node'] !== 'remove')
  .map((p) => p.$['android:name']);
for (const permission of UNUSED_PERMISSIONS) {
  if (requested.includes(permission))
    problems.push(`asks for ${permission}, which the app does not use`);
}
if (config.android?.package !== 'app.kalmorin.policecall')
  problems.push('unexpected application id');
if (config.name !== 'Kalmorin') problems.push('the display name is not Kalmorin');

// A malformed setting must stop the config with a message that names it.
try {
  introspect({ KALMORIN_BANNER_AD_UNIT_ID: 'ca-app-pub-123/456' });
  problems.push('a malformed banner ad unit id did not stop the config');
} catch (error) {
  const text = `${error.stderr ?? ''}${error.stdout ?? ''}`;
  if (
    !text.includes('KALMORIN_BANNER_AD_UNIT_ID') ||
    !text.includes('ca-app-pub-<16 digits>/<10 digits>')
  ) {
    problems.push(
      'a malformed banner ad unit id stopped the config without naming the setting and its form',
    );
  }
}

if (problems.length > 0) {
  console.error(`Android config check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`Android config check passed (permissions: ${requested.join(', ')}).`);
