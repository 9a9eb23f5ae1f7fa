import crypto from 'node:crypto';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, screenOf, test } from './fixtures';
import { FIRST_PICTURE_LINE, RECORDING_STARTED_LINE, videoOnDisk, whenLogged } from './legs/recording';
import { controlOf, enterByLink, putVideo, releaseHeld, untilEndNotice, untilRecording, untilUpload, uploadLeg, type Control } from './road';

// A recording that survives whatever happens to the page, and an upload that says "complete" only
// when every video of the folder is in the store. The web recording is on disk as it is made, a
// piece about every second: after a reload or a closed tab everything up to a second or two before
// the cut is in its file, under its name, and plays. What a recording cut off before its first
// picture leaves holds nothing filmed and never holds back the videos after it. A file still being
// written (in another tab) is never sent and keeps a run from completing.
//
// Cuts are timed by this process's clock from the app's console line for the first piece holding a
// picture on disk: the screen's stopwatch runs from the screen's own start, and the file's header
// comes before any picture.

test.describe.configure({ timeout: 240_000 });

const md5 = (b: Buffer) => crypto.createHash('md5').update(b).digest('hex');
const PREPARED = { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } };
const RECORDED = { isFirstConfirm: false, isEndedTest: true, isStartedCameraRecord: true, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true, isClickedCameraRecordEnd: true } };
const ENDED = { isEndedTest: true, caseDetail: { isClickedCameraRecordEnd: true } };
const MERGE = '/api/v1/app/testers/multipart/complete';
const START = '/api/v1/app/testers/camera-record/start-time';
const linkPath = (examLink: string) => `/?link=${encodeURIComponent(examLink)}`;

const WAYS = ['a reload', 'the tab closed and the link opened in a new one'] as const;
type Way = (typeof WAYS)[number];
const wayId = (way: Way) => (way === 'a reload' ? 'reload' : 'close');

/** An exam under way (started a minute ago, self exit), the tester on the recording screen, not yet recording. */
async function atRecordingScreen(page: Page, control: Control, testUuid: string) {
  const now = Date.now();
  const seeded = await enterByLink(
    page,
    control,
    {
      testUuid,
      testerLoginId: 'survivor',
      testStartTime: new Date(now - 60_000).toISOString(),
      testEndTime: new Date(now + 3_600_000).toISOString(),
      isTesterSelfExit: true,
      case: PREPARED,
    },
    'DeviceHealthCheck',
  );
  // The recording screen by its route (the preparation legs have their own tests).
  await page.evaluate(() => window.__korimbel?.set('openRoute', 'VideoRecording'));
  await expect(screenOf(page, 'VideoRecording')).toBeVisible();
  return seeded;
}

interface Started {
  /** When the recorder started, its file made. */
  startedAt: Promise<number>;
  /** When the first piece holding a picture was on disk. */
  firstPictureAt: Promise<number>;
}

/** Presses the start button and waits for the recording phase. */
async function startRecording(page: Page): Promise<Started> {
  const startedAt = whenLogged(page, RECORDING_STARTED_LINE);
  const firstPictureAt = whenLogged(page, FIRST_PICTURE_LINE);
  // Awaited by the tests that need them; a cut page never logs them.
  startedAt.catch(() => undefined);
  firstPictureAt.catch(() => undefined);
  await page.getByTestId('RecordingScreen.startBtn').click();
  await untilRecording(page);
  return { startedAt, firstPictureAt };
}

/** The name the n-th recording (from 1) reported at its start, once the report is in the back end's log. */
async function reportedName(control: Control, n: number): Promise<string> {
  let name: string | undefined;
  await expect
    .poll(
      async () => {
        const starts = await control.requests({ path: START });
        name = (starts[n - 1]?.body as { json?: { videoFileName?: string } } | undefined)?.json?.videoFileName;
        return name;
      },
      { timeout: 20_000, intervals: [20] },
    )
    .toBeTruthy();
  return name as string;
}

/** Waits until `ms` have passed since `since` by this process's clock. */
async function until(since: number, ms: number) {
  await expect.poll(() => Date.now() - since, { timeout: ms + 10_000, intervals: [50] }).toBeGreaterThanOrEqual(ms);
}

/** Cuts the page off mid-recording; answers the page the tester goes on with. */
async function cut(page: Page, context: BrowserContext, way: Way): Promise<Page> {
  if (way === 'a reload') {
    await page.reload();
    return page;
  }
  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  return next;
}

