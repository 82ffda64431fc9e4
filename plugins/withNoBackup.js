// Keeps the app's data on the phone it was made on, as the privacy policy says. `allowBackup`
// stops every backup up to Android 11, but from Android 12 it acts on cloud backups only: a
// device-to-device transfer would still copy the app's storage (the parent's choices, the ads
// SDK's identifiers and consent record). The data extraction rules (Android 12 and up) exclude
// everything from both cloud backups and device transfers, and the full backup rules say the same
// to older Android versions.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

/** Every storage domain the two rule files know of, each excluded whole. */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const DATA_EXTRACTION_RULES = 'kalmorin_data_extraction_rules';
const FULL_BACKUP_CONTENT = 'kalmorin_full_backup_content';

const excludes = (/** @type {string} */ indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

/** The two resource files, by name under res/xml/. @type {Record<string, string>} */
const RULE_FILES = {
  [`${DATA_EXTRACTION_RULES}.xml`]: [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n'),
  [`${FULL_BACKUP_CONTENT}.xml`]: [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    excludes('  '),
    '</full-backup-content>',
    '',
  ].join('\n'),
};

/** @param {string} androidRoot */
function writeRuleFiles(androidRoot) {
  const dir = path.join(androidRoot, 'app', 'src', 'main', 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(RULE_FILES))
    fs.writeFileSync(path.join(dir, name), text);
}

/** @param {import('expo/config').ExpoConfig} config */
function withNoBackup(config) {
  const withManifest = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:allowBackup'] = 'false';
      application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
      application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    }
    return mod;
  });
  return withDangerousMod(withManifest, [
    'android',
    (mod) => {
      writeRuleFiles(mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
}

module.exports = Object.assign(withNoBackup, {
  DOMAINS,
  RULE_FILES,
  DATA_EXTRACTION_RULES,
  FULL_BACKUP_CONTENT,
});
