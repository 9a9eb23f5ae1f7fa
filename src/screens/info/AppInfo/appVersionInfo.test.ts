/*
 * Checks the version rules without a network or a store: each function gets its reads, its JSON
 * getter or its translator as an argument, so the tests pass in hand-made answers. Failures are
 * expected to end as null plus a log line, never as a rejection. The two tests of hanging requests
 * run on fake timers and step to the last millisecond before the limit, then over it. Both put the
 * real timers back in a finally block, so a failed expectation can't leave later tests on a
 * stopped clock.
 */
import i18n from '@/locales/i18n';
import {
  compareVersions,
  fetchAppStoreVersion,
  fetchJson,
  getStoreUrl,
  loadVersions,
  LOOKUP_TIMEOUT_MS,
  playStoreReads,
  versionLine,
  type VersionClaim,
} from './appVersionInfo';

// Keeps expected failures out of the test output, and gives the lookup tests a spy to check the
// logged text on.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('what the screen claims: up to date only for the very same text', () => {
  test.each<[string | null, string | null, VersionClaim]>([
    ['1.2.0', '1.2.0', 'latest'],
    ['1.2.0', '1.2.1', 'update'],
    // The store behind the installed build: any difference counts.
    ['1.2.0', '1.1.9', 'update'],
    ['1.0.0', '0.9.9', 'update'],
    // The same number written otherwise is another text.
    ['1.0.0', '1.0', 'update'],
    ['1.0.0', 'v1.0.0', 'update'],
    // A store lookup that failed (no entry, no answer) and an installed version not read.
    ['1.2.0', null, 'update'],
    [null, '1.2.0', 'update'],
    [null, null, 'update'],
  ])('installed %p, store %p: %p', (current, latest, claim) => {
    // No number is parsed, so the order of the arguments doesn't matter. Two nulls are equal to
    // each other yet still give 'update', because the null checks come before the comparison.
    expect(compareVersions(current, latest)).toBe(claim);
  });
});

describe('the version line', () => {
  test.each<[string, string | null, string | null, string]>([
    ['ko', '1.2.0', '1.2.1', '현재 버전 : v1.2.0 / 최신 버전 : v1.2.1'],
    ['en', '1.2.0', '1.2.0', 'Current Version : v1.2.0 / Latest Verison : v1.2.0'],
    ['ko', '1.2.0', null, '현재 버전 : v1.2.0 / 최신 버전 : v'],
  ])('%s, %p and %p', (lng, current, latest, line) => {
    // getFixedT binds a translator to one language without switching the shared i18n instance, so
    // the rows don't affect each other. A null version prints as nothing after the "v".
    expect(versionLine(i18n.getFixedT(lng), current, latest)).toBe(line);
  });
});

describe('the store lookup', () => {
  test('asks by id and country, and takes the first result', async () => {
    // Two results with different versions show that the position decides; resultCount is never
    // read by the code.
    const getJson = jest.fn(async () => ({ resultCount: 2, results: [{ version: '2.1.0' }, { version: '1.0.0' }] }));
    expect(await fetchAppStoreVersion('https://store.test/lookup', '12345', getJson)).toBe('2.1.0');
    expect(getJson).toHaveBeenCalledWith('https://store.test/lookup?id=12345&country=kr');
  });

  // A bare string such as 'oops' has no results array, so it ends in the same message as an empty
  // list. The rejected request shows that errors from the getter pass through the same catch.
  test.each<[string, () => Promise<unknown>, string]>([
    ['no results', async () => ({ resultCount: 0, results: [] }), 'No results found for the given app ID.'],
    ['not JSON of the store', async () => 'oops', 'No results found for the given app ID.'],
    ['a result without a version', async () => ({ results: [{}] }), 'the first result has no version'],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'offline'],
  ])('%s: no latest version, and the failure is logged', async (_name, getJson, logged) => {
    expect(await fetchAppStoreVersion('https://store.test/lookup', '1', getJson)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error fetching App Store version: ', logged);
  });

  test('store pages: Play by package name on Android, the App Store elsewhere, none when unknown', () => {
    expect(getStoreUrl(true, 'com.korimbel.app', '99')).toBe('https://play.google.com/store/apps/details?id=com.korimbel.app');
    // The package name is given here too, to show that it is ignored when the platform isn't
    // Android.
    expect(getStoreUrl(false, 'com.korimbel.app', '99')).toBe('https://apps.apple.com/app/id99');
    expect(getStoreUrl(true, null, '99')).toBeNull();
    expect(getStoreUrl(false, null, '')).toBeNull();
  });
});

