const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const makeAssets = require('./scripts/make-assets/package.json');

/**
 * The rooms of src/, top floor first: a room imports only rooms on the floors below its own (the
 * README's table). The test kit, src/testing/, stands aside: any test may use it, and it may use
 * any room.
 */
const FLOORS = [
  ['root'],
  ['menu'],
  ['reports'],
  ['call'],
  ['services'],
  ['ads', 'choices'],
  ['platform'],
  ['ui', 'screen', 'assets'],
];

/** For each room, the rooms it must not import: every room above it and those beside it. */
function layerZones() {
  return FLOORS.flatMap((floor, level) =>
    floor.map((room) => ({
      target: `./src/${room}`,
      from: [...FLOORS.slice(0, level).flat(), ...floor.filter((other) => other !== room)].map(
        (other) => `./src/${other}`,
      ),
      message: `src/${room}/ imports only the rooms below it (README, "The rooms").`,
    })),
  ).filter((zone) => zone.from.length > 0);
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'bench-results/*',
      'scripts/make-assets/node_modules/*',
      '.expo/*',
      // Expo's `*.web.*` block would take tsconfig.web.json for a script.
      '**/*.json',
    ],
  },
  {
    // Bundled files are required by path, as Expo allows for its asset types, and the ringtone's
    // Ogg too (metro.config.js adds the extension).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|ogg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // Imports in one order everywhere: packages first, then the app's own files, each group
    // alphabetical by path, with a blank line between the groups (`--fix` sorts them).
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The layers of src/, tests included.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
    },
  },
  {
    // What runs on Node rather than in the app: the build's settings and plugins, the scripts,
    // the tests of the repository, the browser tests' own side, and the tools' configs.
    files: [
      '*.config.{js,ts}',
      'config/**',
      'plugins/**',
      'scripts/**',
      'tests/**',
      'e2e/**',
      'bench/**/*.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The asset maker is a package of its own, installed only when the assets are remade, so its
    // dependencies resolve only then.
    files: ['scripts/make-assets/**'],
    rules: {
      'import/no-unresolved': [
        'error',
        { ignore: Object.keys(makeAssets.dependencies).map((name) => `^${name}(/|$)`) },
      ],
    },
  },
]);
