import crypto from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, screenOf, test } from './fixtures';
import { untilRecorded } from './legs/recording';
import { controlOf, enterByLink, putVideo, untilEndNotice, untilRecording, untilUpload, uploadLeg, type Control } from './road';

// A recording that survives whatever happens to the page, and an upload that says "complete" only
// when every video of the folder is in the store: the web recording is on disk as it is made (a
// reload, a closed tab: everything up to the last piece stays in its file, under its name), an
// unfinished file of another tab is never sent, and an empty video fails the run.

test.describe.configure({ timeout: 240_000 });

const md5 = (b: Buffer) => crypto.createHash('md5').update(b).digest('hex');
const PREPARED = { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } };
const RECORDED = { isFirstConfirm: false, isEndedTest: true, isStartedCameraRecord: true, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true, isClickedCameraRecordEnd: true } };
const MERGE = '/api/v1/app/testers/multipart/complete';
const linkPath = (examLink: string) => `/?link=${encodeURIComponent(examLink)}`;

/** An exam under way (started a minute ago, self exit), the tester on the recording screen, not yet recording. */
async function atRecording(page: Page, control: Control, testUuid: string) {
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
  await openRecording(page);
  return seeded;
}

/** The recording screen by its route (the preparation legs have their own tests), then its start button. */
async function openRecording(page: Page) {
  await page.evaluate(() => window.__korimbel?.set('openRoute', 'VideoRecording'));
  await expect(screenOf(page, 'VideoRecording')).toBeVisible();
  await page.getByTestId('RecordingScreen.startBtn').click();
  await untilRecording(page);
}

/** Waits until the recording timer shows at least `seconds`; answers the name the recording reported. */
async function recordFor(page: Page, control: Control, seconds: number): Promise<string> {
  await expect
    .poll(
      async () => {
        const text = (await page.getByTestId('RecordingTimerBox').textContent()) ?? '';
        const m = /(\d\d):(\d\d):(\d\d)/.exec(text);
        return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : 0;
      },
      { timeout: (seconds + 15) * 1000 },
    )
    .toBeGreaterThanOrEqual(seconds);
  const starts = await control.requests({ path: '/api/v1/app/testers/camera-record/start-time' });
  return (starts.at(-1)?.body as { json?: { videoFileName?: string } }).json?.videoFileName as string;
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
        // A recording cut short carries no duration: seek far past its end, the player stops at it.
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

/** Entry by the link after the recording was cut off: the reconnection notice, then the recording screen again. */
async function reconnectAndRecordAgain(page: Page, control: Control, examLink: string): Promise<string> {
  await page.goto(linkPath(examLink));
  const notice = page.locator('[data-testid="TesterAuthScreen.modalConfirm"]').locator('visible=true').first();
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await notice.click();
  await expect(screenOf(page, 'CameraSetting')).toBeVisible({ timeout: 15_000 });
  await openRecording(page);
  const name = await recordFor(page, control, 3);
  await page.getByTestId('RecordingScreen.examFinishBtn').click();
  await untilEndNotice(page);
  await untilUpload(page);
  return name;
}

for (const way of ['a reload', 'the tab closed and the link opened in a new one'] as const) {
  test(`${way} 25 s into a recording: the video so far is on disk, playable, and the upload sends it byte for byte with the next one`, async ({ page: first, context, backend }) => {
    const control = controlOf(backend.url);
    const { testerId, examLink } = await atRecording(first, control, `survive-${way === 'a reload' ? 'reload' : 'close'}`);
    // Timed by the clock, from the first piece in the file: the screen's stopwatch runs from the
    // screen's own start, not the recorder's.
    await untilRecorded(first, control, testerId);
    const firstPieceAt = Date.now();
    const firstName = await recordFor(first, control, 25);
    await expect.poll(() => Date.now() - firstPieceAt, { timeout: 30_000 }).toBeGreaterThanOrEqual(24_000);
    const cutAt = Date.now();
    // Mid-recording the file already holds what was recorded, with no swap file beside it.
    const during = await diskListing(first, testerId);
    expect(Object.keys(during)).toEqual([`${firstName}.mp4`]);
    expect(during[`${firstName}.mp4`]).toBeGreaterThan(0);

    let page: Page;
    if (way === 'a reload') {
      await first.reload();
      page = first;
    } else {
      await first.close();
      page = await context.newPage();
      await page.goto('/');
    }
    const listing = await diskListing(page, testerId);
    expect(Object.keys(listing)).toEqual([`${firstName}.mp4`]);
    const cutOff = await diskBytes(page, testerId, `${firstName}.mp4`);
    expect(cutOff.length).toBeGreaterThanOrEqual(during[`${firstName}.mp4`]);
    // Everything up to about the last second or two.
    expect(await playableSeconds(page, testerId, `${firstName}.mp4`)).toBeGreaterThan((cutAt - firstPieceAt) / 1000 - 2);

    const secondName = await reconnectAndRecordAgain(page, control, examLink);
    expect(secondName).not.toBe(firstName);
    const second = await diskBytes(page, testerId, `${secondName}.mp4`);
    expect(second.length).toBeGreaterThan(0);
    await uploadLeg(page);

    expect(md5((await storedBytes(control, firstName)) ?? Buffer.alloc(0))).toBe(md5(cutOff));
    expect(md5((await storedBytes(control, secondName)) ?? Buffer.alloc(0))).toBe(md5(second));
    expect((await control.getTester(testerId)).case.caseDetail).toMatchObject({ isUploadedTestVideo: true });
  });
}

test('two tabs, one recording while the other uploads: nothing unfinished is sent, "TestComplete" only once every video is merged', async ({ page: recorder, context, backend }) => {
  const control = controlOf(backend.url);
  const { testerId, examLink } = await atRecording(recorder, control, 'survive-two-tabs');
  // An earlier recording of this exam, finished, beside the one now being made.
  const earlierName = `${testerId}_20261228150000_1`;
  const earlier = crypto.randomBytes(5 * 1024 * 1024 + 777);
  await putVideo(recorder, testerId, `${earlierName}.mp4`, earlier);
  const recordingName = await recordFor(recorder, control, 4);
  // The stopwatch runs from the screen's start; the recorder's first piece may come a little later.
  await expect.poll(async () => (await diskListing(recorder, testerId))[`${recordingName}.mp4`] ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);

  // The second tab comes in by the link as a tester whose recording has ended, and uploads.
  await control.patchCase(testerId, { isEndedTest: true, caseDetail: { isClickedCameraRecordEnd: true } });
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
  await recorder.getByTestId('RecordingScreen.examFinishBtn').click();
  await untilEndNotice(recorder);
  await untilUpload(recorder);
  const recorded = await diskBytes(uploader, testerId, `${recordingName}.mp4`);
  await uploader.getByTestId('Upload.retry').click();
  await expect(uploader.getByTestId('UploadingModal')).toHaveCount(0);
  await uploadLeg(uploader);
  expect(md5((await storedBytes(control, recordingName)) ?? Buffer.alloc(0))).toBe(md5(recorded));
  expect(md5((await storedBytes(control, earlierName)) ?? Buffer.alloc(0))).toBe(md5(earlier));
});

/** Leaves a writable stream open on the file, so its bytes sit in the browser's swap file beside an empty video. */
async function openUnclosedWrite(page: Page, folder: number, name: string) {
  await page.evaluate(
    async ({ folder, name }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder);
      const stream = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await stream.write(new Uint8Array(300_000).fill(7));
      (window as unknown as { unclosed: unknown }).unclosed = stream;
    },
    { folder: String(folder), name },
  );
}