/** Every entry of cache/<folder> in the web file store, as the browser keeps it (swap files too). */
async function diskListing(page: Page, folder: number): Promise<Record<string, number>> {
  return page.evaluate(async (folder) => {
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder);
    const out: Record<string, number> = {};
    for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      out[name] = (await handle.getFile()).size;
    }
    return out;
  }, String(folder));
}

async function diskBytes(page: Page, folder: number, name: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ folder, name }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder);
      const bytes = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { folder: String(folder), name },
  );
  return Buffer.from(base64, 'base64');
}

/** Seconds of picture a video element can play from the stored file (it opens it and reads it through). */
async function playableSeconds(page: Page, folder: number, name: string): Promise<number> {
  return page.evaluate(
    async ({ folder, name }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder);
      const url = URL.createObjectURL(await (await dir.getFileHandle(name)).getFile());
      const video = document.createElement('video');
      video.muted = true;
      try {
        await new Promise<void>((resolve, reject) => {
          video.onloadeddata = () => resolve();
          video.onerror = () => reject(new Error(`the player cannot open ${name}`));
          video.src = url;
        });
        // A recording cut short may carry no duration: seek far past its end, the player stops at it.
        if (!Number.isFinite(video.duration)) {
          await new Promise<void>((resolve) => {
            video.ondurationchange = () => Number.isFinite(video.duration) && resolve();
            video.currentTime = 1e9;
          });
        }
        return video.duration;
      } finally {
        URL.revokeObjectURL(url);
      }
    },
    { folder: String(folder), name },
  );
}

/** The stored object of a video, its bytes. */
async function storedBytes(control: Control, name: string): Promise<Buffer | undefined> {
  const found = (await control.objects()).objects.find((o) => o.kind === 'video' && o.key.endsWith(`/${name}`));
  return found ? control.objectBytes(found.key) : undefined;
}

/**
 * Entry by the link after the recording was cut off: the reconnection notice, the recording screen
 * again, a recording with a picture in it, its end, "Upload". Answers the new recording's name.
 */
type Tabs = { recorder: Page; uploader: Page; control: Control; testerId: number };

/** Ends the recording in its tab, then retries the other tab's upload: both videos stored whole. */
async function endThenRetry({ recorder, uploader, control, testerId }: Tabs, [recordingName, earlierName]: string[], earlier: Buffer) {
  await recorder.getByTestId('RecordingScreen.examFinishBtn').click();
  await untilEndNotice(recorder);
  await untilUpload(recorder);
  const recorded = await diskBytes(uploader, testerId, `${recordingName}.mp4`);
  await uploader.getByTestId('Upload.retry').click();
  await expect(uploader.getByTestId('UploadingModal')).toHaveCount(0);
  await uploadLeg(uploader);
  expect(md5((await storedBytes(control, recordingName)) ?? Buffer.alloc(0))).toBe(md5(recorded));
  expect(md5((await storedBytes(control, earlierName)) ?? Buffer.alloc(0))).toBe(md5(earlier));
}

async function reconnectAndRecordAgain(page: Page, control: Control, examLink: string, nth: number): Promise<string> {
  await page.goto(linkPath(examLink));
  const notice = page.locator('[data-testid="TesterAuthScreen.modalConfirm"]').locator('visible=true').first();
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await notice.click();
  await expect(screenOf(page, 'CameraSetting')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.__korimbel?.set('openRoute', 'VideoRecording'));
  await expect(screenOf(page, 'VideoRecording')).toBeVisible();
  const { firstPictureAt } = await startRecording(page);
  await firstPictureAt;
  const name = await reportedName(control, nth);
  await page.getByTestId('RecordingScreen.examFinishBtn').click();
  await untilEndNotice(page);
  await untilUpload(page);
  return name;
}

for (const way of WAYS) {
  test(`${way} the moment the new file appears, before its first piece: after the entry by the link, a second recording and the upload, "TestComplete" with the second stored whole`, async ({
    page: first,
    context,
    backend,
  }) => {
    const control = controlOf(backend.url);
    const { testerId, examLink } = await atRecordingScreen(first, control, `survive-early-${wayId(way)}`);
    const { startedAt } = await startRecording(first);
    await startedAt;
    // Also reported, so the server holds the recording's start and the next entry is a reconnection.
    const cutName = await reportedName(control, 1);
    const page = await cut(first, context, way);

    // The file is there under its name, with nothing filmed in it: empty, or at most the header the
    // recorder writes a second into the recording.
    const left = await videoOnDisk(page, String(testerId), `${cutName}.mp4`);
    expect(left).toMatchObject({ picture: false });
    test.info().annotations.push({ type: 'cut-off file', description: `${left?.size} bytes` });

    const secondName = await reconnectAndRecordAgain(page, control, examLink, 2);
    const second = await diskBytes(page, testerId, `${secondName}.mp4`);
    // One press of the upload button reaches "TestComplete": no failure dialog came between.
    await uploadLeg(page);

    expect(md5((await storedBytes(control, secondName)) ?? Buffer.alloc(0))).toBe(md5(second));
    // The cut-off one was left out: nothing of it was announced, sent or merged.
    expect(await storedBytes(control, cutName)).toBeUndefined();
    const merges = await control.requests({ path: MERGE });
    expect(merges.map((r) => (r.body as { json?: { fileName?: string } }).json?.fileName)).toEqual([secondName]);
    expect((await control.getTester(testerId)).case.caseDetail).toMatchObject({ isUploadedTestVideo: true });
  });
}

