// Expo's tree shaking for production bundles (https://docs.expo.dev/guides/tree-shaking/),
// experimental in SDK 58: Expo CLI reads these two settings as each bundle starts, after it has
// loaded the Metro config, and prints a line for each ("Experimental bundle optimization is
// enabled.", "Experimental tree shaking is enabled."). Shared by the app and the stack floor,
// which builds as the app does.
module.exports = function enableTreeShaking() {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
};
