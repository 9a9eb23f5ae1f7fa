// The native shells start the root component registered under the app's registry name
// (app.json expo.extra.registryName, "korimbel"), not Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function withRegistryName(config) {
  const name = config.extra && config.extra.registryName;
  if (!name) throw new Error('app.json expo.extra.registryName is missing: the native shells need the registry name');
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${name}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(/withModuleName: "[^"]*"/, `withModuleName: "${name}"`);
    return mod;
  });
}

module.exports = withRegistryName;
