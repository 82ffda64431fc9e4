// @ts-check
/**
 * The app's version, in one place: the version name users see, and the version code Play
 * orders uploads by, made from it. Raise APP_VERSION for every upload to the Play Console.
 */

const APP_VERSION = '1.0.0';

/**
 * major.minor.patch, each of minor and patch below 100, as major * 10000 + minor * 100 + patch:
 * a later version always has a larger code (1.0.0 is 10000, 1.2.3 is 10203).
 * @param {string} version
 * @returns {number}
 */
function versionCodeOf(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`The app version "${version}" is not major.minor.patch.`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99 || major < 1 || major > 20999) {
    throw new Error(
      `The app version "${version}" is out of range: major 1..20999, minor and patch 0..99.`,
    );
  }
  return major * 10000 + minor * 100 + patch;
}

module.exports = { APP_VERSION, versionCodeOf };
