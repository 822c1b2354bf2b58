const { defineConfig, globalIgnores } = require('eslint/config');
const expo = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  // The config's rule for `*.web.*` files would otherwise take tsconfig.web.json for a script.
  globalIgnores(['node_modules/', 'dist/', '.expo/', 'e2e/.artifacts/', 'bench/results/', '**/*.json']),
  expo,
  {
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // Labels and roles carry the meaning; a hint on every control would only repeat the label.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Node's own scripts, never bundled: nothing inlines their variables.
    files: ['**/*.mjs'],
    rules: { 'expo/no-env-var-destructuring': 'off' },
  },
  {
    // jest.mock factories must require their modules lazily
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
