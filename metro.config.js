const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build defers the imports Metro can defer (inline requires): such
// a module runs only when its code is first used, so much of what the splash
// does not need does not run before it is drawn. Imports of modules with side
// effects keep their place. The phone build keeps Metro's defaults.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base?.transform, inlineRequires: true } };
};

module.exports = config;
