const { getDefaultConfig } = require('expo/metro-config');

const { inlinedSettingsKey } = require('./scripts/lib/inlinedSettings');

const config = getDefaultConfig(__dirname);

// Modules are cached with the settings inlined into them, so that a build with
// other settings never takes the code of an earlier one from the cache.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${inlinedSettingsKey(process.env)}`;

// Exports with Expo's tree shaking (every export of the project:
// scripts/lib/webExport.mjs, eas.json) defer the imports Metro can defer
// (inline requires, Metro's `transformer.getTransformOptions` setting): such a
// module runs only when its code is first used, so much of what the splash
// does not need does not run before it is drawn. Elsewhere (the dev server,
// an export without tree shaking) imports run in their written order, as
// Expo's documentation asks: there, deferred imports can change the order in
// which modules' side effects run.
const treeShaking = (env) => env.EXPO_UNSTABLE_TREE_SHAKING === '1' && env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1';

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = !options.dev && treeShaking(process.env);
  return { ...base, transform: { ...base?.transform, inlineRequires } };
};

module.exports = config;
