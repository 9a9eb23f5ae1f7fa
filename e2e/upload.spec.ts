/*
 * Runs the upload of a finished recording in a browser against the local back end. atUpload enters
 * by the exam link on "Upload" and puts a video into the web file store; uploadLeg, or a press of
 * the upload button, then starts the run. Faults and holds on single parts are set through Control
 * between those two steps, so they strike a known part. The outcome is read from the joined
 * object, found by videoObject, and from the request log. The tests cover a clean run, a resend, a
 * refusal with a retry, the dialogs in two languages and a stop.
 */
import crypto from 'node:crypto';
import path from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect, REPO_ROOT, screenOf, settle, stillShot, test, bigDisplayContext } from './fixtures';
import { controlOf, enterByLink, putVideo, releaseHeld, uploadLeg, type Control } from './road';
import type { StoredObject } from '../local-backend/client';

// The upload after a recording: the video in the web file store goes to local-backend's object
// store in 5 MiB parts and is joined there; the road ends on "TestComplete".

const MiB = 1024 * 1024;
/**
 * With this size the video is 11,720,327 bytes: two parts of 5,242,880 and one of 1,234,567. The
 * part numbers and the percentages checked below rest on there being three.
 */
const PART = 5 * MiB;
// Three parts, the last one short.
const VIDEO = crypto.randomBytes(2 * PART + 1234567);
/**
 * The video is random, so its parts differ from each other, and parts joined in the wrong order
 * give another digest.
 */
const md5 = (b: Buffer) => crypto.createHash('md5').update(b).digest('hex');
const shots = (name: string) => path.join(REPO_ROOT, 'test-results', 'upload', `${name}.png`);

// A recording that ended with the tester's end button: the entry routes to "Upload".
const RECORDED = { isFirstConfirm: false, isEndedTest: true, isStartedCameraRecord: true, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true, isClickedCameraRecordEnd: true } };

/**
 * Entering comes first because it yields the testerId that the file name is built from. The file
 * is stored with .mp4, but the returned name has no extension, since that is how the object's key
 * ends.
 */
async function atUpload(page: Page, control: Control, testUuid: string) {
  const seeded = await enterByLink(page, control, { testUuid, testerLoginId: 'uploader', case: RECORDED }, 'Upload');
  const name = `${seeded.testerId}_20261228150000_1`;
  await putVideo(page, seeded.testerId, `${name}.mp4`, VIDEO);
  return { ...seeded, name };
}

/**
 * Gives undefined as long as nothing has been joined, which the failing runs check for. The slash
 * makes the whole last part of the key count, so a longer name with the same ending does not
 * match.
 */
async function videoObject(control: Control, name: string): Promise<StoredObject | undefined> {
  return (await control.objects()).objects.find((o) => o.key.endsWith(`/${name}`));
}

test('the recorded video is sent, joined byte for byte, and the road reaches "TestComplete"', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const { name, testerId } = await atUpload(page, control, 'upload-ok');
  await uploadLeg(page);
  const obj = await videoObject(control, name);
  expect(obj).toMatchObject({ size: VIDEO.length, md5: md5(VIDEO), tailMd5Matches: true });
  // Leaves out the part PUTs and calls to other paths. What remains must be exactly three calls in
  // this order: one request covers the URLs of all the parts, and the merge comes last.
  const calls = (await control.requests()).filter((r) => r.path.startsWith('/api/v1/app/testers/'));
  expect(calls.map((r) => `${r.method} ${r.path.replace('/api/v1/app/testers', '')}`)).toEqual([
    'PATCH /camera-recording/initial-md5',
    'POST /multipart/upload-part-url',
    'POST /multipart/complete',
  ]);
  // The server's own record of the exam has to say so too, not only the completion screen.
  expect((await control.getTester(testerId)).case.caseDetail.isUploadedTestVideo).toBe(true);
});

test('a part that fails once with a 500 is sent again and the upload completes', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const { name } = await atUpload(page, control, 'upload-500');
  await control.failPart({ partNumber: 2, status: 500 });
  await uploadLeg(page);
  // The attempts at part 2 in order: 500 and then 200 means exactly one resend.
  const puts = (await control.requests({ method: 'PUT' })).filter((r) => r.query.partNumber === '2');
  expect(puts.map((r) => r.status)).toEqual([500, 200]);
  expect(await videoObject(control, name)).toMatchObject({ size: VIDEO.length, md5: md5(VIDEO) });
});

test('a 403 shows the failure dialog and merges nothing; "재시도" and a new run complete', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const { name } = await atUpload(page, control, 'upload-403');
  // The fault is used up by one answer, as with the 500 above. A resend would therefore get
  // through, and the dialog shows that a 403 ends the run instead.
  await control.failPart({ partNumber: 1, status: 403 });
  await page.getByTestId('UploadScreen.uploadBtn').click();
  await expect(page.getByTestId('UploadFailedModal')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('업로드를 다시 시도해주세요.', { exact: false })).toBeVisible();
  await stillShot(page, { path: shots('failure-ko') });
  expect(await videoObject(control, name)).toBeUndefined();
  expect(await control.requests({ path: '/api/v1/app/testers/multipart/complete' })).toEqual([]);

  await page.getByTestId('Upload.retry').click();
  // The progress view has to be gone before uploadLeg starts the new run from the screen itself.
  // The fault needs no clearing, as it has already been spent.
  await expect(page.getByTestId('UploadingModal')).toHaveCount(0);
  await uploadLeg(page);
  expect(await videoObject(control, name)).toMatchObject({ size: VIDEO.length, md5: md5(VIDEO) });
});

