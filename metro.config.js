const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const modules = path.join(__dirname, 'node_modules');
const lottieReactModule = path.join(modules, '@lottiefiles/dotlottie-react/dist/index.js');
const lottieWebModule = path.join(modules, '@lottiefiles/dotlottie-web/dist/index.js');
const leanLottieWebModule = path.join(modules, '.ravelmoor/dotlottie-web.js');

/**
 * The web Lottie player carries, as a 430 KB array literal, the code of a
 * worker the app never starts (it draws on the page's own thread). The browser
 * build takes a copy of the player without that array; the worker class stays,
 * so nothing that refers to it breaks.
 */
function leanLottieWeb() {
  const source = fs.readFileSync(lottieWebModule, 'utf8');
  const lean = source.replace(/new Blob\(\[new Uint8Array\(\[[0-9,]{10000,}\]\)/, 'new Blob([new Uint8Array([])');
  if (lean === source) return lottieWebModule; // a new release without the array: use it as it is
  const current = fs.existsSync(leanLottieWebModule) && fs.readFileSync(leanLottieWebModule, 'utf8');
  if (current !== lean) {
    fs.mkdirSync(path.dirname(leanLottieWebModule), { recursive: true });
    fs.writeFileSync(leanLottieWebModule, lean);
  }
  return leanLottieWebModule;
}

// Written before Metro looks at the files, so that it knows the copy.
const lottieWebForWeb = leanLottieWeb();

const webModules = {
  // The package's browser build inlines the player with its worker; its module
  // build imports the player, which the line below replaces.
  '@lottiefiles/dotlottie-react': lottieReactModule,
  '@lottiefiles/dotlottie-web': lottieWebForWeb,
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webModules[moduleName]) {
    return { type: 'sourceFile', filePath: webModules[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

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
