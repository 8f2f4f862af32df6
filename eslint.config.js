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
  { group: ['expo-document-picker'], message: 'Use src/platform/image_picker.' },
  { group: ['expo-sharing'], message: 'Use src/platform/file_opener.' },
  { group: ['react-native-webview', 'react-native-webview/*'], message: 'Use src/platform/web_view.' },
  {
    // Paper's own icons are drawn with it too (metro.config.js): one glyph map and one font ship.
    regex: '^@expo/vector-icons(/(?!MaterialIcons$).*)?$',
    message: 'The app draws one icon set: @expo/vector-icons/MaterialIcons.',
  },
];

// The layers: controllers reach no view, views and pages reach no data access, and the user side
// stands on its own (the cook side may use it, not the other way round).
const views = ['./src/*/global_widgets/**', './src/*/pages/**', './src/cook_app/elements/**'];
const dataAccess = ['./src/*/services/**', './src/*/repository/**'];
const layerZones = [
  {
    target: ['./src/*/controllers/**', './src/*/helpers/**'],
    from: views,
    message: 'Logic reaches views through the seams in src/platform/ (the overlay for the loader).',
  },
  {
    target: views,
    from: dataAccess,
    // The shared values of both sides may be read (and followed) by any view. (Exceptions are matched as given,
    // not from the base path.)
    except: [
      `${__dirname}/src/{user_app/services/{current_user,shared_values},cook_app/repository/shared_values}.ts`,
    ],
    message: 'Pages and views go through their controller, never to a service or repository.',
  },
  {
    target: './src/user_app/**',
    from: ['./src/cook_app/**'],
    message: 'The user side imports nothing from the cook side.',
  },
];

// Metro bundles a package's whole index: these are imported by function ('date-fns/format').
const byFunction = [
  { name: 'date-fns', message: "Import by function ('date-fns/format'): the index is the whole library." },
];

// React Native's own modules that a seam in src/platform/ wraps.
const platformModules = [
  {
    name: 'react-native',
    importNames: ['Linking'],
    message: 'Use src/platform/phone_call: it opens only checked "tel:" and "mailto:" links.',
  },
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message:
      'Use src/platform/text: its texts keep their punctuation in place on a page of the other direction.',
  },
  {
    name: 'react-native-paper',
    importNames: ['Button'],
    message:
      'Use src/platform/text: its labels keep their punctuation in place on a page of the other direction.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**'] },
  // Node runs this file.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...byFunction, ...platformModules], patterns: platformOnly },
      ],
    },
  },
  // Code imports only the packages that package.json names; what ships names no development package.
  { rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: true }] } },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: false }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    // An import cycle makes what a module sees at load time depend on who imported it first. (Over
    // the whole tree the rule triples the lint's time; the harnesses are where cycles have crept in.)
    files: ['tests/screens/**/*.{ts,tsx}', 'tests/journeys/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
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
