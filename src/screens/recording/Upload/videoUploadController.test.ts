/**
 * @jest-environment node
 */
import type { AxiosResponse } from 'axios';
import { GetChunkUploadURL, MultipartComplete, PostMd5, type RequestAddressData } from '@/api/catalogue';
import type { ExecuteAxiosArgs } from '@/api/useAxios';
import { fakeUpload, Upload } from '@/platform/upload/fake';
import { chunkSize } from '@/services/files';
import { createVideoUploadController, whyNotComplete, type FolderEntry, type UploadStatus } from './videoUploadController';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// The tester's folder and the server, as the controller sees them through its dependencies.
// `noPicture`: what a recording cut off before its first picture leaves (empty, or a header alone).
type FakeFile = { path: string; size: number; writing?: boolean; noPicture?: boolean };
/**
 * Read anew at each call of a dependency, so a test can add a file or change a flag after make()
 * and the controller meets the new state the next time it looks.
 */
let folder: FakeFile[] = [];
let listFails = false;
/**
 * Server calls in the order they were made, with their payloads. For a file that succeeds these
 * are the digest, the part URLs and the merge, which is why calls[2] is the first merge in the
 * tests below.
 */
let calls: { entry: string; payload: Record<string, unknown> }[] = [];
/**
 * Looked up at the time of the call, so a test may replace it before or between runs.
 */
let answer: (entry: string, payload: Record<string, unknown>) => Promise<unknown>;

/**
 * Compares the catalogue objects by identity. An entry other than these three would show up under
 * its URL, so an unexpected call still fails the comparisons with a readable name.
 */
const entryName = (d: RequestAddressData) =>
  d === PostMd5 ? 'PostMd5' : d === GetChunkUploadURL ? 'GetChunkUploadURL' : d === MultipartComplete ? 'MultipartComplete' : d.url;

/**
 * Gives one URL per part asked for, and an upload id made from the file name, so a merge can be
 * traced to its file: exam01 gets id-exam01.
 */
const defaultAnswer = async (entry: string, payload: Record<string, unknown>) =>
  entry === 'GetChunkUploadURL'
    ? { presignedUrls: Array.from({ length: payload.partsNumber as number }, (_, i) => `u${i + 1}`), uploadId: `id-${payload.fileName}` }
    : {};

/**
 * The call is recorded before its answer is awaited, so one that is rejected or still pending is
 * in the list too.
 */
async function executeAxios({ requestAddressData, payload }: ExecuteAxiosArgs) {
  const entry = entryName(requestAddressData);
  calls.push({ entry, payload: payload as Record<string, unknown> });
  return { data: await answer(entry, payload as Record<string, unknown>) } as AxiosResponse;
}

/**
 * Builds a controller on the fakes, already attached to the module's events. The returned detach
 * does what removing the screen does. Controllers made in one test share the fake module, so an
 * earlier one has to be detached before a later one is tried.
 */
function make() {
  const controller = createVideoUploadController({
    executeAxios: executeAxios as never,
    upload: Upload,
    listPaths: async () => {
      if (listFails) throw new Error('no tester token');
      return folder.map((f) => f.path);
    },
    // The lookup throws for a path that is not in the folder, so a file must not be taken out
    // while a run may still ask about it.
    fileSize: async (path) => folder.find((f) => f.path === path)!.size,
    isBeingWritten: async (path) => folder.find((f) => f.path === path)!.writing === true,
    holdsNoPicture: async (path) => folder.find((f) => f.path === path)!.noPicture === true,
    // Made from the last six characters of the path and filled up to the 32 characters of an MD5
    // text: exam01.mp4 gives md5-of-01.mp4 followed by 19 zeros.
    getMd5: async (path) => `md5-of-${path.slice(-6)}`.padEnd(32, '0'),
  });
  // Collects the changes of status alone. A notice that merely raises a count adds nothing, and
  // the status from before the first notice is not in the list.
  const statuses: UploadStatus[] = [];
  controller.watch(() => {
    const s = controller.getState().currentStatusOfUpload;
    if (statuses[statuses.length - 1] !== s) statuses.push(s);
  });
  const detach = controller.attach();
  return { controller, statuses, detach, state: () => controller.getState() };
}

