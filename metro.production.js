// What the app's production bundles get, shared by the app and the stack floor, which builds as
// the app does (bench/metro.shared.js).
//
// - Expo's tree shaking (https://docs.expo.dev/guides/tree-shaking/), experimental in SDK 58: the
//   exports nothing imports are left out. Expo CLI reads these two settings as each bundle starts,
//   after it has loaded the Metro config. Development bundles are untouched.
// - The minifier writes non-ASCII text as it is (UTF-8) rather than as six-byte \uXXXX escapes:
//   the web bundle is served as UTF-8, and Hermes compiles UTF-8 source; the Android bundle's
//   check (scripts/check-android-bundle.mjs) reads the app's Arabic texts back from it.

// Expo CLI warns of each of the two settings whenever it starts Metro, eight times in a run of
// npm test; they are this file's choice, so exactly those two warnings are left out of the log.
const CHOSEN_SETTINGS_WARNINGS = new Set([
  'Experimental bundle optimization is enabled.',
  'Experimental tree shaking is enabled.',
]);
// The colour codes Expo CLI wraps its warnings in.
const COLOURS = /\u001b\[[0-9;]*m/g;

let leftOut = false;

function leaveOutChosenSettingsWarnings() {
  if (leftOut) return;
  leftOut = true;
  const warn = console.warn;
  console.warn = (...args) => {
    const text = args.length === 1 ? String(args[0]).replace(COLOURS, '') : null;
    if (!CHOSEN_SETTINGS_WARNINGS.has(text)) warn(...args);
  };
}

module.exports = function productionSettings(config) {
  leaveOutChosenSettingsWarnings();
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  const minifier = config.transformer.minifierConfig;
  config.transformer.minifierConfig = {
    ...minifier,
    output: { ...minifier.output, ascii_only: false },
  };
};
