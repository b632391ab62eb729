// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'backend/data/*', '.expo/*', 'coverage/*', '.e2e-artifacts/*', 'bench/results/*'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may watch the UI kit's alert, which the app's alert calls on phones.
    ignores: ['src/platform/Text.tsx', 'src/platform/alert.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use the Text of src/platform/Text: it turns font scaling off.',
            },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use showAlert of src/platform/alert: it also shows in the web build.',
            },
          ],
        },
      ],
    },
  },
]);
