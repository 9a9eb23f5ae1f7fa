const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The test build finds its gallery views by file name.
config.transformer.unstable_allowRequireContext = true;

module.exports = config;
