const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const makeAssets = require('./scripts/make-assets/package.json');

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
    // What runs on Node rather than in the app: the build's settings and plugins, the scripts,
    // the tests of the repository, the browser tests' own side, and the tools' configs.
    files: [
      '*.config.{js,ts}',
      'metro.paperIcons.js',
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
