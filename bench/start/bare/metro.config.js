const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The bare app borrows the project's node_modules.
const repo = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
module.exports = config;
