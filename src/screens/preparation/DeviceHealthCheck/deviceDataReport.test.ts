import axios, { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';
import type { ExecuteAxiosArgs } from '@/api/useAxios';
import { deviceInfo } from '@/platform/deviceInfo';
import { createReadings } from './deviceReadings';
import { lookupCountry, PUBLIC_IP_TIMEOUT_MS, sendDeviceData, type ReportDeps } from './deviceDataReport';

/**
 * Builds an error with a real response, since the error code is taken from the answer's body.
 * Without an argument the body still exists but carries no errorCode, which is a different case
 * from having no answer at all.
 */
function apiFailure(errorCode?: string): AxiosError {
  const config = { headers: new AxiosHeaders(), url: '/api' };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data: errorCode ? { errorCode } : { message: 'no code' },
  });
}
/**
 * No response is attached, so there is no body a code could come from.
 */
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK');

let calls: string[];
/**
 * Keyed by 'lookup' or by a request's URL; the step with a matching key throws after it has been
 * logged.
 */
let failAt: Record<string, Error>;
let alive: boolean;
/**
 * One object shared by all the tests. Some change its position, so beforeEach has to put the nulls
 * back.
 */
const readings = { ...createReadings(null), networkStatus: 'Wi-Fi' };

function depsFor(overrides: Partial<ReportDeps> = {}): ReportDeps {
  return {
    lookupCountry: async () => {
      calls.push('lookup');
      if (failAt.lookup) throw failAt.lookup;
      return 'KR';
    },
    executeAxios: (async ({ requestAddressData, payload }: ExecuteAxiosArgs) => {
      const name = `${requestAddressData.method} ${requestAddressData.url}`;
      // A request without a payload is logged as method and URL alone, which is how the PATCH
      // entry below looks. The JSON text also pins the order of the fields.
      calls.push(payload === undefined ? name : `${name} ${JSON.stringify(payload)}`);
      if (failAt[requestAddressData.url]) throw failAt[requestAddressData.url];
      return { data: {} };
    }) as ReportDeps['executeAxios'],
    readings: () => readings,
    deviceInfo,
    // Read through a function, so a test can flip the flag in the middle of a run.
    alive: () => alive,
    ...overrides,
  };
}

/**
 * Has to match the catalogue's URL including the query, because it serves both as expected text
 * and as a failAt key.
 */
const UPDATE = '/api/v1/app/testers/device-setting?lang=kr';
const DATA_FEE = '/api/v1/app/testers/data-fee';

beforeEach(() => {
  calls = [];
  failAt = {};
  alive = true;
  readings.currentPosition = { latitude: null, longitude: null };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

test('the lookup, then the device data in field order, then the notice confirmation', async () => {
  readings.currentPosition = { latitude: 37.5, longitude: 127.0 };
  expect(await sendDeviceData(depsFor())).toEqual({ kind: 'done' });
  expect(calls).toEqual([
    'lookup',
    `post ${UPDATE} {"networkRegion":"KR","networkStatus":"Wi-Fi","deviceModel":"iPhone 12","deviceOsSystem":"iOS",` +
      `"deviceOsVersion":"17.0","deviceOsUniqueId":"test-device-unique-id","latitude":37.5,"longitude":127}`,
    `patch ${DATA_FEE}`,
  ]);
});

// calls[0] is the lookup, so the update request is the second entry.
test('without a position fix latitude and longitude go as null', async () => {
  await sendDeviceData(depsFor());
  expect(calls[1]).toContain('"latitude":null,"longitude":null');
});

// The last column counts the calls made, including the one that failed: an error in the update
// gives 2, because the lookup came before it and the confirmation never follows.
describe('a failure at each step stops the rest and gives the answer code (none without one)', () => {
  test.each<[string, string, Error, string | undefined, string, number]>([
    ['the lookup, unreachable', 'lookup', noAnswer(), undefined, '기기 상태 정보 api 오류:', 1],
    ['UpdateDeviceData with a code', UPDATE, apiFailure('APP-TEST-003'), 'APP-TEST-003', '기기 상태 정보 api 오류:', 2],
    ['UpdateDeviceData without a code', UPDATE, apiFailure(), undefined, '기기 상태 정보 api 오류:', 2],
    ['MobileDataUseInfo with a code', DATA_FEE, apiFailure('JWT-002'), 'JWT-002', 'cellularDataUseInfo ERROR:', 3],
  ])('%s', async (_name, step, error, code, log, sent) => {
    failAt[step] = error;
    expect(await sendDeviceData(depsFor())).toEqual({ kind: 'failed', errorCode: code });
    expect(calls).toHaveLength(sent);
    expect(console.log).toHaveBeenCalledWith(log, expect.any(String));
  });
});

test('once the screen has lost focus, nothing more is sent', async () => {
  const outcome = await sendDeviceData(
    depsFor({
      lookupCountry: async () => {
        calls.push('lookup');
        // Focus is lost while the lookup is still running. Its country does arrive, but the check
        // right after it ends the run before a payload is built.
        alive = false;
        return 'KR';
      },
    }),
  );
  expect(outcome).toEqual({ kind: 'stopped' });
  expect(calls).toEqual(['lookup']);
});

describe('public-IP lookup', () => {
  // Works because lookupCountry creates its axios instance on each call, so the spy is in place in
  // time. The signal is passed on to let a fake answer react to the abort.
  function fakeGet(answer: (signal: AbortSignal) => Promise<unknown>) {
    const get = jest.fn((_url: string, config: { signal: AbortSignal }) => answer(config.signal));
    jest.spyOn(axios, 'create').mockReturnValue({ get } as unknown as AxiosInstance);
    return get;
  }

  // A missing country, a number, a bare string and null all resolve to an empty string: an odd
  // answer is not a failure, so the report would still go on.
  test.each<[unknown, string]>([
    [{ ip: '1.2.3.4', country: 'KR' }, 'KR'],
    [{ ip: '1.2.3.4' }, ''],
    [{ country: 410 }, ''],
    ['KR', ''],
    [null, ''],
  ])('answer %p gives country %p', async (data, country) => {
    const get = fakeGet(async () => ({ data }));
    await expect(lookupCountry('http://lookup.test/ip')).resolves.toBe(country);
    expect(get).toHaveBeenCalledWith('http://lookup.test/ip', expect.anything());
  });

  // The fake request settles only through the abort signal. One millisecond before the limit
  // nothing has happened; the last one fires the timer, and the rejection comes through.
  test(`an answer that never comes is given up after ${PUBLIC_IP_TIMEOUT_MS} ms and fails`, async () => {
    jest.useFakeTimers();
    fakeGet(
      (signal) =>
        new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new AxiosError('canceled', 'ERR_CANCELED')))),
    );
    let settled: string | null = null;
    // Not awaited, because the promise can't settle until the test moves the clock further down.
    lookupCountry('http://lookup.test/ip').then(
      () => (settled = 'resolved'),
      (e: AxiosError) => (settled = e.code ?? 'rejected'),
    );
    await jest.advanceTimersByTimeAsync(PUBLIC_IP_TIMEOUT_MS - 1);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe('ERR_CANCELED');
  });

  // The timer has to be cleared on success too; otherwise one would stay pending for the full
  // timeout after every quick lookup.
  test('a prompt answer leaves no timer behind', async () => {
    jest.useFakeTimers();
    fakeGet(async () => ({ data: { country: 'JP' } }));
    await expect(lookupCountry('http://lookup.test/ip')).resolves.toBe('JP');
    expect(jest.getTimerCount()).toBe(0);
  });
});
