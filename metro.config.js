const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// A release bundle leaves out the exports nothing imports (Expo's tree shaking, which needs the
// whole graph before it optimises). Read by the CLI when it bundles, after it has loaded this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The app ships one icon set. Paper loads its own (Material Design Icons) from the first of these
// packages it finds (Expo's resolver takes the second for the third): it gets the app's instead.
const paperIconSet = path.join(__dirname, 'src/platform/paper_icon_set.tsx');
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  paperIconSets.has(moduleName)
    ? { type: 'sourceFile', filePath: paperIconSet }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
