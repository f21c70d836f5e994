const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const noCycle = require('./scripts/lint/noCycle');
const pressableName = require('./scripts/lint/pressableName');

const SCREENS = ['editor', 'feed', 'reactions', 'social', 'profile'].map((name) => `./app/${name}`);
const ABOVE_KIT = ['./app/shell', './app/App.tsx', ...SCREENS];
const ABOVE_RULES = ['./app/kit', ...ABOVE_KIT];
const ABOVE_CORE = ['./app/rules', ...ABOVE_RULES];
const NO_ALIAS = { group: ['@/*'], message: 'Use a relative path; there is no "@/" alias.' };

// The layers point one way: App.tsx -> shell -> screens -> kit -> rules -> core (with translations).
const layerZones = [
  {
    target: ['./app/core', './app/translations'],
    from: ABOVE_CORE,
    message: 'core imports nothing above it',
  },
  {
    target: './app/rules',
    from: ABOVE_RULES,
    message: 'rules import nothing from kit, screens or the shell',
  },
  {
    target: './app/kit',
    from: ABOVE_KIT,
    message: 'kit imports nothing from screens or the shell',
  },
  {
    target: SCREENS,
    from: ['./app/shell', './app/App.tsx'],
    message: 'screens import nothing from the shell',
  },
  { target: './app/shell', from: './app/App.tsx' },
  { target: './app', from: './server', message: 'the app never imports the local server' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'test-results/*', '.expo/*'],
  },
  {
    plugins: { kelvaro: { rules: { 'no-cycle': noCycle, 'pressable-name': pressableName } } },
    rules: {
      'import/no-unresolved': 'off',
      // Counts type-only imports too, which import/no-cycle leaves out. Lazy loaders point back up
      // at the late chunk; a dynamic import is no load-time cycle, so it leaves those out.
      'import/no-cycle': 'off',
      'kelvaro/no-cycle': 'error',
      'import/no-duplicates': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
          named: true,
        },
      ],
      'no-restricted-imports': ['error', { patterns: [NO_ALIAS] }],
    },
  },
  {
    // A picture is drawn with the kit's Picture, which gives it a text or marks it decorative.
    files: ['app/**'],
    ignores: ['app/kit/images/Picture.tsx', 'app/core/platform/imageCache.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [NO_ALIAS],
          paths: [
            {
              name: 'expo-image',
              importNames: ['Image'],
              message: 'Draw pictures with Picture from app/kit/images/Picture: it needs an alt.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Tests may mount the layers above the one they test (the kit inside the real container).
    files: ['app/**', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Build scripts and the local server run on Node, not in the app.
    files: ['*.config.js', 'scripts/**', 'server/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Every press area of the app names itself for screen readers.
    files: ['app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'kelvaro/pressable-name': 'error' },
  },
]);
