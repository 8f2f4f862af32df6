// React Native libraries ship untranspiled code; ESM-only packages need Babel too.
const transpiled = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/.*',
  'react-native-.*',
  '@ptomasroos/.*',
  'htmlparser2',
  'dom.*',
  'entities',
  'uuid',
];

module.exports = {
  preset: 'jest-expo/ios',
  roots: ['<rootDir>/tests'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/tests/support/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/support/jest_after_env.ts'],
  reporters: ['default', '<rootDir>/tests/support/summary_reporter.js'],
  // Half the cores: a worker on every core loads the machine so much that tests rendering whole
  // pages turn flaky (seen: updates outside act, a count not yet shown), and the run is no faster.
  maxWorkers: '50%',
  // A guard against a file that leaks: past this heap after a file, a worker is replaced. With the
  // collection after each file (tests/support/garbage_after_each_file.ts) none comes near it, so no
  // worker is replaced at the end of a run, where Jest's last message would reach one still starting.
  workerIdleMemoryLimit: '512MB',
  // Jest's transform cache of this checkout alone: the shared one under the system's temporary
  // folder is cleared by other work on the machine in the middle of a run.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Whole pages filled in and sent take seconds on a busy machine; the 5 s default cut them short.
  testTimeout: 20_000,
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
  // As in the bundle (metro.config.js): Paper's own icon set is drawn with the app's.
  moduleNameMapper: {
    '^(@react-native-vector-icons/material-design-icons|(@expo/|react-native-)vector-icons/MaterialCommunityIcons)$':
      '<rootDir>/src/platform/paper_icon_set.tsx',
  },
};