/**
 * Gives the run ten turns of the event loop, enough for its chain of awaited steps to go on until
 * it waits for a module event or ends. It needs real timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};
const entries = () => calls.map((c) => c.entry);
const lastJob = () => fakeUpload.calls[fakeUpload.calls.length - 1];

/**
 * Plays the module for the latest job: one progress event per part, then the completion. It has to
 * follow a flush, or the latest job may be absent or belong to the file before. The order argument
 * changes only the completion's part numbers, so results can come shuffled, as texts or in a
 * number that differs from the parts.
 */
function sendParts(parts: number, order?: (number | string)[]) {
  const { jobId, fileName } = lastJob();
  for (let n = 1; n <= parts; n++) fakeUpload.emit('UploadProgress', { jobId, fileName, partNumber: n, sentParts: n, totalParts: parts });
  const numbers = order ?? Array.from({ length: parts }, (_, i) => i + 1);
  fakeUpload.emit('UploadComplete', {
    jobId,
    fileName,
    results: numbers.map((n) => ({ partNumber: n as number, eTag: `"tag${n}"` })),
  });
}

// The folder and the answers are shared by the whole suite, so each test starts from an empty
// folder and a server that accepts everything.
beforeEach(() => {
  folder = [];
  listFails = false;
  calls = [];
  answer = defaultAnswer;
});

test('two files one after the other: digest, URLs, parts, merge; the part count rises across both', async () => {
  folder = [
    { path: 'file:///cache/42/exam01.mp4', size: 2 * chunkSize + 5 },
    { path: 'file:///cache/42/exam02.mp4', size: chunkSize },
  ];
  const { controller, statuses, state } = make();
  // Not awaited, since the run depends on module events that the test sends further down. The
  // tests that do await it are those whose run ends without such an event.
  void controller.videoUpload();
  await flush();
  expect(state()).toMatchObject({ uploadFileLangth: 2, currentStatusOfUpload: 'uploading' });
  // Two full chunks and 5 bytes make 3 parts. The second file does not appear yet, although the
  // run has already counted it.
  expect(calls).toEqual([
    { entry: 'PostMd5', payload: { videoFileName: 'exam01', videoFileMd5Value: expect.stringMatching(/^md5-of-01\.mp4/) } },
    { entry: 'GetChunkUploadURL', payload: { partsNumber: 3, fileName: 'exam01' } },
  ]);
  expect(fakeUpload.calls).toEqual([{ fileName: 'exam01', filePath: 'file:///cache/42/exam01.mp4', urls: ['u1', 'u2', 'u3'], jobId: expect.any(Number) }]);

  // The parts finish as 3, 1, 2, while the merge below has to list them as 1, 2, 3.
  sendParts(3, [3, 1, 2]);
  await flush();
  expect(calls[2]).toEqual({
    entry: 'MultipartComplete',
    payload: { uploadId: 'id-exam01', fileName: 'exam01', parts: [1, 2, 3].map((n) => ({ partNumber: n, eTag: `"tag${n}"` })) },
  });
  // The second file is announced only after the first file's merge answered.
  expect(entries().slice(3)).toEqual(['PostMd5', 'GetChunkUploadURL']);
  // The part count is not set back between files, so it reads 3 now and 4 after the second file's
  // single part.
  expect(state()).toMatchObject({ mergedFileCount: 1, uploadedPartNum: 3 });

  sendParts(1);
  await flush();
  expect(entries()).toHaveLength(6);
  expect(state()).toMatchObject({ mergedFileCount: 2, uploadedPartNum: 4, currentStatusOfUpload: 'ready', uploadDone: true });
  // 'uploading' is seen once, at the start of the run, and 'ready' already follows the first file.
  // So 'ready' alone does not mean that the run is done; uploadDone tells that.
  expect(statuses).toEqual(['uploading', 'complete', 'ready', 'complete', 'ready']);
});

// As text "10" sorts before "9", so the order has to be by numeric value. The numbers are passed
// on in the form they came in, which is why the expected list still holds two texts.
test.each([
  ['texts "10" and "9" among ten parts', 10, ['10', '9', 1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6, 7, 8, '9', '10']],
  ['more results than parts: all are merged', 2, [2, 1, 3], [1, 2, 3]],
])('%s', async (_name, parts, order, merged) => {
  // An exact multiple of the chunk size, so the file has just this many parts and no shorter one
  // at the end.
  folder = [{ path: 'file:///cache/42/v.mp4', size: parts * chunkSize }];
  const { controller, state } = make();
  void controller.videoUpload();
  await flush();
  sendParts(parts, order);
  await flush();
  expect((calls[2].payload.parts as { partNumber: unknown }[]).map((p) => p.partNumber)).toEqual(merged);
  expect(state().mergedFileCount).toBe(1);
});

