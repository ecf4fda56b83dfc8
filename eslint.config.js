const Module = require('node:module');
const path = require('node:path');

// The lint rules need the classic TypeScript API, which TypeScript 7 no longer ships.
// eslint-config-expo carries TypeScript 6 and its parser in its own folder: hand those
// copies to the hoisted helpers (ts-api-utils, eslint-plugin-import) that look for them.
const expoConfigDir = path.dirname(require.resolve('eslint-config-expo/package.json'));
const fromExpoConfig = (request) => require.resolve(request, { paths: [expoConfigDir] });
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (request === 'typescript' && parent?.filename?.includes(`${path.sep}ts-api-utils${path.sep}`)) {
    return fromExpoConfig(request);
  }
  try {
    return resolveFilename.call(this, request, parent, ...rest);
  } catch (error) {
    if (request.startsWith('@typescript-eslint/')) return fromExpoConfig(request);
    throw error;
  }
};

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Every text of the app goes through widgets/Text, which gives it the profile's language for VoiceOver.
const TEXTS_OF_THE_APP = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: "Use widgets/Text: it reads out in the profile's language.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.tmp/*', 'e2e/artifacts/*', '**/*.json'],
  },
  {
    // Build, server and browser-test scripts and the config plugins run in Node.
    files: ['scripts/**', 'e2e/**', '.ci/**', 'plugins/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Screens and widgets reach the platform only through the service.
    files: ['screens/**', 'widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'widgets/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'expo-speech-recognition',
            'expo-notifications',
            'expo-haptics',
            'expo-device',
            'expo-localization',
            '@iternio/react-native-tts',
            '@react-native-async-storage/*',
            '@react-native-community/netinfo',
          ],
          paths: [TEXTS_OF_THE_APP],
        },
      ],
    },
  },
  {
    // Found through its package's exports map, which the import plugin's resolver does not read.
    settings: { 'import/core-modules': ['yoga-layout/load'] },
  },
  {
    files: ['app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [TEXTS_OF_THE_APP] }] },
  },
]);
