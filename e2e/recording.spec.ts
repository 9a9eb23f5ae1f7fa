/*
 * Each test seeds an exam that starts seconds later, jumps to the recording screen and lets real
 * time carry it into the recording. The endings differ: the end time passes, the tester presses
 * the end button, the camera's tracks end, or the back end refuses the start report. What happened
 * is read from three places: the back end's request log, the page's __korimbel state and the size
 * of the stored video. The video's name ties these together, so a test finds it first and then
 * looks for the file.
 */
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { expect, REPO_ROOT, screenOf, stillShot, test } from './fixtures';
import { controlOf, enterByLink, storedVideoSize, untilEndNotice, untilRecording, untilUpload, uploadLeg, type Control } from './road';
import { untilRecorded } from './legs/recording';

const { formatExamTime } = require('../local-backend/client.js');

// The exam recording on the road: an exam that starts a few seconds after the tester comes to the
// recording screen and ends shortly after; the fake camera is filmed into the web file store.

// The steps before the recording are done: the entry routes to the device check, whose way on to
// the recording (the room scan and the camera placement) is walked by their own legs.
const PREPARED = { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } };
const shots = (name: string) => path.join(REPO_ROOT, 'test-results', 'recording', `${name}.png`);
const LANDSCAPE = { width: 844, height: 390 };

/**
 * The part of a log entry these tests read. The log is cast to it, so a renamed field shows up as
 * undefined at run time, not as a type error.
 */
type Req = { method: string; path: string; status: number; body?: { kind: string; json?: Record<string, unknown> } };

/** Seeds an exam starting `startIn` ms from now and lasting `lasting` ms, and opens the recording screen. */
async function atRecording(page: Page, control: Control, testUuid: string, startIn: number, lasting: number, selfExit = false) {
  // Rounded up to a whole second, so the wait is never shorter than startIn and less than a second
  // longer: 12,000 ms from 10:00:00.400 gives 10:00:13. The end is counted from the rounded start,
  // which keeps the length exact.
  const start = new Date(Math.ceil((Date.now() + startIn) / 1000) * 1000);
  const seeded = await enterByLink(
    page,
    control,
    {
      testUuid,
      testerLoginId: 'recorder',
      testStartTime: formatExamTime(start),
      testEndTime: formatExamTime(new Date(start.getTime() + lasting)),
      isTesterSelfExit: selfExit,
      case: PREPARED,
    },
    'DeviceHealthCheck',
  );
  // The route is set directly, and only after the entry has reached the device check, so the
  // tester and the exam are already known to the page.
  await page.evaluate(() => window.__korimbel?.set('openRoute', 'VideoRecording'));
  await expect(screenOf(page, 'VideoRecording')).toBeVisible();
  return { ...seeded, start };
}

/**
 * Keeps the log's order and drops the token and exam requests. Each name must follow /testers/
 * directly, which is why the two end reports are listed apart from camera-record/.
 */
const recordingCalls = async (control: Control) =>
  ((await control.requests()) as Req[]).filter((r) =>
    /\/testers\/(enter-test|camera-record\/|click-camera-record-end|watch-camera-record-end)/.test(r.path),
  );

test('the countdown reaches the start, the fake camera records until the end time, the notice leads to "Upload"', async ({ page, backend }) => {
  // The 12 s wait and the 35 s exam pass in real time, with the entry, the notice and the upload
  // on top.
  test.setTimeout(150_000);
  const control = controlOf(backend.url);
  const { testerId } = await atRecording(page, control, 'rec-road', 12_000, 35_000);

  await expect(page.getByTestId('RecordingScreen.standbyBtn')).toBeVisible();
  await expect(page.getByTestId('TestStartTimeTimer')).toHaveText(/00:00:\d\d/, { timeout: 3000 });
  await untilRecording(page);
  // Accepts 1 to 9 seconds but not 00, so the timer must have moved.
  await expect(page.getByTestId('RecordingTimerBox')).toHaveText(/00:00:0[1-9]/, { timeout: 5000 });
  expect(await page.evaluate(() => window.__korimbel?.state.keepAwake)).toEqual(['VideoRecording']);
  await untilEndNotice(page);
  await untilUpload(page);

  const calls = await recordingCalls(control);
  expect(calls.map((r) => `${r.method} ${r.path.replace('/api/v1/app/testers', '')} ${r.status}`)).toEqual([
    'GET /enter-test 200',
    'POST /camera-record/video-name 200',
    'POST /camera-record/start-time 200',
    'PATCH /watch-camera-record-end 200',
  ]);
  // Index 2 is the start report, which the exact list above has just settled. The name comes
  // without an extension; the stored file and the gallery entry add .mp4, while the uploaded
  // object is compared with the bare name.
  const name = calls[2].body?.json?.videoFileName as string;
  expect(name).toMatch(new RegExp(`^${testerId}_\\d{14}_\\d+$`));
  const size = await storedVideoSize(page, String(testerId), `${name}.mp4`);
  expect(size).toBeGreaterThan(1000);
  const state = await page.evaluate(() => window.__korimbel?.state);
  expect(state?.soundsPlayed).toEqual(['new_exam_start_info_sound.mp3', 'exam_end_info_sound.mp3']);
  expect(state?.gallery).toEqual([`${name}.mp4`]);
  // The recording's hold on the screen, seen above while filming, must be gone once Upload is
  // reached.
  expect(state?.keepAwake).toEqual([]);
  expect((await control.getTester(testerId)).case).toMatchObject({ isStartedCameraRecord: true, isEndedTest: true, caseDetail: { isWatchedCameraRecordEnd: true } });

  // The recorded file is the one the upload sends.
  await uploadLeg(page);
  const videos = ((await control.objects()).objects as { kind: string; fileName: string; size: number }[]).filter((o) => o.kind === 'video');
  // Exactly one video, with the same byte count as the file measured in the page before the
  // upload.
  expect(videos).toEqual([expect.objectContaining({ fileName: name, size, tailMd5Matches: true })]);
});

