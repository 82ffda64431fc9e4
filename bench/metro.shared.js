// Metro settings of the two reference apps: they live inside the repository, build with its
// node_modules, and leave out the same icon set the app leaves out (see ../metro.config.js).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

/** `projectDir` is a folder of bench/, two levels under the repository root. */
module.exports = function referenceConfig(projectDir, { withoutPaperIcons = false } = {}) {
  const root = path.resolve(projectDir, '../..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  if (withoutPaperIcons) {
    const { PAPER_ICON_SETS, NO_ICON_SET } = require('../metro.paperIcons');
    config.resolver.resolveRequest = (context, moduleName, platform) => {
      if (PAPER_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: NO_ICON_SET };
      return context.resolveRequest(context, moduleName, platform);
    };
  }
  return config;
};