for (const seconds of [3, 6, 12, 25]) {
  test(`a reload ${seconds} s after the first picture: the file so far plays at least ${seconds - 2} s, and the upload stores it byte for byte`, async ({ page, backend }) => {
    const control = controlOf(backend.url);
    const { testerId, examLink } = await atRecordingScreen(page, control, `survive-cut-${seconds}`);
    const { startedAt, firstPictureAt } = await startRecording(page);
    const [startAt, firstAt] = await Promise.all([startedAt, firstPictureAt]);
    const name = await reportedName(control, 1);
    await until(firstAt, seconds * 1000);
    const cutAt = Date.now();
    await page.reload();

    // Only the video itself, no swap file beside it.
    expect(Object.keys(await diskListing(page, testerId))).toEqual([`${name}.mp4`]);
    const kept = await diskBytes(page, testerId, `${name}.mp4`);
    const playable = await playableSeconds(page, testerId, `${name}.mp4`);
    test.info().annotations.push({
      type: 'kept',
      description: `cut ${(cutAt - firstAt) / 1000} s after the first picture, ${(cutAt - startAt) / 1000} s after the start: ${kept.length} bytes, plays ${playable} s`,
    });
    expect(playable).toBeGreaterThanOrEqual((cutAt - firstAt) / 1000 - 2);
    // Counted from the recorder's start, too: everything filmed up to about 2 s before the cut.
    expect(playable).toBeGreaterThanOrEqual((cutAt - startAt) / 1000 - 2.5);

    // The recording counted as over, the entry by the link leads to "Upload".
    await control.patchCase(testerId, ENDED);
    await page.goto(linkPath(examLink));
    await expect(screenOf(page, 'Upload')).toBeVisible({ timeout: 20_000 });
    await uploadLeg(page);
    expect(md5((await storedBytes(control, name)) ?? Buffer.alloc(0))).toBe(md5(kept));
  });
}

test('the tab closed 25 s after the first picture: the video so far plays, and the upload sends it byte for byte with the next one', async ({ page: first, context, backend }) => {
  const control = controlOf(backend.url);
  const { testerId, examLink } = await atRecordingScreen(first, control, 'survive-close');
  const { firstPictureAt } = await startRecording(first);
  const firstAt = await firstPictureAt;
  const firstName = await reportedName(control, 1);
  await until(firstAt, 25_000);
  const cutAt = Date.now();
  const page = await cut(first, context, 'the tab closed and the link opened in a new one');

  expect(Object.keys(await diskListing(page, testerId))).toEqual([`${firstName}.mp4`]);
  const cutOff = await diskBytes(page, testerId, `${firstName}.mp4`);
  expect(await playableSeconds(page, testerId, `${firstName}.mp4`)).toBeGreaterThanOrEqual((cutAt - firstAt) / 1000 - 2);

  const secondName = await reconnectAndRecordAgain(page, control, examLink, 2);
  expect(secondName).not.toBe(firstName);
  const second = await diskBytes(page, testerId, `${secondName}.mp4`);
  await uploadLeg(page);

  expect(md5((await storedBytes(control, firstName)) ?? Buffer.alloc(0))).toBe(md5(cutOff));
  expect(md5((await storedBytes(control, secondName)) ?? Buffer.alloc(0))).toBe(md5(second));
  expect((await control.getTester(testerId)).case.caseDetail).toMatchObject({ isUploadedTestVideo: true });
});

