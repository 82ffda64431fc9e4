// Ships THIRD_PARTY_NOTICES.md inside the Android app: copied into the app's
// assets folder at prebuild, so the installed app carries the notices for the
// artwork, font and sources it was made from.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const NOTICES = 'THIRD_PARTY_NOTICES.md';

/**
 * @param {string} projectRoot
 * @param {string} androidRoot
 */
function copyNotices(projectRoot, androidRoot) {
  const assets = path.join(androidRoot, 'app', 'src', 'main', 'assets');
  fs.mkdirSync(assets, { recursive: true });
  fs.copyFileSync(path.join(projectRoot, NOTICES), path.join(assets, NOTICES));
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withThirdPartyNotices(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      copyNotices(mod.modRequest.projectRoot, mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
};
module.exports.copyNotices = copyNotices;
