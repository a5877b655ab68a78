// The browser build's barcode reader is a WebAssembly file; it ships with the
// app as an asset instead of being fetched from a public CDN at scan time.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