test('while recording, the file grows at least every 2 s from its second second on (sampled every 200 ms for 20 s)', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const { testerId } = await atRecordingScreen(page, control, 'survive-growth');
  const { startedAt } = await startRecording(page);
  const start = await startedAt;
  const name = await reportedName(control, 1);
  // Sampled in the page, so a slow round trip to it never stretches the gaps.
  const samples = await page.evaluate(
    async ({ folder, name, from }) => {
      const root = await navigator.storage.getDirectory();
      const file = await (await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder)).getFileHandle(name);
      await new Promise((r) => setTimeout(r, Math.max(0, from - Date.now())));
      const out: { at: number; size: number }[] = [];
      const begin = Date.now();
      while (Date.now() - begin <= 20_000) {
        out.push({ at: Date.now(), size: (await file.getFile()).size });
        await new Promise((r) => setTimeout(r, 200));
      }
      return out;
    },
    { folder: String(testerId), name: `${name}.mp4`, from: start + 2000 },
  );
  // The moments the file was seen larger than at the sample before, with the window's two ends.
  const grown = samples.filter((s, i) => i > 0 && s.size > samples[i - 1].size).map((s) => s.at);
  const marks = [samples[0].at, ...grown, samples[samples.length - 1].at];
  const gaps = marks.slice(1).map((at, i) => at - marks[i]);
  const spacing = Math.max(...samples.slice(1).map((s, i) => s.at - samples[i].at));
  test.info().annotations.push({ type: 'growth', description: `${grown.length} growths in ${samples.length} samples; longest gap ${Math.max(...gaps)} ms; sampling ${spacing} ms at most` });
  expect(samples.length).toBeGreaterThanOrEqual(50);
  // A growth is seen up to one sample after it happened.
  expect(Math.max(...gaps)).toBeLessThanOrEqual(2000 + spacing);
});

test('two tabs, one recording while the other uploads: nothing unfinished is sent, "TestComplete" only once every video is merged', async ({ page: recorder, context, backend }) => {
  const control = controlOf(backend.url);
  const { testerId, examLink } = await atRecordingScreen(recorder, control, 'survive-two-tabs');
  // An earlier recording of this exam, finished, beside the one now being made.
  const earlierName = `${testerId}_20261228150000_1`;
  const earlier = crypto.randomBytes(5 * 1024 * 1024 + 777);
  await putVideo(recorder, testerId, `${earlierName}.mp4`, earlier);
  const { firstPictureAt } = await startRecording(recorder);
  await firstPictureAt;
  const recordingName = await reportedName(control, 1);

  // The second tab comes in by the link as a tester whose recording has ended, and uploads.
  await control.patchCase(testerId, ENDED);
  const uploader = await context.newPage();
  await uploader.goto(linkPath(examLink));
  await expect(screenOf(uploader, 'Upload')).toBeVisible({ timeout: 20_000 });
  await uploader.getByTestId('UploadScreen.uploadBtn').click();
  await expect(uploader.getByTestId('UploadFailedModal')).toBeVisible({ timeout: 20_000 });
  await expect(screenOf(uploader, 'TestComplete')).toHaveCount(0);
  // Nothing at all went out: no digest, no part, no merge, so the server holds no "uploaded".
  const sent = (await control.requests()).filter((r) => /initial-md5|upload-part-url|multipart\/complete/.test(r.path) || r.path.startsWith('/storage/'));
  expect(sent).toEqual([]);
  expect((await control.objects()).objects.filter((o) => o.kind === 'video')).toEqual([]);
  expect((await control.getTester(testerId)).case.caseDetail).toMatchObject({ isUploadedTestVideo: false });

  // The recording ends in its own tab; the other tab's retry now sends both, whole.
  await endThenRetry({ recorder, uploader, control, testerId }, [recordingName, earlierName], earlier);
});

