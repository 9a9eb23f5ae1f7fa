// Runs in every test file after the test framework is in place: after each test, every fake is
// put back as it was, so no test depends on what an earlier one left behind.
import fs from 'fs';
import { setImmediate as realSetImmediate } from 'timers';
import { resetLoadedFakes } from './fakes';

const testingLibraryPath = require.resolve('@testing-library/react-native');
const filesFakePath = require.resolve('../src/platform/files/fake');

afterEach(async () => {
  // Unmount what the test drew first, as the testing library's own hook would after this one:
  // a screen's clean-up (a camera view leaving, a listener removed) must land before the reset.
  const testingLibrary = require.cache[testingLibraryPath]?.exports as typeof import('@testing-library/react-native') | undefined;
  const turn = () => new Promise((resolve) => realSetImmediate(resolve));
  if (testingLibrary) {
    await turn();
    await testingLibrary.cleanupAsync();
  }
  // What the clean-up set going settles before the reset, not in the next test.
  await turn();
  resetLoadedFakes();
});

afterAll(() => {
  // The fake file store's folder on disk lives as long as the test file.
  const filesFake = require.cache[filesFakePath]?.exports as typeof import('../src/platform/files/fake') | undefined;
  if (filesFake) fs.rmSync(filesFake.fakeFiles.root, { recursive: true, force: true });
});
