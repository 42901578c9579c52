const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