for (const [kind, id] of [
  ['empty', 'plain'],
  ['empty, its bytes in an unclosed swap file', 'swap'],
] as const) {
  test(`a 0-byte video (${kind}) beside a good one: the failure dialog, no "TestComplete", nothing reported uploaded`, async ({ page, backend }) => {
    const control = controlOf(backend.url);
    const seeded = await enterByLink(page, control, { testUuid: `survive-empty-${id}`, testerLoginId: 'survivor', case: RECORDED }, 'Upload');
    const good = crypto.randomBytes(1024 * 1024);
    await putVideo(page, seeded.testerId, `${seeded.testerId}_20261228150000_1.mp4`, good);
    const emptyName = `${seeded.testerId}_20261228160000_2.mp4`;
    if (kind === 'empty') await putVideo(page, seeded.testerId, emptyName, Buffer.alloc(0));
    else {
      await openUnclosedWrite(page, seeded.testerId, emptyName);
      expect(Object.keys(await diskListing(page, seeded.testerId))).toContain(`${emptyName}.crswap`);
    }

    await page.getByTestId('UploadScreen.uploadBtn').click();
    await expect(page.getByTestId('UploadFailedModal')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('영상 업로드에 실패하였습니다.')).toBeVisible();
    await expect(screenOf(page, 'TestComplete')).toHaveCount(0);
    expect(await control.requests({ path: MERGE })).toEqual([]);
    expect((await control.objects()).objects.filter((o) => o.kind === 'video')).toEqual([]);
    expect((await control.getTester(seeded.testerId)).case.caseDetail).toMatchObject({ isUploadedTestVideo: false });
    // A retry meets the same empty file: again a failure, never a completion.
    await page.getByTestId('Upload.retry').click();
    await page.getByTestId('UploadScreen.uploadBtn').click();
    await expect(page.getByTestId('UploadFailedModal')).toBeVisible({ timeout: 20_000 });
    expect(await control.requests({ path: MERGE })).toEqual([]);
  });
}
