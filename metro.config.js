const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie player loads its WebAssembly module from the app's own assets
// instead of a CDN, so the animations play offline.
config.resolver.assetExts.push('wasm');

module.exports = config;