test('fewer results than parts: no merge, the run fails and sends no further file', async () => {
  folder = [
    { path: 'file:///cache/42/a.mp4', size: 3 * chunkSize },
    { path: 'file:///cache/42/b.mp4', size: 10 },
  ];
  const { controller, state } = make();
  void controller.videoUpload();
  await flush();
  // The completion names two results for a file of three parts. Merging them would give the server
  // a video with a piece lacking.
  sendParts(2);
  await flush();
  expect(entries()).toEqual(['PostMd5', 'GetChunkUploadURL']);
  expect(state()).toMatchObject({ currentStatusOfUpload: 'failed', failure: 'error', mergedFileCount: 0 });
  expect(fakeUpload.calls).toHaveLength(1);
});

test('a failure, then a new run: it starts again with the first file and only its own completion counts', async () => {
  folder = [
    { path: 'file:///cache/42/a.mp4', size: 10 },
    { path: 'file:///cache/42/b.mp4', size: 10 },
  ];
  const { controller, state } = make();
  void controller.videoUpload();
  await flush();
  // Completes the first file, so the run fails at the second with one merge already counted.
  sendParts(1);
  await flush();
  const failedJob = lastJob();
  expect(failedJob.fileName).toBe('b');
  fakeUpload.emit('UploadFailed', { jobId: failedJob.jobId, fileName: 'b', message: 'part 1: answer 403' });
  expect(state()).toMatchObject({ currentStatusOfUpload: 'failed', mergedFileCount: 1 });

  void controller.videoUpload();
  await flush();
  // The merge of the failed run is taken back when the new run starts. If it stayed, the new run
  // would seem complete after its first file.
  expect(state()).toMatchObject({ currentStatusOfUpload: 'uploading', mergedFileCount: 0 });
  expect(lastJob().fileName).toBe('a');
  // Taken once the new run is waiting for its first file, so any further server call could only
  // come from the late events.
  const callsBefore = calls.length;
  // Late events of the ended run's file: neither counted nor taken as the new file's completion.
  fakeUpload.emit('UploadProgress', { jobId: failedJob.jobId, fileName: 'b', partNumber: 1, sentParts: 1, totalParts: 1 });
  fakeUpload.emit('UploadComplete', { jobId: failedJob.jobId, fileName: 'b', results: [{ partNumber: 1, eTag: '"x"' }] });
  fakeUpload.emit('UploadFailed', { jobId: failedJob.jobId, fileName: 'b', message: 'late' });
  await flush();
  expect(calls).toHaveLength(callsBefore);
  expect(state().currentStatusOfUpload).toBe('uploading');

  // The screen does this after a failure. The count then rises from 0, and the 2 at the end stands
  // for the new run's two files.
  controller.setUploadedPartNum(0);
  sendParts(1);
  await flush();
  sendParts(1);
  await flush();
  expect(state()).toMatchObject({ mergedFileCount: 2, uploadFileLangth: 2, uploadedPartNum: 2, currentStatusOfUpload: 'ready' });
  // The first file is merged in both runs and the second only in the new one: three merges in all.
  expect(entries().filter((e) => e === 'MultipartComplete')).toHaveLength(3);
});

// A merge marks the tester's video as uploaded on the server, so a folder holding a recording still
// being made fails before anything is sent, wherever that file is listed.
test.each([
  ['listed first', [{ size: 10, writing: true }, { size: 10 }]],
  ['listed last', [{ size: 10 }, { size: 10, writing: true }]],
  ['with nothing in it yet', [{ size: 10 }, { size: 0, noPicture: true, writing: true }]],
])('a file another tab is still recording, %s: the run fails, nothing is announced, sent or merged', async (_name, shape) => {
  // The files become v0 and v1 in the order given. Since the size and flags are spread last, each
  // row decides what its files are.
  folder = shape.map((f, i) => ({ path: `file:///cache/42/v${i}.mp4`, ...f }));
  const { controller, state } = make();
  await controller.videoUpload();
  expect(state()).toMatchObject({ currentStatusOfUpload: 'failed', failure: 'error', mergedFileCount: 0, uploadDone: false });
  // Also holds where the recording is listed last: the whole folder is checked before the first
  // file is announced.
  expect(calls).toEqual([]);
  expect(fakeUpload.calls).toEqual([]);
});

