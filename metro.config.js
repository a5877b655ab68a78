const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build's barcode reader is a WebAssembly file; it ships with the
// app as an asset instead of being fetched from a public CDN at scan time.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The Arabic catalogue stays UTF-8 text (two bytes a letter) rather than
// "\u06xx" escapes (six); pages and bundles are served as UTF-8.
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