test.describe('pictures', () => {
  for (const lang of ['ko', 'en'] as const) {
    test(`Upload, its progress, its stop and leave dialogs and "TestComplete" (${lang}), on a display larger than the page`, async ({ browserWithMedia, backend }) => {
      const context = await bigDisplayContext(browserWithMedia, backend.url);
      const page = await context.newPage();
      try {
        const control = controlOf(backend.url);
        await atUpload(page, control, `upload-pictures-${lang}`);
        if (lang === 'en') await page.evaluate(() => window.__korimbel?.set('language', 'en'));
        await expect(page.getByText(lang === 'en' ? 'Upload your exam video' : '시험 영상을 업로드해주세요.')).toBeVisible();
        // The splash could cover the first picture, and a font that is still loading would change
        // its text, so both are waited for.
        await expect(page.locator('#korimbel-splash')).toHaveCount(0);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: shots(`upload-${lang}`) });

        await page.getByTestId('Upload.close').click();
        await expect(page.getByTestId('UploadScreenExitModal')).toBeVisible();
        await stillShot(page, { path: shots(`leave-${lang}`) });
        await page.getByTestId('Upload.exitCancel').click();
        await expect(page.getByTestId('UploadScreenExitModal')).toHaveCount(0);

        // The second part is held back until the stop dialog is shut, so the view stays part-way.
        const held = await control.stall({ method: 'PUT', path: '/storage/*', query: { partNumber: '2' }, delayMs: 120_000 });
        await page.getByTestId('UploadScreen.uploadBtn').click();
        // One or two of the three parts are done: 1/3 gives 33.3%, 2/3 gives 66.7%. Which of them
        // shows depends on whether part 3 has finished beside the held part 2; 100% is out of
        // reach until the release.
        await expect(page.getByTestId('UploadingModal.percent')).toHaveText(/^33\.3%$|^66\.7%$/, { timeout: 15_000 });
        await page.screenshot({ path: shots(`progress-${lang}`) });
        await page.getByTestId('Upload.back').click();
        await expect(page.getByTestId('UploadCancleModal')).toBeVisible();
        await stillShot(page, { path: shots(`stop-${lang}`) });
        // Declining the stop leaves the run going: after the release "TestComplete" follows
        // without another press of the upload button.
        await page.getByTestId('Upload.stopCancel').click();
        await releaseHeld(control, held.id);

        await expect(screenOf(page, 'TestComplete')).toBeVisible({ timeout: 30_000 });
        await page.screenshot({ path: shots(`complete-${lang}`) });
      } finally {
        // The context is opened by the test itself, so it is closed here even when a check fails.
        await context.close();
      }
    });
  }
});

test('a stop tells the server, sends no further part and closes the progress view', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  // A part would be sent again only after the module's pause (1 s, then 2 s and 4 s): the page
  // clock moves past all of them.
  await page.clock.install();
  // Entered only after the clock is installed, so the timers the page sets from its start can be
  // moved by runFor.
  const { name } = await atUpload(page, control, 'upload-stop');
  // The parts the page sends, and those still on the wire.
  let sent = 0;
  // Holds the request objects themselves: a resend is a new object, so it is counted apart from
  // the first attempt at the same part.
  const onWire = new Set<Request>();
  page.on('request', (r) => {
    if (r.method() !== 'PUT' || !new URL(r.url()).pathname.startsWith('/storage/')) return;
    sent += 1;
    onWire.add(r);
  });
  page.on('requestfinished', (r) => onWire.delete(r));
  page.on('requestfailed', (r) => onWire.delete(r));
  // Every part is held until the stop is in, so the run is still under way when the tester stops it.
  const held = await control.stall({ method: 'PUT', path: '/storage/*', delayMs: 120_000, times: null });
  await page.getByTestId('UploadScreen.uploadBtn').click();
  await expect(page.getByTestId('UploadingModal')).toBeVisible();
  await page.getByTestId('Upload.back').click();
  await page.getByTestId('Upload.stopConfirm').click();
  await expect(page.getByTestId('UploadingModal')).toHaveCount(0);
  await expect(screenOf(page, 'Upload')).toBeVisible();
  // Exactly one cancel, checked once the progress view has closed.
  expect(await control.requests({ path: '/api/v1/app/testers/camera-recording/cancel' })).toHaveLength(1);
  // A part the stop did not cut off gets its answer now.
  await control.release(held.id);
  // Every part on the wire at the stop has ended (cut off, or answered).
  await expect.poll(() => onWire.size).toBe(0);
  // Taken only when nothing is left on the wire, so a part that was already under way at the stop
  // is not mistaken for a new one.
  const sentAtStop = sent;
  const putsAtStop = (await control.requests({ method: 'PUT' })).length;
  // The three pauses add up to 7 s, so 8 s would set off any resend still waiting.
  await page.clock.runFor(8_000);
  await settle(page);
  // Both sides are compared: what the page tried to send, and what reached the back end. A request
  // cut off early may show up only in the first.
  expect(sent).toBe(sentAtStop);
  expect((await control.requests({ method: 'PUT' })).length).toBe(putsAtStop);
  expect(await videoObject(control, name)).toBeUndefined();
});