// A recording cut off before its first picture leaves an empty file or a header alone: nothing
// filmed is in it, so it is left out and never holds back the videos beside it.
test.each([
  ['an empty file listed first', 0],
  ['an empty file listed last', 1],
  ['a header alone listed first', 0],
  ['a header alone listed last', 1],
])('%s: left out, every other video sent and merged, the run done', async (name, at) => {
  folder = [
    { path: 'file:///cache/42/a.mp4', size: 10 },
    { path: 'file:///cache/42/b.mp4', size: 10 },
  ];
  // Index 0 puts the cut-off file before a, and index 1 puts it between a and b. The controller
  // learns of it through the noPicture flag, so the empty and the non-empty case have to end
  // alike.
  folder.splice(at, 0, { path: 'file:///cache/42/cut.mp4', size: name.startsWith('an empty') ? 0 : 1221, noPicture: true });
  const { controller, state } = make();
  void controller.videoUpload();
  await flush();
  sendParts(1);
  await flush();
  sendParts(1);
  await flush();
  expect(fakeUpload.calls.map((c) => c.fileName)).toEqual(['a', 'b']);
  expect(calls.filter((c) => c.entry === 'PostMd5').map((c) => c.payload.videoFileName)).toEqual(['a', 'b']);
  // The number of files counts those to be sent and not those in the folder: 2 here, although the
  // folder holds 3. Were the third counted, two merges would not complete the run.
  expect(state()).toMatchObject({ uploadFileLangth: 2, mergedFileCount: 2, uploadDone: true });
});

test('a folder holding only what cut-off recordings left: the run fails as for an empty folder', async () => {
  folder = [
    { path: 'file:///cache/42/a.mp4', size: 0, noPicture: true },
    { path: 'file:///cache/42/b.mp4', size: 1221, noPicture: true },
  ];
  const { controller, state } = make();
  await controller.videoUpload();
  // The reason is 'noVideo' and not 'error', and the screen picks its message by that.
  expect(state()).toMatchObject({ currentStatusOfUpload: 'failed', failure: 'noVideo', uploadFileLangth: 0, uploadDone: false });
  expect(calls).toEqual([]);
});

describe('completion', () => {
  // A finished video that has something filmed in it and is not merged yet; the rows below
  // override what differs.
  const entry = (name: string, f: Partial<FolderEntry> = {}): FolderEntry => ({
    path: `file:///cache/42/${name}.mp4`,
    merged: false,
    beingWritten: false,
    holdsNoPicture: false,
    ...f,
  });
  // The columns are the videos to send, the videos merged, what the folder holds afterwards and
  // the expected reason, where null means complete. The counts are judged as well as the folder: 1
  // of 2 is not complete, and neither is 0 of 0, so a run without videos cannot pass as done. A
  // file still being recorded holds completion back even if nothing is filmed in it yet, whereas
  // the same file no longer being written is ignored. An unmerged finished video holds it back
  // too, wherever it is listed.
  test.each<[string, number, number, FolderEntry[], string | null]>([
    ['every video merged, nothing else there', 2, 2, [entry('a', { merged: true }), entry('b', { merged: true })], null],
    ['a cut-off recording left beside them', 1, 1, [entry('a', { merged: true }), entry('cut', { holdsNoPicture: true })], null],
    ['a merged video gone from the folder since', 1, 1, [], null],
    ['one of two merged', 2, 1, [entry('a', { merged: true }), entry('b')], '1 of 2 videos merged'],
    ['nothing to send', 0, 0, [], '0 of 0 videos merged'],
    ['a recording started in another tab meanwhile', 1, 1, [entry('a', { merged: true }), entry('new', { beingWritten: true })], 'new: still being recorded'],
    ['one started meanwhile, nothing filmed yet', 1, 1, [entry('a', { merged: true }), entry('new', { beingWritten: true, holdsNoPicture: true })], 'new: still being recorded'],
    ['a recording finished in another tab meanwhile', 1, 1, [entry('new'), entry('a', { merged: true })], 'new: not uploaded'],
  ])('%s', (_name, toSend, merged, entries, why) => {
    expect(whyNotComplete(toSend, merged, entries)).toBe(why);
  });

  // The folder is looked at again after the last merge: another tab may have started a recording.
  test.each<[string, FakeFile, boolean]>([
    ['a recording another tab started meanwhile: the run fails', { path: 'file:///cache/42/new.mp4', size: 0, noPicture: true, writing: true }, false],
    ['a video another tab finished meanwhile: the run fails', { path: 'file:///cache/42/new.mp4', size: 10 }, false],
    ['what a cut-off recording left, come meanwhile: the run is done', { path: 'file:///cache/42/new.mp4', size: 0, noPicture: true }, true],
  ])('%s', async (_name, newcomer, done) => {
    folder = [{ path: 'file:///cache/42/a.mp4', size: 10 }];
    const { controller, state } = make();
    void controller.videoUpload();
    await flush();
    // Comes after the first file has gone to the module, so the check at the start of the run did
    // not see it and only the look after the merge can.
    folder.push(newcomer);
    sendParts(1);
    await flush();
    // The first file is merged in all three cases. A newcomer decides how the run ends and does
    // not undo that merge.
    expect(entries().filter((e) => e === 'MultipartComplete')).toHaveLength(1);
    expect(state()).toMatchObject(
      done ? { uploadDone: true, currentStatusOfUpload: 'ready' } : { uploadDone: false, currentStatusOfUpload: 'failed', failure: 'error' },
    );
  });
});

