const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Libraries reached only through our own seams in src/platform/.
const platformOnly = [
  { group: ['@react-native-firebase/*'], message: 'Use the Firebase ports in src/platform/firebase/.' },
  { group: ['@react-native-async-storage/*'], message: 'Use src/platform/preferences.' },
  { group: ['expo-secure-store'], message: 'Use src/platform/secure_store.' },
  { group: ['react-native-maps'], message: 'Use src/platform/maps/.' },
  { group: ['expo-location'], message: 'Use src/platform/location.' },
  { group: ['expo-image-picker'], message: 'Use src/platform/image_picker.' },
];

// Metro bundles a package's whole index: these are imported by function ('date-fns/format').
const byFunction = [
  { name: 'date-fns', message: "Import by function ('date-fns/format'): the index is the whole library." },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: byFunction, patterns: platformOnly }] },
  },
  {
    // Logic stays free of views so it runs in plain Node.
    files: [
      'src/**/models/**/*.{ts,tsx}',
      'src/**/services/**/*.{ts,tsx}',
      'src/**/repository/**/*.{ts,tsx}',
      'src/**/controllers/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', message: 'Logic imports no React Native component.' },
            ...byFunction,
          ],
          patterns: platformOnly,
        },
      ],
    },
  },
]);
