module.exports = {
  root: true,
  extends: ['expo', 'plugin:react-native-a11y/all'],
  ignorePatterns: ['node_modules/', 'dist/', '.expo/', 'e2e/.artifacts/', 'bench/results/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    // Labels and roles carry the meaning; a hint on every control would only repeat the label.
    'react-native-a11y/has-accessibility-hint': 'off',
  },
};
