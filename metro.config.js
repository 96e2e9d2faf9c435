// Expo's Metro settings, plus WebAssembly files as assets: the browser's code reader loads its decoder
// from the build's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
