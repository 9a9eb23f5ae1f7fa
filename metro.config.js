const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The test build finds its gallery views by file name.
config.transformer.unstable_allowRequireContext = true;
// The web build's fonts are woff2 (src/ui/fontFiles.web.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// EXPO_PUBLIC_* values are written into a module when it is transformed, but Metro's transform
// cache (in the OS temp dir, shared by every clone on the machine) is keyed on the file and the
// transformer only. Keying it on those values too keeps a test build (EXPO_PUBLIC_TEST_BUILD=1,
// with its galleries) and a production build from ever being served each other's modules.
function publicEnvKey(env) {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return crypto.createHash('sha256').update(pairs.join('\n')).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion || ''}:public-env-${publicEnvKey(process.env)}`;

module.exports = config;
module.exports.publicEnvKey = publicEnvKey;
