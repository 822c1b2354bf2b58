module.exports = {
  root: true,
  extends: ['expo', 'plugin:react-native-a11y/all'],
  ignorePatterns: ['node_modules/', 'dist/', '.expo/', 'e2e/.artifacts/', 'bench/results/'],
  overrides: [
    {
      // jest.mock factories must require their modules lazily
      files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
      rules: { '@typescript-eslint/no-require-imports': 'off' },
    },
  ],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    // Labels and roles carry the meaning; a hint on every control would only repeat the label.
    'react-native-a11y/has-accessibility-hint': 'off',
  },
};
