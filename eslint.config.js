const rnConfig = require('@react-native/eslint-config/flat');

module.exports = [
  { ignores: ['dist-web/**', 'build/**', '.cache/**', 'android/**', 'ios/**', 'coverage/**'] },
  ...rnConfig,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text / TextInput from src/components/Text: they ignore the system font scale.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/Text.tsx', '**/__tests__/**', 'test/**', 'web/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['test/**/*.js', 'scripts/**/*.{js,mjs}', '*.config.{js,mjs}'],
    languageOptions: {
      globals: { jest: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' },
    },
  },
];
