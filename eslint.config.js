/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactHooks = require('eslint-plugin-react-hooks');

// The layers, top to bottom: src/app, src/screens/<subsystem>/<Route>, src/components,
// src/services, src/platform, src/lib and src/theme. Each imports only from below it
// (ARCHITECTURE.md); tests and src/testing build their scenes across layers.

const TESTS = ['src/**/__tests__/**', 'src/testing/**'];

// Outside src/platform the app imports only these libraries; every device capability comes
// through src/platform. Relative and @/ imports are the app's own.
const ALLOWED_LIBRARIES = [
  'react',
  'react-native',
  '@react-navigation/[^/]+',
  'react-native-safe-area-context',
  'expo-status-bar',
  // Pure libraries: no native code, no device access.
  'js-base64',
  'rut\\.js',
  'validator',
  'react-native-size-matters',
  // The font files themselves; src/platform loads them.
  '@expo-google-fonts/ubuntu',
];

const ONLY_ALLOWED_LIBRARIES = {
  regex: `^(?!\\.|@/|(?:${ALLOWED_LIBRARIES.join('|')})(?:/|$))`,
  caseSensitive: true,
  message: 'Outside src/platform only the allowed libraries; capabilities come from src/platform.',
};

const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Alert', 'Linking'],
  message: 'Use AppText / AppTextInput from src/components and src/platform for alerts and links.',
};

// The font package's index names all eight faces, and the phone bundles would carry every one.
const FONT_INDEX = {
  name: '@expo-google-fonts/ubuntu',
  message: "Import each face from its own file ('@expo-google-fonts/ubuntu/400Regular').",
};

// A browser user must reach a scroll area by keyboard; ScrollArea makes one focusable there.
const RAW_SCROLL = {
  name: 'react-native',
  importNames: ['ScrollView'],
  message:
    'Use ScrollArea from src/components: it takes keyboard focus in a browser when it scrolls.',
};

// Server calls live in a route's Api file or in src/services, never in a view, part or component.
const RAW_CALLS = [
  {
    name: '@/services/api',
    importNames: ['callApi', 'sendApi'],
    message: "Server calls go in the route's Api file or in src/services.",
  },
  {
    name: '@/services/http',
    importNames: ['sendRequest'],
    message: "Server calls go in the route's Api file or in src/services.",
  },
];

// A route's Rules file is pure: no server calls, device, store or navigation, only their types.
const PURE_RULES = [
  {
    regex: '^(?:@/|(?:\\.\\./)+)(?:services|platform)(?:/|$)',
    allowTypeImports: true,
    message: 'A Rules file imports only types from services and platform.',
  },
  {
    regex: '^(?:@/|(?:\\.\\./)+)app/navigation$|^@react-navigation/',
    allowTypeImports: true,
    message: 'A Rules file does not navigate.',
  },
  {
    regex: 'Api$',
    caseSensitive: true,
    allowTypeImports: true,
    message: 'A Rules file imports only types from an Api file.',
  },
];

const SUBSYSTEMS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const LAYER_ZONES = [
  {
    target: './src/theme',
    from: './src',
    except: ['./theme'],
    message: 'src/theme imports nothing of src.',
  },
  {
    target: './src/lib',
    from: './src',
    except: ['./lib'],
    message: 'src/lib imports nothing of src.',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/screens', './src/components', './src/services'],
    message: 'src/platform imports only src/lib and src/theme.',
  },
  {
    target: './src/services',
    from: ['./src/app', './src/screens', './src/components'],
    message: 'src/services imports no app module, screen or component.',
  },
  {
    target: './src/components',
    from: './src/screens',
    message: 'src/components imports no screen.',
  },
  {
    target: ['./src/components', './src/screens'],
    from: './src/app',
    except: ['./navigation.ts', './routes.ts'],
    message: 'Of src/app, only the routes and the navigation helpers are reached from below.',
  },
  ...SUBSYSTEMS.map((subsystem) => ({
    target: `./src/screens/${subsystem}`,
    from: './src/screens',
    except: [`./${subsystem}`],
    message: "One subsystem's screens import no other subsystem's screens.",
  })),
];

// Colours come from src/theme; only the drawings keep their own.
const HEX_COLOUR = '/#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\\b/';
const NO_HEX_COLOURS = [
  {
    selector: `Literal[value=${HEX_COLOUR}]`,
    message: 'Colours come from src/theme.',
  },
  {
    selector: `TemplateElement[value.raw=${HEX_COLOUR}]`,
    message: 'Colours come from src/theme.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The React Compiler memoises every component and hook; these rules refuse the code it
    // would have to skip (or would change the meaning of).
    files: ['src/**/*.{ts,tsx}'],
    rules: reactHooks.configs.flat['recommended-latest'].rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [RAW_TEXT, FONT_INDEX], patterns: [ONLY_ALLOWED_LIBRARIES] },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/*Api.ts', 'src/components/ScrollArea.tsx', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [RAW_TEXT, RAW_SCROLL, ...RAW_CALLS], patterns: [ONLY_ALLOWED_LIBRARIES] },
      ],
    },
  },
  {
    files: ['src/screens/**/*Rules.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [RAW_TEXT, ...RAW_CALLS], patterns: [ONLY_ALLOWED_LIBRARIES, ...PURE_RULES] },
      ],
    },
  },
  {
    // Tests look behind the platform boundary (the stores, the libraries' own mocks).
    files: [...TESTS.map((folder) => `${folder}/*.{ts,tsx}`), 'src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/icons/**', 'src/**/*Icons.tsx', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...NO_HEX_COLOURS] },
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