test('once the other tab has finished its recording, a new run sends and merges every file', async () => {
  folder = [
    { path: 'file:///cache/42/a.mp4', size: 10 },
    { path: 'file:///cache/42/b.mp4', size: 10, writing: true },
  ];
  const { controller, state } = make();
  await controller.videoUpload();
  expect(state().currentStatusOfUpload).toBe('failed');
  // Changes the object that the folder list holds, so the same controller finds the recording
  // finished in its next run. A failed run does not keep it from starting again.
  folder[1].writing = false;
  void controller.videoUpload();
  await flush();
  sendParts(1);
  await flush();
  sendParts(1);
  await flush();
  expect(state()).toMatchObject({ mergedFileCount: 2, uploadFileLangth: 2, currentStatusOfUpload: 'ready' });
});

test.each([
  ['PostMd5', ['PostMd5']],
  ['GetChunkUploadURL', ['PostMd5', 'GetChunkUploadURL']],
])('a failed %s ends the run as failed before anything is sent', async (failing, seen) => {
  folder = [{ path: 'file:///cache/42/a.mp4', size: 10 }];
  // Rejects the one call under test and answers the others as usual, so the run gets exactly as
  // far as that call.
  answer = (entry, payload) => (entry === failing ? Promise.reject(new Error('500')) : defaultAnswer(entry, payload));
  const { controller, state } = make();
  await controller.videoUpload();
  // The failing call is in the list itself, because it is recorded before its answer; what matters
  // is that nothing follows it.
  expect(entries()).toEqual(seen);
  expect(fakeUpload.calls).toEqual([]);
  expect(state().currentStatusOfUpload).toBe('failed');
});

test.each([
  ['no URLs', { uploadId: 'x' }],
  ['no upload id', { presignedUrls: ['u1'] }],
  ['URLs that are not texts', { presignedUrls: [1], uploadId: 'x' }],
])('a part URL answer with %s fails the run', async (_name, data) => {
  folder = [{ path: 'file:///cache/42/a.mp4', size: 10 }];
  // The request itself succeeds here, so it is the content of the answer that has to be checked.
  // In the last row the number of URLs is right for a file of 10 bytes, and only their type is
  // wrong.
  answer = async (entry) => (entry === 'GetChunkUploadURL' ? data : {});
  const { controller, state } = make();
  await controller.videoUpload();
  expect(fakeUpload.calls).toEqual([]);
  expect(state().currentStatusOfUpload).toBe('failed');
});

test('a failed merge and a chunkUpload that throws each fail the run, with no merge counted', async () => {
  folder = [{ path: 'file:///cache/42/a.mp4', size: 10 }];
  answer = (entry, payload) => (entry === 'MultipartComplete' ? Promise.reject(new Error('400')) : defaultAnswer(entry, payload));
  const first = make();
  void first.controller.videoUpload();
  await flush();
  sendParts(1);
  await flush();
  expect(first.state()).toMatchObject({ currentStatusOfUpload: 'failed', mergedFileCount: 0 });
  // Both controllers would listen to the same fake module, so the first one is taken off before
  // the second starts.
  first.detach();

  answer = defaultAnswer;
  // Makes the hand-over to the module throw, after the digest and the URLs have been answered. The
  // run then ends without any module event, so it can be awaited.
  fakeUpload.throwNext = new Error('busy');
  const second = make();
  await second.controller.videoUpload();
  expect(second.state().currentStatusOfUpload).toBe('failed');
});

