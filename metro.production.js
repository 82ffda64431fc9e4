// What the app's production bundles get, shared by the app and the stack floor, which builds as
// the app does (bench/metro.shared.js).
//
// - Expo's tree shaking (https://docs.expo.dev/guides/tree-shaking/), experimental in SDK 58: the
//   exports nothing imports are left out. Expo CLI reads these two settings as each bundle starts,
//   after it has loaded the Metro config. Development bundles are untouched.
// - The minifier writes non-ASCII text as it is (UTF-8) rather than as six-byte \uXXXX escapes:
//   the web bundle is served as UTF-8, and Hermes compiles UTF-8 source; the Android bundle's
//   check (scripts/check-android-bundle.mjs) reads the app's Arabic texts back from it.
// - The web preview's first bundle opens with Chromium's compile hint (`//# allFunctionsCalledOnLoad`,
//   https://github.com/WICG/explicit-javascript-compile-hints-file-based): V8 compiles all its
//   functions as the script streams in, on the streaming thread, instead of each one on the main
//   thread the first time it runs, in the middle of the first frame or of the first tap. The
//   Android bundle is Hermes bytecode, compiled ahead already. Passed to Expo's `getDefaultConfig`
//   as `serializerOptions`.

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

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// Metro's sets of inverse dependencies, as Expo's own virtual modules make them.
const CountingSet = require(
  require.resolve('@expo/metro/metro/lib/CountingSet', {
    paths: [require.resolve('expo/metro-config')],
  }),
).default;

/** A module of no code but the hint, to stand before Metro's prelude. */
const compileHintModule = {
  dependencies: new Map(),
  getSource: () => require('node:buffer').Buffer.from(COMPILE_HINT),
  inverseDependencies: new CountingSet(),
  path: '\0compile-hint',
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};

/**
 * The hint goes first in the bundle that holds Metro's prelude (the page's first script, not the
 * chunks it loads later) of a production web build.
 */
function compileHintFirst({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  const first = premodules.some((module) => module.path === '__prelude__');
  if (platform !== 'web' || dev || !first) return premodules;
  return [compileHintModule, ...premodules];
}

const serializerOptions = { unstable_beforeAssetSerializationPlugins: [compileHintFirst] };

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

module.exports.serializerOptions = serializerOptions;
