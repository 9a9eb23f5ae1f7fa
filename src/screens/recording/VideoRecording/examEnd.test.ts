/*
 * Checks when the end time stops a recording and how the end report is sent. The time tests feed
 * fixed clock values to `isPastEndTime`. The report tests hand `sendEndReport` a fake request
 * function and a fake `wait`, so no network is used and no real delay passes. What the two fakes
 * record, the calls sent and the waits asked for, shows the retry rule from outside.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { RecordingEnd, RecordingEndCountdown } from '@/api/catalogue';
import { END_REPORT_ATTEMPTS, endReportEntry, isPastEndTime, sendEndReport } from './examEnd';

describe('the stop at the end time', () => {
  const end = '2026-12-28 12:00:00';
  // Reads the text as local time, just as `serverTimeMs` does, so the rows hold in any time zone.
  const at = (t: string) => new Date(t.replace(' ', 'T')).getTime();
  // The comparison is strict: at exactly 12:00:00 the recording goes on, one millisecond later it
  // is past.
  test.each`
    now                          | past
    ${'2026-12-28 11:59:59'}     | ${false}
    ${'2026-12-28 12:00:00'}     | ${false}
    ${'2026-12-28 12:00:00.001'} | ${true}
    ${'2026-12-29 08:00:00'}     | ${true}
  `('at $now: $past', ({ now, past }) => {
    expect(isPastEndTime(end, at(now))).toBe(past);
  });
  test('an end time that does not read as one never stops the recording', () => {
    // Both inputs become NaN, by the type check for null and by an invalid date for 'later'.
    expect(isPastEndTime(null, Date.now())).toBe(false);
    expect(isPastEndTime('later', Date.now())).toBe(false);
  });
});

describe('the end report', () => {
  const failure = (status: number | null, errorCode?: string) => {
    const config = { url: '/x', headers: new AxiosHeaders() };
    // A null status leaves the error with no response at all, as when the server never answered.
    const response = status === null ? undefined : ({ status, data: errorCode ? { errorCode } : {}, config, headers: {}, statusText: '' } as never);
    return new AxiosError('failed', 'ERR', config as never, undefined, response);
  };

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  test.each`
    manual   | name                       | entry
    ${true}  | ${'RecordingEnd'}          | ${RecordingEnd}
    ${false} | ${'RecordingEndCountdown'} | ${RecordingEndCountdown}
  `('the cause manual=$manual reports $name', async ({ manual, name, entry }) => {
    expect(endReportEntry(manual).name).toBe(name);
    const executeAxios = jest.fn().mockResolvedValue({ status: 200, data: {} });
    await expect(sendEndReport(manual, { executeAxios, wait: async () => true })).resolves.toBe(true);
    // `toEqual` ignores undefined properties, so the `isCurrent: undefined` that is also passed
    // does not matter here.
    expect(executeAxios.mock.calls).toEqual([[{ requestAddressData: entry }]]);
  });

  test.each`
    failures                                   | calls                  | result
    ${[failure(null)]}                         | ${2}                   | ${true}
    ${[failure(500), failure(502)]}            | ${3}                   | ${true}
    ${[failure(500), failure(500), failure(500)]} | ${END_REPORT_ATTEMPTS} | ${false}
    ${[failure(401, 'JWT-001')]}               | ${1}                   | ${false}
  `('failing $failures.length time(s) sends it $calls time(s)', async ({ failures, calls, result }) => {
    const executeAxios = jest.fn();
    // Failures are used up in order, then the success below answers. With 500 and 502 queued, the
    // third call gets through after two waits.
    for (const f of failures) executeAxios.mockRejectedValueOnce(f);
    executeAxios.mockResolvedValue({ status: 200, data: {} });
    const waits: number[] = [];
    // Notes the requested delay and resolves true at once, which lets the next attempt go ahead.
    const outcome = await sendEndReport(false, { executeAxios, wait: async (ms) => (waits.push(ms), true) });
    expect(outcome).toBe(result);
    expect(executeAxios).toHaveBeenCalledTimes(calls);
    // A wait between each two attempts, none after the last.
    expect(waits).toHaveLength(calls - 1);
  });

  test('a wait cut off (the screen gone) sends nothing more', async () => {
    const executeAxios = jest.fn().mockRejectedValue(failure(500));
    // False from `wait` ends the loop after the first failure, although two attempts are left.
    await expect(sendEndReport(true, { executeAxios, wait: async () => false })).resolves.toBe(false);
    expect(executeAxios).toHaveBeenCalledTimes(1);
  });
});
