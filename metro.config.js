// Production web exports drop the exports nothing imports (the navigation, store and style libraries ship
// far more than the app uses), which shrinks and speeds up the start-up script. Development is untouched:
// the bundler applies both only to production builds.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its exports are first used rather than at start: the start-up loads leave before
// the screens' code has run, and code the first screen never reaches does not run at all.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