/**
 * A context made by hand takes its locale, time zone, address and permissions from here, and the
 * caller has to close it. With big set, the screen is 1920 by 1080 while the page stays 844 by
 * 390.
 */
async function landscapePage(browser: Browser, backendUrl: string, big: boolean) {
  const context = await browser.newContext({
    viewport: LANDSCAPE,
    ...(big ? { screen: { width: 1920, height: 1080 } } : {}),
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    baseURL: backendUrl,
    permissions: ['camera', 'microphone'],
  });
  return { context, page: await context.newPage() };
}

test.describe('pictures', () => {
  for (const lang of ['ko', 'en'] as const) {
    test(`each phase of the recording (${lang})${lang === 'en' ? ', on a display larger than the page' : ''}`, async ({ browserWithMedia, backend }) => {
      test.setTimeout(150_000);
      const { context, page } = await landscapePage(browserWithMedia, backend.url, lang === 'en');
      // The end button's moment of grace after a touch is the app's own time: the page clock moves it on.
      await page.clock.install();
      const control = controlOf(backend.url);
      // The last argument seeds isTesterSelfExit as true, which no other test here does; this one
      // ends by the button instead of waiting out the 40 s.
      await atRecording(page, control, `rec-pics-${lang}`, 12_000, 40_000, true);
      if (lang === 'en') await page.evaluate(() => window.__korimbel?.set('language', 'en'));

      await expect(page.getByTestId('TestStartTimeTimer')).toHaveText(/00:00:\d\d/);
      await stillShot(page, { path: shots(`waiting-${lang}`) });
      await page.getByTestId('VideoRecording.more').click();
      await expect(page.getByTestId('VideoRecording.guide')).toBeVisible();
      await page.screenshot({ path: shots(`menu-${lang}`) });
      // Playwright clicks the centre unless told otherwise; this point lies near the left edge of
      // the layer.
      await page.getByTestId('VideoRecording.menuLayer').click({ position: { x: 20, y: 300 } });
      await page.getByTestId('VideoRecording.back').click();
      await expect(page.getByTestId('Modal_ConfirmDelete.graybtn')).toBeVisible();
      await stillShot(page, { path: shots(`back-confirm-${lang}`) });
      // The gray button stays on this screen: the countdown awaited next belongs to the same
      // visit.
      await page.getByTestId('Modal_ConfirmDelete.graybtn').click();

      await expect(page.getByTestId('TestWaiting.countdown')).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: shots(`countdown-${lang}`) });
      await untilRecording(page);
      await expect(page.getByTestId('RecordingTimerBox')).toHaveText(/00:00:0[1-9]/, { timeout: 5000 });
      await stillShot(page, { path: shots(`recording-${lang}`) });
      // Nothing touches the page during this wait, and the installed clock keeps running by itself
      // until it is moved on.
      await expect(page.getByTestId('VideoRecording.powerSaving')).toBeVisible({ timeout: 25_000 });
      expect(await page.evaluate(() => window.__korimbel?.state.brightness)).toBe(0.1);
      await page.screenshot({ path: shots(`power-saving-${lang}`) });
      await page.getByTestId('VideoRecording.powerSaving').click();
      // The touch brings back full brightness and starts a new count. The text is matched in
      // Korean in both rounds of the loop.
      await expect(page.getByTestId('SavingModeInfoView.count')).toHaveText('19초 뒤 절전모드가 적용됩니다.');
      expect(await page.evaluate(() => window.__korimbel?.state.brightness)).toBe(1);

      // The end button, once past its moment of grace (1000 ms) after the touch.
      await page.clock.fastForward(1_000);
      await page.getByTestId('RecordingScreen.examFinishBtn').click();
      await expect(page.getByTestId('TestEndNoti')).toBeVisible();
      await page.screenshot({ path: shots(`end-notice-${lang}`) });
      await untilUpload(page);
      const ends = (await recordingCalls(control)).map((r) => r.path.split('/').pop());
      // Only the last report is compared: the button sends click-camera-record-end, where the end
      // time in the first test sends watch-camera-record-end.
      expect(ends.slice(-1)).toEqual(['click-camera-record-end']);
      await context.close();
    });
  }
});

