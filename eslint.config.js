const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'reports/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // jest.mock factories must require inside the factory.
    files: ['**/__tests__/**', '**/__mocks__/**', 'test-utils/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
  {
    // Playwright fixtures look like hooks to the React rules but are not.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The web build ships only the glyphs the app names, through its own icon module.
    files: ['{api,components,features,platform,routes,state}/**/*.{ts,tsx}'],
    ignores: ['platform/icons/**', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              allowTypeImports: true,
              message: 'Import icons from @/platform/icons/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit and the app chrome know nothing of the screens or of betting: arrows point down.
    files: ['components/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              allowTypeImports: true,
              message: 'Import icons from @/platform/icons/icons.',
            },
            {
              group: ['@/features/*', '@/state/betSlip', '@/state/betSlip/*', '@/state/selection'],
              message:
                'components/ holds the kit and the chrome; screens and betting live in features/.',
            },
          ],
        },
      ],
    },
  },
  { files: ['scripts/**/*.js', '*.config.js'], languageOptions: { globals: globals.node } },
]);
