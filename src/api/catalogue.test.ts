/*
 * Checks the catalogue's request descriptors without sending any of them. The tests cover three
 * things: which entries share a request, which moment's time-zone offset each one carries, and how
 * outside ids are escaped. Because part of the catalogue reads the offset while loading, loadAt
 * loads a separate copy under one offset and then switches to another, so the two moments can be
 * told apart in the addresses. Most tests share one such copy; the test that changes the offset
 * between calls loads its own.
 */
import type { RequestAddressData } from './catalogue';

jest.mock('@/config/settings', () => ({ AI_API_BASE_URL: 'http://ai.test' }));

type Catalogue = typeof import('./catalogue');

// Loads a fresh catalogue while the device sits at `offset`, then moves the device to `later`.
function loadAt(offset: number, later: number): Catalogue {
  // The "!" is needed because TypeScript cannot see that isolateModules runs its callback before
  // returning.
  let catalogue!: Catalogue;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the catalogue loaded next shares this fake.
    // An import at the top of the file would give another instance, and setting its offset would
    // change nothing here.
    const { fakeLocalization } = require('@/platform/localization/fake');
    fakeLocalization.offset = offset;
    catalogue = require('./catalogue');
    fakeLocalization.offset = later;
  });
  return catalogue;
}

// Loaded on UTC+9, then moved to UTC-1: entries that take the offset at load keep -540.
const c = loadAt(-540, 60);

// Every entry as it is sent, the functions called with "1" for each argument. (Its address is
// checked against the local back end in catalogue.localBackend.test.ts.)
const sent = (cat: Catalogue): [string, RequestAddressData][] =>
  Object.entries(cat).map(([name, entry]) => [
    name,
    typeof entry === 'function' ? (entry as (...a: unknown[]) => RequestAddressData)('1', '1', '1') : entry,
  ]);

test('no two entries send the same request, but the two the catalogue names as one', () => {
  // The query is dropped, so entries that differ only there count as the same request. The base
  // URL stays in, which keeps the AI server's paths apart from the main server's.
  const request = (d: RequestAddressData) => `${d.method.toUpperCase()} ${d.baseUrl ?? ''}${d.url.split('?')[0]}`;
  const byRequest = new Map<string, string[]>();
  for (const [name, d] of sent(c)) byRequest.set(request(d), [...(byRequest.get(request(d)) ?? []), name]);
  const shared = [...byRequest.values()].filter((names) => names.length > 1);
  expect(shared).toEqual([['EmailFinalCheck', 'GetUserToken']]);
});

describe('time-zone offset', () => {
  test('an entry that takes a language sends the offset of the call; any other, the one at load', () => {
    const offsets = sent(c)
      .filter(([, d]) => d.url.includes('offset='))
      .map(([name, d]) => [name, new URLSearchParams(d.url.split('?')[1]).get('offset')]);
    // Guards the next check: if the filter matched nothing, two empty lists would compare as
    // equal.
    expect(offsets.length).toBeGreaterThan(10);
    expect(offsets).toEqual(sent(c).filter(([, d]) => d.url.includes('offset=')).map(([name, d]) => [name, d.url.includes('lang=') ? '60' : '-540']));
  });

  test('the lang entries follow the device from call to call; the others keep the load value', () => {
    let cat!: Catalogue;
    jest.isolateModules(() => {
      const fake = require('@/platform/localization/fake').fakeLocalization;
      fake.offset = -540;
      cat = require('./catalogue');
      fake.offset = 0;
      // Also shows that an offset of 0 is written out, not left off as a falsy value.
      expect(cat.NotiTotalListNum('kr').url).toContain('offset=0&');
      fake.offset = 300;
      expect(cat.NotiTotalListNum('kr').url).toContain('offset=300&');
      expect(cat.NotiDetail('9', 'en').url).toContain('offset=300&');
      expect(cat.TestData('a', 'b').url).toMatch(/offset=-540$/);
      expect(cat.GetUserToken.url).toMatch(/offset=-540$/);
      expect(cat.UsageAgreement.url).toMatch(/offset=-540$/);
    });
  });

  test('UpdateDeviceData asks in Korean whatever the caller', () => {
    expect(c.UpdateDeviceData().url).toBe('/api/v1/app/testers/device-setting?lang=kr');
  });
});

describe('outside ids stay inside their place in the address', () => {
  test.each([
    [42, '/api/v1/notices/42?'],
    ['42', '/api/v1/notices/42?'],
    ['../app/testers/back', '/api/v1/notices/..%2Fapp%2Ftesters%2Fback?'],
    ['7?lang=xx#', '/api/v1/notices/7%3Flang%3Dxx%23?'],
  ])('NotiDetail(%p)', (id, prefix) => {
    // The slashes become %2F, so "../app/testers/back" stays one path segment and cannot lead to
    // another endpoint. The offset is 60 because this entry reads it at the call.
    expect(c.NotiDetail(id, 'kr').url).toBe(`${prefix}offset=60&lang=kr`);
  });

  test('TestData keeps each id in its own query value', () => {
    // The "&" inside the first id becomes %26, so it cannot add an offset pair of its own; the
    // real offset is the -540 taken at load.
    expect(c.TestData('a&offset=1', 'b c').url).toBe(
      '/api/v1/app/tests?testUuid=a%26offset%3D1&testerLoginId=b%20c&offset=-540',
    );
  });
});
