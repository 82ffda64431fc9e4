// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');
const { globSync } = require('tinyglobby');

const config = getDefaultConfig(__dirname);

// The ads package's AdsConsent decodes IAB consent strings with a library of its own (about
// 120 KB) in two helpers, getTCModel and getUserChoices. The app's consent flow uses neither (the
// SDK keeps and applies the choices itself), so that library stays out of the Android bundle.
const CONSENT_STRINGS = '@iabtcf/core';
const NO_CONSENT_STRINGS = path.resolve(__dirname, 'src/ads/noConsentStrings.ts');

// The browser tests' builds (EXPO_PUBLIC_TEST_PROBE=1) start from their own entry point, the app's
// with the test probe around its services; no other build's import graph holds the probe.
const ENTRY = path.resolve(__dirname, 'index.ts');
const APP_MAIN = './src/root/main';
const PROBE_MAIN = path.resolve(__dirname, 'src/testing/probeMain.ts');
const withProbe = process.env.EXPO_PUBLIC_TEST_PROBE === '1';

// A development export (`expo export --dev`, the browser tests' dist/web-probe-dev) is served as
// plain files, with no dev server behind it: Expo's two dev-server clients, which open WebSockets
// to `/hot` and `/message` (and fail there, into the console), stay out of it, and a chunk it
// loads (the later screens) registers with a stand-in for the HMR client they would set up.
// `expo start` keeps them.
const exporting = process.argv.includes('export');
const DEV_SERVER_SETUP = path.join('expo', 'build', 'async-require', 'setup.js');
const DEV_SERVER_CLIENTS = new Set(['./setupHMR', './messageSocket']);
const CHUNK_LOADER = path.join('expo', 'build', 'async-require', 'loadBundle.js');
const EXPORTED_HMR = path.resolve(__dirname, 'metro.exportedHmr.js');

// expo-sqlite's DevTools client requires Expo's DevTools only in a development build (behind
// `__DEV__`); a release bundle leaves them out (about 30 KB of the Hermes bundle).
const SQLITE_DEVTOOLS = path.join('expo-sqlite', 'build', 'SQLiteDevToolsClient.js');

// Production bundles (the exports and Android's release build) leave out what nothing imports
// (about 370 KB of the 2.6 MB Hermes bundle: the ads package's other formats, pools and hooks,
// React Navigation's headers, native specs the app never asks for) and write their Arabic texts
// as UTF-8 (about 9 KB of the web bundle).
require('./metro.production')(config);

// The ringtone is Ogg Vorbis, whose length every decoder reads to the sample.
config.resolver.assetExts = [...config.resolver.assetExts, 'ogg'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    exporting &&
    DEV_SERVER_CLIENTS.has(moduleName) &&
    context.originModulePath.endsWith(DEV_SERVER_SETUP)
  )
    return { type: 'empty' };
  if (exporting && moduleName === './hmr' && context.originModulePath.endsWith(CHUNK_LOADER))
    return { type: 'sourceFile', filePath: EXPORTED_HMR };
  if (withProbe && moduleName === APP_MAIN && context.originModulePath === ENTRY)
    return { type: 'sourceFile', filePath: PROBE_MAIN };
  if (moduleName === CONSENT_STRINGS) return { type: 'sourceFile', filePath: NO_CONSENT_STRINGS };
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    context.originModulePath.endsWith(SQLITE_DEVTOOLS)
  )
    return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

// Expo inlines EXPO_PUBLIC_* variables at build time, but Metro's cache does not know them: a build
// with other values (the browser tests' EXPO_PUBLIC_TEST_PROBE=1) gets cache entries of its own.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
if (publicEnv.length > 0)
  config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('\n');

// Each module's imports are required where they are first used rather than at its top, so a
// module's dependencies run (and V8 compiles them) only when the code that needs them does. The
// screens after the menu keep theirs at the top: the root loads those screens once the menu is up
// (src/root/MyApp.tsx), and so all their code is ready before the first tap.
const SCREENS_LOADED_WHOLE = globSync(['src/{call,reports}/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}'], {
  cwd: __dirname,
  absolute: true,
});
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: Object.fromEntries(SCREENS_LOADED_WHOLE.map((f) => [f, true])) },
  },
});

module.exports = config;
