// Runs in every test file after the test framework is in place: after each test, every fake is
// put back as it was, so no test depends on what an earlier one left behind.
import fs from 'fs';
import { setImmediate as realSetImmediate } from 'timers';
import { resetLoadedFakes } from './fakes';

const testingLibraryPath = require.resolve('@testing-library/react-native');
const filesFakePath = require.resolve('../src/platform/files/fake');
const fakeApiPath = require.resolve('./fakeApi');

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
  // A call the API stand-in had no row for was failed at once; the screen may have taken that
  // failure in its stride, so the test fails here, naming the entry.
  const fakeApi = (require.cache[fakeApiPath]?.exports as typeof import('./fakeApi') | undefined)?.fakeApi;
  const unanswered = fakeApi ? [...fakeApi.unanswered] : [];
  resetLoadedFakes();
  if (unanswered.length > 0) {
    throw new Error(`fakeApi: calls without a row in the table: ${unanswered.join(', ')}. Give each entry a row in fakeApi.reply (answer, fail, or hold).`);
  }
});

afterAll(() => {
  // The fake file store's folder on disk lives as long as the test file.
  const filesFake = require.cache[filesFakePath]?.exports as typeof import('../src/platform/files/fake') | undefined;
  if (filesFake) fs.rmSync(filesFake.fakeFiles.root, { recursive: true, force: true });
});
