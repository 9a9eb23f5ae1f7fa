import { setImmediate as realSetImmediate } from 'timers';
import * as catalogue from '@/api/catalogue';
import type { RequestAddressData } from '@/api/catalogue';
import type { ExecuteAxiosArgs } from '@/api/useAxios';
import { answer, entryNameOf, fail, fakeApi, hold, networkError, once, useAxiosModule } from './fakeApi';

// Each call is answered by its entry's row, so each entry as sent must be known by its own name.
test.each(Object.entries(catalogue))('%s is known by its name', (name, entry) => {
  // A function entry never equals the request it builds, so its name is found by method and path
  // pattern; these arguments differ from the placeholder to show that other path parts match too.
  const sent: RequestAddressData =
    typeof entry === 'function' ? (entry as (...a: unknown[]) => RequestAddressData)(7, 15, 'kr') : (entry as RequestAddressData);
  expect(entryNameOf(sent)).toBe(name);
});

describe('the answer table', () => {
  const execute = useAxiosModule().useAxios()[0] as (args: ExecuteAxiosArgs) => Promise<{ data: unknown }>;
  // Turns a rejection into a plain value to compare, and handles it from the moment the call is
  // made.
  const settled = (p: Promise<unknown>) => p.then((r) => ({ ok: r }), (e: unknown) => ({ err: e }));

  test('once: the next call gets the first reply, later ones the second (held unless given); counted from when it is set', async () => {
    const offline = networkError();
    fakeApi.reply({ Goback: answer({ n: 0 }) });
    await execute({ requestAddressData: catalogue.Goback, payload: { page: 'pre-enter-test' } });
    // This Goback call is the second in the log, yet it gets `first`: `once` keeps its own flag
    // and ignores the call number.
    fakeApi.reply({ Goback: once(fail(offline), answer({ n: 2 })), EnterCheck: once(answer({ n: 1 })) });
    expect(await settled(execute({ requestAddressData: catalogue.Goback, payload: { page: 'pre-enter-test' } }))).toEqual({ err: offline });
    expect((await execute({ requestAddressData: catalogue.Goback, payload: { page: 'pre-enter-test' } })).data).toEqual({ n: 2 });
    expect((await execute({ requestAddressData: catalogue.EnterCheck })).data).toEqual({ n: 1 });
    // Not awaited here: the second reply defaults to `hold`, so the promise settles only through
    // `last().answer` below.
    const later = execute({ requestAddressData: catalogue.EnterCheck });
    expect(fakeApi.pending().map((c) => c.entry)).toEqual(['EnterCheck']);
    fakeApi.last().answer({ n: 3 });
    expect((await later).data).toEqual({ n: 3 });
  });

  test('a call whose entry has no row fails at once, naming the entry, and is kept for the check after the test', async () => {
    fakeApi.reply({ Goback: answer() });
    const call = settled(execute({ requestAddressData: catalogue.GetVideoName, payload: { timestamp: 't' } }));
    // Settled within the turn, no clock moved: nothing waits for a time-out.
    const outcome = await Promise.race([call, new Promise((resolve) => realSetImmediate(() => resolve('still waiting')))]);
    expect(outcome).toEqual({
      err: expect.objectContaining({ message: expect.stringContaining('no row for GetVideoName (POST /api/v1/app/testers/camera-record/video-name)') }),
    });
    expect(fakeApi.unanswered).toEqual(['GetVideoName (POST /api/v1/app/testers/camera-record/video-name)']);
    // The refused call stays in `calls` but counts as settled, so it is not pending.
    expect(fakeApi.pending()).toEqual([]);
    // A row of its own, or '*', answers the entry; only an explicit `hold` keeps it waiting.
    fakeApi.reply({ '*': hold });
    void execute({ requestAddressData: catalogue.GetVideoName, payload: { timestamp: 't' } });
    // One, though the log now has two GetVideoName calls: the first has already failed.
    expect(fakeApi.pending('GetVideoName')).toHaveLength(1);
    expect(fakeApi.unanswered).toHaveLength(1);
    // The missing row was this test's point: the check after each test would fail it.
    fakeApi.unanswered.length = 0;
  });

  test('the log keeps each call with its payload; pending and count by entry', async () => {
    // An entry's own row wins over '*', whatever their order in the table.
    fakeApi.reply({ '*': answer(), GetVideoName: hold });
    await execute({ requestAddressData: catalogue.Goback, payload: { page: 'pre-enter-test' } });
    const name = execute({ requestAddressData: catalogue.GetVideoName, payload: { timestamp: 't' } });
    void execute({ requestAddressData: catalogue.EnterCheck });
    // Calls are logged synchronously as they are made, so the two that were not awaited are
    // already here, in order.
    expect(fakeApi.calls.map((c) => [c.entry, c.payload])).toEqual([
      ['Goback', { page: 'pre-enter-test' }],
      ['GetVideoName', { timestamp: 't' }],
      ['EnterCheck', undefined],
    ]);
    expect(fakeApi.pending('GetVideoName')).toHaveLength(1);
    // The '*' row settled this call on the spot, even though its promise was never awaited.
    expect(fakeApi.pending('EnterCheck')).toEqual([]);
    expect([fakeApi.count('Goback'), fakeApi.count('RecordingEnd')]).toEqual([1, 0]);
    fakeApi.pending('GetVideoName')[0].answer({ videoFileName: 'v' });
    expect((await name).data).toEqual({ videoFileName: 'v' });
    expect(fakeApi.pending()).toEqual([]);
  });
});
