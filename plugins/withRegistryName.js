// The native shells start the root component registered under the app's registry name
// (app.json "name"), not Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');
const { name } = require('../app.json');

function withRegistryName(config) {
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
