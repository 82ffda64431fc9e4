// Metro settings of the two reference apps: they live inside the repository and build with its
// node_modules. The stack floor also builds as the app does (see ../metro.config.js): the same
// icon set left out and imports required where first used; the blank app keeps Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

/** `projectDir` is a folder of bench/, two levels under the repository root. */
module.exports = function referenceConfig(projectDir, { asTheApp = false } = {}) {
  const root = path.resolve(projectDir, '../..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  if (asTheApp) {
    config.transformer.getTransformOptions = async () => ({
      transform: { experimentalImportSupport: true, inlineRequires: true },
    });
    const { PAPER_ICON_SETS, NO_ICON_SET } = require('../metro.paperIcons');
    config.resolver.resolveRequest = (context, moduleName, platform) => {
      if (PAPER_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: NO_ICON_SET };
      return context.resolveRequest(context, moduleName, platform);
    };
  }
  return config;
};
