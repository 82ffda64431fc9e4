// Metro settings of the two reference apps: they live inside the repository and build with its
// node_modules. The stack floor also builds as the app does (see ../metro.config.js), with imports
// required where first used; the blank app keeps Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

/** `projectDir` is a folder of bench/, two levels under the repository root. */
module.exports = function referenceConfig(projectDir, { asTheApp = false } = {}) {
  const root = path.resolve(projectDir, '../..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  if (asTheApp) {
    require('../metro.production')(config);
    config.transformer.getTransformOptions = async () => ({
      transform: { experimentalImportSupport: true, inlineRequires: true },
    });
  }
  return config;
};