test('a recording the system ends: the interrupted notice, the file kept, nothing reported; its button leads "Home"', async ({ browserWithMedia, backend }) => {
  test.setTimeout(120_000);
  const { context, page } = await landscapePage(browserWithMedia, backend.url, false);
  const control = controlOf(backend.url);
  // With 120 s of exam, the end time can't come before the tracks are ended below.
  const { testerId } = await atRecording(page, control, 'rec-stop', 6_000, 120_000);
  await untilRecording(page);
  await untilRecorded(page, control, testerId);
  // The camera taken away, as an incoming call does on a phone (a track ends by itself only when
  // its source goes, so the end is told to it).
  await page.evaluate(() => {
    // Calling stop() on a track fires no ended event, so the event is dispatched by hand after it.
    // A preview without a stream is skipped.
    for (const video of Array.from(document.querySelectorAll<HTMLVideoElement>('video[data-camera-preview="front"]'))) {
      (video.srcObject as MediaStream | null)?.getTracks().forEach((t) => {
        t.stop();
        t.dispatchEvent(new Event('ended'));
      });
    }
  });
  await expect(page.getByText('녹화가 중지되었습니다.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('DuringTheTest')).toBeVisible();
  await stillShot(page, { path: shots('interrupted-ko') });
  // The language changes while the notice is open, so the same notice must redraw its text in
  // place.
  await page.evaluate(() => window.__korimbel?.set('language', 'en'));
  await expect(page.getByText('Recording Interrupted')).toBeVisible();
  await page.screenshot({ path: shots('interrupted-en') });

  const calls = await recordingCalls(control);
  const name = calls.find((r) => r.path.endsWith('/camera-record/start-time'))?.body?.json?.videoFileName as string;
  expect(await storedVideoSize(page, String(testerId), `${name}.mp4`)).toBeGreaterThan(1000);
  // The pattern matches both the click and the watch report, so neither way of ending may have
  // been sent.
  expect(calls.filter((r) => /record-end$/.test(r.path))).toEqual([]);
  const state = await page.evaluate(() => window.__korimbel?.state);
  expect(state?.soundsPlayed).toContain('exam_stop_info_sound.mp3');
  expect(state?.gallery).toEqual([`${name}.mp4`]);

  await page.getByTestId('Modal_stop.btn').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  await context.close();
});

test('a start report the server refuses: the failure alert; on its button the file is kept and the tester is at "Home"', async ({ page, backend }) => {
  test.setTimeout(120_000);
  const control = controlOf(backend.url);
  const { testerId } = await atRecording(page, control, 'rec-fail', 6_000, 120_000);
  // Set during the 6 s wait, so the refusal is in place before the recording starts and reports
  // itself.
  await control.fail({ method: 'POST', path: '/api/v1/app/testers/camera-record/start-time', status: 500 });
  // The browser's alert holds the page until it is answered; the recording runs on behind it
  // until the button ends it.
  const shown = await page.waitForEvent('dialog', { timeout: 60_000 });
  // Compared exactly, including the line break and the space at the end.
  expect(shown.message()).toBe('촬영이 실패하였습니다.\n잠시 후 다시 시도해주세요. ');
  await shown.accept();
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 15_000 });
  const name = (await recordingCalls(control)).find((r) => r.path.endsWith('/camera-record/video-name'));
  expect(name?.status).toBe(200);
  // The start report failed, so the name is taken from the tester's record on the back end, where
  // the video-name call succeeded.
  const issued = (await control.getTester(testerId)).lastVideoName as string;
  expect(await storedVideoSize(page, String(testerId), `${issued}.mp4`)).toBeGreaterThan(1000);
  expect((await recordingCalls(control)).filter((r) => /record-end$/.test(r.path))).toEqual([]);
});
