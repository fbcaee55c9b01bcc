const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The app's layers, top down. A module imports only from its own layer or the ones below it;
// tests, mocks, e2e, scripts and the local backend stand outside the layers.
const LAYERS = ['routes', 'features', 'components', 'state', 'api', 'platform', 'config'];
const SOURCES = '**/*.{ts,tsx,js,jsx}';
const OUTSIDE_LAYERS = ['**/__tests__/**', '**/__mocks__/**'];

const ICONS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  allowTypeImports: true,
  message: 'Import icons from @/platform/icons/icons.',
};

// The kit and the app chrome know nothing of the screens or of betting: arrows point down.
const NO_BETTING_IN_KIT = {
  group: ['@/state/betSlip', '@/state/betSlip/*', '@/state/selection'],
  message: 'components/ holds the kit and the chrome; screens and betting live in features/.',
};

/** A path into `layer`, by the alias or climbing out of the folder. */
const intoLayer = (layer) => `^(@/|(\\.\\./)+)${layer}(/|$)`;

function layerRules() {
  return LAYERS.map((layer, index) => {
    const above = LAYERS.slice(0, index);
    const message = `${layer}/ imports only from itself and the layers below it: ${LAYERS.join(' > ')}.`;
    const patterns = above.map((upper) => ({ regex: intoLayer(upper), message }));
    if (layer !== 'config') patterns.unshift(ICONS);
    if (layer === 'components') patterns.push(NO_BETTING_IN_KIT);
    const rules = {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
    };
    if (above.length) {
      // import() and require() too: a lazily loaded module is still a dependency.
      // esquery's regular expressions take no slash: \x2F stands for it.
      const source = `/${intoLayer(`(${above.join('|')})`).replace(/\//g, '\\x2F')}/`;
      rules['no-restricted-syntax'] = [
        'error',
        {
          selector: `:matches(ImportExpression, CallExpression[callee.name='require']) > Literal[value=${source}]`,
          message,
        },
      ];
    }
    return {
      files: [`${layer}/${SOURCES}`],
      ignores: OUTSIDE_LAYERS,
      rules,
    };
  }).concat({
    // The icon module is the one place that imports the icon sets.
    files: ['platform/icons/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: LAYERS.slice(0, LAYERS.indexOf('platform')).map((upper) => ({
            regex: intoLayer(upper),
            message: 'platform/ imports nothing above config/.',
          })),
        },
      ],
    },
  });
}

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
  ...layerRules(),
  { files: ['scripts/**/*.js', '*.config.js'], languageOptions: { globals: globals.node } },
]);
