module.exports = {
  root: true,
  extends: ['expo', 'plugin:react-native-a11y/all'],
  ignorePatterns: ['node_modules/', 'dist/', '.expo/', 'bench/results/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    // Icons from @expo/vector-icons render text glyphs; labels go on the pressable around them.
    'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
  },
};
