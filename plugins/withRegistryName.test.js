/**
 * @jest-environment node
 */
const withRegistryName = require('./withRegistryName');
const { expo } = require('../app.json');

// Runs one of the plugin's mods over a piece of the generated native source.
async function runMod(config, platform, modName, contents) {
  // The plugin only registers its edits under config.mods, so nothing is replaced until the
  // function stored there is called, here with plain text as modResults.contents.
  const out = await config.mods[platform][modName]({
    ...config,
    modResults: { contents },
    modRequest: { platform, modName, introspect: false },
  });
  return out.modResults.contents;
}

test('both native shells start the component registered as "korimbel"', async () => {
  const config = withRegistryName(structuredClone(expo));
  // A sample that the plugin's pattern did not match would come back unchanged, still with "main",
  // and fail here.
  await expect(runMod(config, 'android', 'mainActivity', 'override fun getMainComponentName(): String = "main"')).resolves.toBe(
    'override fun getMainComponentName(): String = "korimbel"',
  );
  await expect(runMod(config, 'ios', 'appDelegate', 'factory.startReactNative(withModuleName: "main", in: window)')).resolves.toBe(
    'factory.startReactNative(withModuleName: "korimbel", in: window)',
  );
});

test('a manifest without the registry name fails the build instead of starting "main"', () => {
  // The throw comes before any mod is registered, so no await is needed.
  expect(() => withRegistryName({ ...expo, extra: {} })).toThrow(/registryName/);
});
