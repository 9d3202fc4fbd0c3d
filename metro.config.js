// Production web exports drop the exports nothing imports (the navigation, store and style libraries ship
// far more than the app uses), which shrinks and speeds up the start-up script. Development is untouched:
// the bundler applies both only to production builds.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
