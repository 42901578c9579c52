const { getDefaultConfig } = require('expo/metro-config');

const { inlinedSettingsKey } = require('./scripts/lib/inlinedSettings');

const config = getDefaultConfig(__dirname);

// Modules are cached with the settings inlined into them, so that a build with
// other settings never takes the code of an earlier one from the cache.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${inlinedSettingsKey(process.env)}`;

// Both builds defer the imports Metro can defer (inline requires, Metro's
// `transformer.getTransformOptions` setting): such a module runs only when its
// code is first used, so much of what the splash does not need does not run
// before it is drawn. Imports of modules with side effects keep their place.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base?.transform, inlineRequires: true } };
};

module.exports = config;
