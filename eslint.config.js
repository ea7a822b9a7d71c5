const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native libraries reach the app only through src/platform.
const NATIVE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-location',
  'expo-image-picker',
  'expo-font',
  '@react-native-community/datetimepicker',
  '@react-native-firebase/*',
  '@react-native-google-signin/google-signin',
  'react-native-device-info',
  'react-native-permissions',
  'react-native-webview',
  'react-native-maps',
  'react-native-app-intro-slider',
  'react-native-reanimated-carousel',
  'react-native-popover-view',
  'react-native-text-ticker',
];

const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Alert', 'Linking'],
  message: 'Use AppText / AppTextInput from src/components and src/platform for alerts and links.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [RAW_TEXT],
          patterns: [
            { group: NATIVE_LIBRARIES, message: 'Import capabilities from src/platform.' },
          ],
        },
      ],
    },
  },
  {
    // Tests look behind the platform boundary (the stores, the libraries' own mocks).
    files: ['src/**/__tests__/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT] }] },
  },
  {
    // Every browser test runs under the console watch of e2e/support.ts.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Import test from ./support, which watches the console.',
            },
          ],
        },
      ],
    },
  },
]);