test('a read that fails leaves only its own value unknown; the others still arrive', async () => {
  const info = await loadVersions({
    storeUrl: () => {
      // Thrown at once, not as a rejected promise. loadVersions calls the read inside its try
      // block, so both kinds of failure end as null.
      throw new Error('no link');
    },
    currentVersion: () => '1.2.0',
    latestVersion: async () => Promise.reject(new Error('down')),
  });
  expect(info).toEqual({ storeUrl: null, current: '1.2.0', latest: null });
});

test('a lookup that never answers is given up after its time limit, so the screen is never left waiting', async () => {
  // Has to come before the lookup starts, as fetchJson sets its timeout on whichever clock is in
  // place at that moment.
  jest.useFakeTimers();
  const realFetch = globalThis.fetch;
  // Never answers by itself and rejects only when the signal aborts, as a hanging request would.
  // If fetchJson didn't pass its signal on, the result would stay undefined and the test would
  // fail.
  globalThis.fetch = jest.fn(
    (_url: unknown, init?: { signal?: AbortSignal }) =>
      new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
  ) as unknown as typeof fetch;
  try {
    // Undefined means the lookup is still waiting, null that it gave up; the two must stay apart
    // for the checks below. At 9,999 ms it is undefined, and one more millisecond aborts the
    // request and yields null.
    let result: string | null | undefined;
    void fetchAppStoreVersion('https://store.test/lookup', '1', fetchJson).then((v) => (result = v));
    await jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // fetch was replaced by plain assignment, so it has to be put back by hand.
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  }
});

describe('Android: the version checker gives the store link and the latest version', () => {
  const PLAY = 'https://play.google.com/store/apps/details?id=com.korimbel.app&hl=ko';
  const BY_PACKAGE = 'https://play.google.com/store/apps/details?id=com.korimbel.app';

  test.each<[string, () => Promise<{ version: string | null; storeUrl: string | null }>, string | null, string | null]>([
    ['a listing', async () => ({ version: '1.3.0', storeUrl: PLAY }), PLAY, '1.3.0'],
    ['a listing without a version', async () => ({ version: null, storeUrl: PLAY }), PLAY, null],
    // No link from the checker: the Play page by package name, so the update button still works.
    ['nothing found', async () => ({ version: null, storeUrl: null }), BY_PACKAGE, null],
    ['a checker that fails', async () => Promise.reject(new Error('offline')), BY_PACKAGE, null],
  ])('%s', async (_name, listing, storeUrl, latest) => {
    const getListing = jest.fn(listing);
    const reads = playStoreReads(getListing, () => BY_PACKAGE);
    // Starts the one read of the listing. A null link falls back to the package page, whether the
    // checker answered null or failed.
    expect(await reads.storeUrl()).toBe(storeUrl);
    expect(await reads.latestVersion()).toBe(latest);
    // One look at the store serves both values.
    expect(getListing).toHaveBeenCalledTimes(1);
  });

  test('a checker that never answers is given up after 10 s: the Play page by package name, no version', async () => {
    jest.useFakeTimers();
    try {
      const reads = playStoreReads(() => new Promise(() => undefined), () => BY_PACKAGE);
      let link: string | null | undefined;
      // The type of storeUrl allows a plain value as well as a promise; Promise.resolve accepts
      // both.
      void Promise.resolve(reads.storeUrl()).then((v) => (link = v));
      await jest.advanceTimersByTimeAsync(9999);
      expect(link).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(link).toBe(BY_PACKAGE);
      // Needs no further step of the clock, because both values come from the same promise and
      // that has already settled. A second read would start a new 10 s wait and hang here.
      expect(await reads.latestVersion()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
