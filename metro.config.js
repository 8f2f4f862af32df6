const { getDefaultConfig } = require('expo/metro-config');
const { resolveRequest } = require('./metro/resolution');

// A release bundle leaves out the exports nothing imports (Expo's tree shaking, which needs the
// whole graph before it optimises). Read by the CLI when it bundles, after it has loaded this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Which module a request gets: Paper's icon set, one copy of duplicated packages, and the phone's
// bundle without what only a browser or Jest runs.
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