test('"UploadCancelled" stops the run: no merge, no further file; the part count is kept for the screen to reset', async () => {
  folder = [
    { path: 'file:///cache/42/a.mp4', size: 2 * chunkSize },
    { path: 'file:///cache/42/b.mp4', size: 10 },
  ];
  const { controller, state } = make();
  void controller.videoUpload();
  await flush();
  const { jobId } = lastJob();
  fakeUpload.emit('UploadProgress', { jobId, fileName: 'a', partNumber: 1, sentParts: 1, totalParts: 2 });
  controller.uploadCancle();
  expect(fakeUpload.cancels).toBe(1);
  // The cancel was only a request to the module; this event is its answer. A completion that still
  // comes after it must not lead to a merge.
  fakeUpload.emit('UploadCancelled', { jobId, fileName: 'a' });
  fakeUpload.emit('UploadComplete', { jobId, fileName: 'a', results: [] });
  await flush();
  expect(state()).toMatchObject({ currentStatusOfUpload: 'stopped', uploadedPartNum: 1 });
  expect(entries()).toEqual(['PostMd5', 'GetChunkUploadURL']);
});

test('a stop between two files (the module idle) ends the run before the next file', async () => {
  folder = [
    { path: 'file:///cache/42/a.mp4', size: 10 },
    { path: 'file:///cache/42/b.mp4', size: 10 },
  ];
  // Replaced by the real release once the second file's digest call is made. Until then calling it
  // does nothing.
  let releaseMd5: () => void = () => undefined;
  // Keeps the second file's digest call unanswered. The run thus stands between two files, with
  // the first one merged and the second not yet handed to the module.
  answer = (entry, payload) =>
    entry === 'PostMd5' && payload.videoFileName === 'b'
      ? new Promise((resolve) => (releaseMd5 = () => resolve({})))
      : defaultAnswer(entry, payload);
  const { controller, state } = make();
  void controller.videoUpload();
  await flush();
  sendParts(1);
  await flush();
  // An idle module has no job to name, so the ids are null. The controller must take this as a
  // stop although it matches no job.
  fakeUpload.emit('UploadCancelled', { jobId: null, fileName: null });
  releaseMd5();
  await flush();
  expect(state().currentStatusOfUpload).toBe('stopped');
  // The digest call had already been made when the stop came. After it is answered, the run asks
  // for no URLs and hands over no file.
  expect(entries().slice(-1)).toEqual(['PostMd5']);
  expect(fakeUpload.calls).toHaveLength(1);
});

test('one run at a time: starting again while a run is under way does nothing', async () => {
  folder = [{ path: 'file:///cache/42/a.mp4', size: 10 }];
  const { controller } = make();
  void controller.videoUpload();
  // Called in the same turn as the first, before that one has even listed the folder. The run must
  // therefore be marked as under way before its first await, or both would announce the file.
  void controller.videoUpload();
  await flush();
  expect(entries()).toEqual(['PostMd5', 'GetChunkUploadURL']);
  expect(fakeUpload.calls).toHaveLength(1);
});

test('after the screen is removed the controller stops listening, stops the module and its run does nothing more', async () => {
  folder = [{ path: 'file:///cache/42/a.mp4', size: 10 }];
  const { controller, detach, state } = make();
  void controller.videoUpload();
  await flush();
  // Shows that the controller was listening, so the zeros after detach mean that it let go.
  expect(fakeUpload.listenerCount('UploadComplete')).toBe(1);
  detach();
  for (const e of ['UploadProgress', 'UploadFailed', 'UploadCancelled', 'UploadComplete'] as const) {
    expect(fakeUpload.listenerCount(e)).toBe(0);
  }
  // Removing the screen during a run also cancels the module, which would otherwise go on sending
  // with nobody to merge the parts.
  expect(fakeUpload.cancels).toBe(1);
  // The events find no listener any more, so the list of calls stays at two and the part count at
  // 0.
  sendParts(1);
  await flush();
  expect(entries()).toEqual(['PostMd5', 'GetChunkUploadURL']);
  expect(state().uploadedPartNum).toBe(0);
});

test('removal between runs leaves the module alone', () => {
  const { detach } = make();
  detach();
  // With no run under way, detaching sends no cancel.
  expect(fakeUpload.cancels).toBe(0);
});