test('two tabs, a recording started in one while the other\'s run is under way: no "TestComplete" there; its retry once the recording ended sends every video', async ({
  page: recorder,
  context,
  backend,
}) => {
  const control = controlOf(backend.url);
  const { testerId, examLink } = await atRecordingScreen(recorder, control, 'survive-two-tabs-late');
  const earlierName = `${testerId}_20261228150000_1`;
  const earlier = crypto.randomBytes(5 * 1024 * 1024 + 777);
  await putVideo(recorder, testerId, `${earlierName}.mp4`, earlier);

  // The second tab comes in as a tester whose recording has ended and starts its run; the earlier
  // video's second part is held, so the run is still under way when the recording starts.
  await control.patchCase(testerId, ENDED);
  const uploader = await context.newPage();
  await uploader.goto(linkPath(examLink));
  await expect(screenOf(uploader, 'Upload')).toBeVisible({ timeout: 20_000 });
  const held = await control.stall({ method: 'PUT', path: '/storage/*', query: { partNumber: '2' }, delayMs: 120_000 });
  await uploader.getByTestId('UploadScreen.uploadBtn').click();
  await expect
    .poll(async () => (await control.requests({ method: 'PUT', path: '/storage/*' })).some((r) => r.query?.partNumber === '2'), { timeout: 20_000 })
    .toBe(true);

  const { firstPictureAt } = await startRecording(recorder);
  await firstPictureAt;
  const recordingName = await reportedName(control, 1);
  await releaseHeld(control, held.id);

  // The run sends and merges the earlier video, then finds the recording under way: it fails.
  await expect(uploader.getByTestId('UploadFailedModal')).toBeVisible({ timeout: 30_000 });
  await expect(uploader.getByText('영상 업로드에 실패하였습니다.')).toBeVisible();
  await expect(screenOf(uploader, 'TestComplete')).toHaveCount(0);
  const merged = (await control.requests({ path: MERGE })).map((r) => (r.body as { json?: { fileName?: string } }).json?.fileName);
  expect(merged).toEqual([earlierName]);
  expect(await storedBytes(control, recordingName)).toBeUndefined();

  // The recording ends in its own tab; the retry sends both, whole.
  await endThenRetry({ recorder, uploader, control, testerId }, [recordingName, earlierName], earlier);
});

// A media file's header with no picture after it: what a recording cut off a second in leaves.
const box = (type: string, body: Buffer) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
};
const HEADER_ALONE = Buffer.concat([box('ftyp', Buffer.from('isom\0\0\x02\0isomiso2', 'latin1')), box('moov', Buffer.alloc(1000, 1))]);

for (const [kind, bytes] of [
  ['an empty video', Buffer.alloc(0)],
  ['a video of its header alone', HEADER_ALONE],
] as const) {
  test(`${kind} beside a good one, left by a recording cut off before its first picture: the good one is sent, "TestComplete"`, async ({ page, backend }) => {
    const control = controlOf(backend.url);
    const seeded = await enterByLink(page, control, { testUuid: `survive-nothing-${bytes.length}`, testerLoginId: 'survivor', case: RECORDED }, 'Upload');
    const goodName = `${seeded.testerId}_20261228150000_1`;
    const good = crypto.randomBytes(1024 * 1024);
    await putVideo(page, seeded.testerId, `${goodName}.mp4`, good);
    await putVideo(page, seeded.testerId, `${seeded.testerId}_20261228160000_2.mp4`, bytes);

    await uploadLeg(page);
    expect(md5((await storedBytes(control, goodName)) ?? Buffer.alloc(0))).toBe(md5(good));
    expect((await control.objects()).objects.filter((o) => o.kind === 'video')).toHaveLength(1);
    expect((await control.getTester(seeded.testerId)).case.caseDetail).toMatchObject({ isUploadedTestVideo: true });
  });
}

test('an empty video whose bytes still sit in an open write\'s swap file: the failure dialog while it is open; once written, the retry sends both', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const seeded = await enterByLink(page, control, { testUuid: 'survive-swap', testerLoginId: 'survivor', case: RECORDED }, 'Upload');
  const goodName = `${seeded.testerId}_20261228150000_1`;
  const good = crypto.randomBytes(1024 * 1024);
  await putVideo(page, seeded.testerId, `${goodName}.mp4`, good);
  const openName = `${seeded.testerId}_20261228160000_2`;
  const written = crypto.randomBytes(300_000);
  await page.evaluate(
    async ({ folder, name, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder);
      const stream = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await stream.write(Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0)));
      (window as unknown as { unclosed: FileSystemWritableFileStream }).unclosed = stream;
    },
    { folder: String(seeded.testerId), name: `${openName}.mp4`, bytes: written.toString('base64') },
  );
  expect(await diskListing(page, seeded.testerId)).toMatchObject({ [`${openName}.mp4`]: 0, [`${openName}.mp4.crswap`]: 300_000 });

  await page.getByTestId('UploadScreen.uploadBtn').click();
  await expect(page.getByTestId('UploadFailedModal')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('영상 업로드에 실패하였습니다.')).toBeVisible();
  expect(await control.requests({ path: MERGE })).toEqual([]);
  expect((await control.getTester(seeded.testerId)).case.caseDetail).toMatchObject({ isUploadedTestVideo: false });

  await page.evaluate(() => (window as unknown as { unclosed: FileSystemWritableFileStream }).unclosed.close());
  await page.getByTestId('Upload.retry').click();
  await uploadLeg(page);
  expect(md5((await storedBytes(control, goodName)) ?? Buffer.alloc(0))).toBe(md5(good));
  expect(md5((await storedBytes(control, openName)) ?? Buffer.alloc(0))).toBe(md5(written));
});
