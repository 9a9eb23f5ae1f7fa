/*
 * Drives the camera placement screen through a real page and judges each run twice: by what the
 * page shows, and by the requests, stored objects and tester progress read back through the
 * backend's control. Most tests enter with `atCameraSetting`, which seeds a case that resumes at
 * this screen; the first-run test walks the device check and the room scan instead, because it
 * needs the full route stack. AI answers and refusals are set before the check that should meet
 * them. Requests and objects are counted over the whole test, so the expected numbers include
 * earlier attempts.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, REPO_ROOT, screenOf, stillShot, test, bigDisplayContext } from './fixtures';
import {
  CAMERA_CHECK_TIMEOUT,
  controlOf,
  deviceCheck,
  enterByLink,
  finishCameraPlacement,
  quickPrompts,
  roomScan,
  startCameraCheck,
  type Control,
} from './road';
import { doubleClickInOneTask } from './probes';

// The camera placement against local-backend: frames from the fake camera go to its AI checks,
// whose answers the test sets; the posture photo goes to its object store.

const shots = (name: string) => path.join(REPO_ROOT, 'test-results', 'cameraPlacement', `${name}.png`);

// A recording had started and was not ended: the entry is a reconnection, and with the exam's
// room scan not to be redone the notice's button leads to "CameraSetting".
const RECONNECTED = {
  isFirstConfirm: false,
  isStartedCameraRecord: true,
  caseDetail: { hasUsageAgreement: true, hasFacePhoto: true },
};
/**
 * The answer for a frame without a face. It stays in force until the test passes null for the same
 * check, so a test that never does so can get no pass from it.
 */
const NO_FACE = { person: 'none', face: 'none' };

/**
 * The fields these tests read from a recorded request. Results are cast to this type, not checked
 * against it; `parts` is optional, so readers use `?.` and a request without parts fails the
 * comparison instead of throwing.
 */
type Req = { method: string; path: string; status: number; body: { kind: string; parts?: { name: string; filename: string; contentType: string; size: number }[] } };
type Obj = { key: string; kind: string; size: number };

/**
 * Seeds the tester, enters by the link and confirms the notice over "QrcodeScan", which is what
 * leads to "CameraSetting". Returns the seeded data, from which a caller takes the `testerId` to
 * look up progress. Callers pass a `testUuid` of their own.
 */
async function atCameraSetting(page: Page, control: Control, testUuid: string) {
  await quickPrompts(page);
  const seeded = await enterByLink(page, control, { testUuid, testerLoginId: 'placer', case: RECONNECTED, isReActivateAroundSetting: false }, 'QrcodeScan');
  await page.getByTestId('TesterAuthScreen.modalConfirm').click();
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();
  return seeded;
}

/**
 * Filtering by key prefix keeps other stored objects, whatever their kind, out of the counts.
 */
const postureObjects = async (control: Control) => ((await control.objects()).objects as Obj[]).filter((o) => o.key.startsWith('camera-setting/'));
/**
 * Gives the prompts in the order they were played. A missing list becomes an empty one, so a
 * comparison with expected names fails showing the difference rather than with an error inside the
 * page.
 */
const played = (page: Page) => page.evaluate(() => (window.__korimbel?.state.soundsPlayed as string[] | undefined) ?? []);

test('a miss, then a pass: the posture photo lands in the object store and the road reaches "VideoRecording"', async ({ page, backend }) => {
  // The wait for the check may use up CAMERA_CHECK_TIMEOUT by itself; the extra minute covers the
  // entry before it and the photo after it.
  test.setTimeout(CAMERA_CHECK_TIMEOUT + 60_000);
  const control = controlOf(backend.url);
  const { testerId } = await atCameraSetting(page, control, 'placement-ok');
  // Both answers are in place before the check starts, so the first frame already meets them. The
  // test changes the direction answer no further: the pass comes from lifting the face answer
  // alone.
  await control.setAi('check_essential', NO_FACE);
  await control.setAi('check_direction', 'LEFT');
  await startCameraCheck(page);

  await expect(page.getByText('얼굴이 보이지 않습니다.')).toBeVisible({ timeout: CAMERA_CHECK_TIMEOUT });
  await expect(page.getByTestId('CameraSetting.silhouette')).toBeVisible();
  // Lifted after the message has been seen; any earlier and the check could pass without showing a
  // miss.
  await control.setAi('check_essential', null);
  await finishCameraPlacement(page);

  // Splitting off the rest makes a surplus photo appear by name in the failure. With no photo at
  // all, `more` is still empty and the next expectation on `photo` fails.
  const [photo, ...more] = await postureObjects(control);
  expect(more).toEqual([]);
  expect(photo.kind).toBe('camera-setting');
  expect(photo.size).toBeGreaterThan(1000);

  const requests = (await control.requests()) as Req[];
  // The object's key differs from run to run, so it is cut: "PUT /storage/camera-setting/a1.jpg
  // 200" becomes "PUT /storage/camera-setting/… 200". The status is part of the string, so a
  // failed attempt would show up as an extra or different step.
  const steps = requests
    .filter((r) => r.path.startsWith('/api/v1/app/testers/camera-setting') || r.path.startsWith('/storage/camera-setting'))
    .map((r) => `${r.method} ${r.path.replace(/\/storage\/camera-setting\/.*/, '/storage/camera-setting/…')} ${r.status}`);
  // The order matters as much as the calls: the closing PATCH must follow the stored PUT, or the
  // backend would be told of a photo it does not have.
  expect(steps).toEqual([
    'POST /api/v1/app/testers/camera-setting 200',
    'GET /api/v1/app/testers/camera-setting/pre-signed-url 200',
    'PUT /storage/camera-setting/… 200',
    'PATCH /api/v1/app/testers/camera-setting 200',
  ]);
  // Every frame went to both checks as one JPEG part "file" named "image.jpg".
  const frames = requests.filter((r) => r.path === '/ai/api/v1/check_essential');
  expect(frames.length).toBeGreaterThan(2);
  // The direction check may be one request behind: with 5 frames, 4 direction requests are enough
  // and 3 are not.
  expect(requests.filter((r) => r.path === '/ai/api/v1/check_direction').length).toBeGreaterThanOrEqual(frames.length - 1);
  for (const r of frames) {
    expect(r.status).toBe(200);
    // The size is reduced to "not empty" because the length of a JPEG varies with the picture.
    expect(r.body.parts?.map((p) => [p.name, p.filename, p.contentType, p.size > 0])).toEqual([['file', 'image.jpg', 'image/jpeg', true]]);
  }
  expect((await control.getTester(testerId)).progress).toMatchObject({ cameraSettingStarted: true, cameraSettingEnded: true });

  const prompts = await played(page);
  // The first six are the guide's prompts. The looking-at-the-camera prompt is the sixth and comes
  // again after the miss, which is why the list is compared in two slices and not by membership.
  expect(prompts.slice(0, 6)).toEqual([
    'camera_setting_sound.mp3',
    'camera_setting_transition_sound.mp3',
    'camera_setting_fixed_sound.mp3',
    'camera_setting_adjustment_sound.mp3',
    'camera_setting_accessories_prohibited.mp3',
    'camera_setting_looking_at_the_camera_sound.mp3',
  ]);
  // Next came before the result's own prompt was due, so none played there.
  expect(prompts.slice(6)).toEqual(['no_face.mp3', 'camera_setting_looking_at_the_camera_sound.mp3', 'camera_setting_end.mp3']);
});

test('a refused photo PUT is not reported; Next again sends it with a fresh URL', async ({ page, backend }) => {
  test.setTimeout(CAMERA_CHECK_TIMEOUT + 60_000);
  const control = controlOf(backend.url);
  await atCameraSetting(page, control, 'placement-403');
  // Set before the check, so the first photo meets it. The test does not lift it, and relies on
  // the photo sent later being accepted.
  await control.fail({ method: 'PUT', path: '/storage/camera-setting/*', status: 403, body: 'AccessDenied' });
  await startCameraCheck(page);
  const next = page.getByTestId('CameraSettingScreen.nextBtn');
  await expect(next).toBeVisible({ timeout: CAMERA_CHECK_TIMEOUT });
  await next.click();
  // Polled, since the PUT goes out some time after the click. The exact list also shows that the
  // refused photo was not sent again unasked.
  await expect.poll(async () => ((await control.requests({ method: 'PUT' })) as Req[]).map((r) => r.status)).toEqual([403]);
  // The tester is told the photo did not go; the dialog's button gives Next back.
  await expect(page.getByText('잠시 후 다시 시도해주세요.')).toBeVisible();
  await expect(page.getByText('요청하신 작업을 수행하지 못했습니다.')).toBeVisible();
  await stillShot(page, { path: shots('photo-refused-ko') });
  await page.getByTestId('Modal.confirm').click();
  await expect(page.getByText('잠시 후 다시 시도해주세요.')).toHaveCount(0);
  // The second attempt presses the same button, so it must be enabled again first.
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  // A photo that was not stored must not be reported as done.
  expect(await control.requests({ method: 'PATCH', path: '/api/v1/app/testers/camera-setting' })).toEqual([]);
  await finishCameraPlacement(page);
  // Two URLs for two attempts, but one object: the refused PUT left nothing in the store.
  expect(await control.requests({ path: '/api/v1/app/testers/camera-setting/pre-signed-url' })).toHaveLength(2);
  expect(await postureObjects(control)).toHaveLength(1);
});

test('two clicks at once on Next: one photo PUT, one report, one "VideoRecording"', async ({ page, backend }) => {
  test.setTimeout(CAMERA_CHECK_TIMEOUT + 60_000);
  const control = controlOf(backend.url);
  await atCameraSetting(page, control, 'placement-double');
  await startCameraCheck(page);
  await expect(page.getByTestId('CameraSettingScreen.nextBtn')).toBeVisible({ timeout: CAMERA_CHECK_TIMEOUT });
  // With both clicks in one task, the page cannot render a disabled button between them, so a
  // guard that waits for the next render would let the second through.
  await doubleClickInOneTask(page, 'CameraSettingScreen.nextBtn');
  await expect(screenOf(page, 'VideoRecording')).toBeVisible({ timeout: 20_000 });
  // The report follows the PUT, so once it has arrived the photo requests can be counted without a
  // further wait.
  await expect.poll(async () => (await control.requests({ method: 'PATCH', path: '/api/v1/app/testers/camera-setting' })).length).toBe(1);
  expect(await control.requests({ method: 'PUT' })).toHaveLength(1);
  expect(await postureObjects(control)).toHaveLength(1);
  // Back on the screen below the recording, nothing is pushed twice.
  expect(await page.evaluate(() => document.querySelectorAll('[data-testid="VideoRecording"]').length)).toBe(1);
});

/** The page as a phone app sent to the background (or back): what AppState reads on web. */
async function setHidden(page: Page, hidden: boolean) {
  // The values are defined on the document itself, over the browser's own getters. They must be
  // configurable because a test calls this twice, and a second definition would otherwise throw.
  // Changing them notifies nobody, so the event is dispatched by hand, after both are set.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('sent to the background after a pass: the retry dialog, and no posture photo follows', async ({ page, backend }) => {
  test.setTimeout(CAMERA_CHECK_TIMEOUT + 60_000);
  const control = controlOf(backend.url);
  await atCameraSetting(page, control, 'placement-background');
  await startCameraCheck(page);
  // The pass ends the frames: once no frame has gone out for 2 s, the 6 s to the photo run.
  const frames = async () => ((await control.requests({ path: '/ai/api/v1/check_essential' })) as Req[]).length;
  // Without a first frame, two readings of 0 would look like the end of the check.
  await expect.poll(frames, { timeout: CAMERA_CHECK_TIMEOUT }).toBeGreaterThan(0);
  let last = -1;
  // Compares each count with the one read before it: readings of 3, 5, 5 give false, false, true.
  // Starting `last` at -1 keeps the first reading from matching.
  await expect
    .poll(
      async () => {
        const now = await frames();
        const still = now === last;
        last = now;
        return still;
      },
      { timeout: CAMERA_CHECK_TIMEOUT, intervals: [2000] },
    )
    .toBe(true);
  await setHidden(page, true);
  await expect(page.getByTestId('Modal_RetryStep.btnTitle')).toBeVisible();
  // Past the 6 s from the pass to the photo, with room for a loaded machine: nothing on the page
  // shows that a photo will not come, so the only proof is that none came in that time.
  await page.waitForTimeout(14_000);
  // Read while the page is still hidden, before the retry can start prompts of its own.
  expect(await played(page)).not.toContain('camera_setting_end.mp3');
  await expect(page.getByTestId('CameraSetting.countdown')).toHaveCount(0);
  await setHidden(page, false);
  await page.getByTestId('Modal_RetryStep.btnTitle').click();
  await expect(page.getByTestId('CameraSetting.guide')).toBeVisible();
  // Looked at once more after the return to the guide, so a photo held back until the page was
  // visible again would be caught if it had arrived by then.
  expect(await postureObjects(control)).toEqual([]);
});

test('a reconnection resumed here: back offers only the way home, and reports nothing', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await atCameraSetting(page, control, 'placement-home');
  await page.getByTestId('CameraSetting.back').click();
  await expect(page.getByTestId('Modal_GoHome.bluebtn')).toBeVisible();
  // This is the dialog a first run gets from the same back button, as the next test shows; there,
  // going back is also reported to the backend.
  await expect(page.getByTestId('Modal_ConfirmDelete.bluebtn')).toHaveCount(0);
  await page.getByTestId('Modal_GoHome.bluebtn').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  expect(await control.requests({ path: '/api/v1/app/testers/back' })).toEqual([]);
});

test('a first run: back from the guide returns to the room-scan guide on the stack, whose own back returns to the device check', async ({ page, backend }) => {
  test.setTimeout(180_000);
  const control = controlOf(backend.url);
  // Unlike RECONNECTED, no recording has been started, so the entry leads to the device check.
  const firstRun = { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } };
  await enterByLink(page, control, { testUuid: 'placement-back', testerLoginId: 'placer_back', case: firstRun }, 'DeviceHealthCheck');
  await deviceCheck(page);
  await roomScan(page);
  const routes = () => page.evaluate(() => window.__korimbel?.state.routes);
  // The starting point for both steps back: the first must leave four routes, the second three.
  expect(await routes()).toEqual(['Home', 'QrcodeScan', 'DeviceHealthCheck', 'AroundScanGuide', 'AroundScanCamera', 'CameraSetting']);

  await page.getByTestId('CameraSetting.back').click();
  await page.getByTestId('Modal_ConfirmDelete.bluebtn').click();
  await expect(screenOf(page, 'AroundScanGuide')).toBeVisible();
  // The guide that was there, not a second one over the camera placement.
  await expect.poll(routes).toEqual(['Home', 'QrcodeScan', 'DeviceHealthCheck', 'AroundScanGuide']);
  await stillShot(page, { path: shots('back-to-room-scan-guide') });

  await screenOf(page, 'AroundScanGuide').getByTestId('AroundScanGuide.back').click();
  // Another screen on the stack may hold a dialog with the same test ID, so the click goes to the
  // visible one.
  await page.locator('[data-testid="Modal_ConfirmDelete.bluebtn"]').locator('visible=true').first().click();
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible();
  expect(await routes()).toEqual(['Home', 'QrcodeScan', 'DeviceHealthCheck']);
  // One report for each step back, in the order they were made. The page name is in the JSON body,
  // which `Req` does not describe, hence the separate cast.
  const pages = (await control.requests({ path: '/api/v1/app/testers/back' })).map((r) => (r.body?.json as { page?: string } | undefined)?.page);
  expect(pages).toEqual(['pre-camera-setting-start', 'pre-around-setting-start']);
});

test.describe('misses only', () => {
  for (const lang of ['ko', 'en'] as const) {
    test(`two time-outs open manual mode, whose photo goes on to "VideoRecording" (${lang}, pictures on a display larger than the page)`, async ({ browserWithMedia, backend }) => {
      // Two full rounds of the check have to run out here, and the third share is for the rest of
      // the road.
      test.setTimeout(3 * CAMERA_CHECK_TIMEOUT);
      const context = await bigDisplayContext(browserWithMedia, backend.url, { permissions: ['camera', 'microphone'] });
      const page = await context.newPage();
      const shot = async (name: string) => {
        // A picture taken before the fonts are ready would show fallback glyphs.
        await page.evaluate(() => document.fonts.ready);
        await stillShot(page, { path: shots(`${name}-${lang}`) });
      };
      const text = (ko: string, en: string) => page.getByText(lang === 'ko' ? ko : en, { exact: false });
      try {
        const control = controlOf(backend.url);
        await atCameraSetting(page, control, `placement-manual-${lang}`);
        // The screen turns the phone to landscape.
        await page.setViewportSize({ width: 844, height: 390 });
        // Switched after the entry, as each start shows the app in Korean.
        if (lang === 'en') await page.evaluate(() => window.__korimbel?.set('language', 'en'));
        // Never lifted in this test, so neither round can pass and the photo at the end has to
        // come from manual mode.
        await control.setAi('check_essential', NO_FACE);
        await expect(text('카메라를 거치합니다.', 'Set up the camera')).toBeVisible();
        // The preview must have a decoded frame with a real width, or the guide's picture could
        // show an empty camera area.
        await page.waitForFunction(() => {
          const v = document.querySelector('video[data-camera-preview]') as HTMLVideoElement | null;
          return !!v && v.readyState >= 2 && v.videoWidth > 0;
        });
        await shot('guide');

        await startCameraCheck(page);
        await expect(text('얼굴이 보이지 않습니다.', 'Your face')).toBeVisible({ timeout: CAMERA_CHECK_TIMEOUT });
        await shot('check-miss');
        const timeout = page.getByTestId('CameraSettingScreen.reTryBtn');
        await expect(timeout).toBeVisible({ timeout: 30_000 });
        // The first time-out offers the retry alone; the way on to manual mode appears after the
        // second.
        await expect(page.getByTestId('CameraSettingScreen.continueBtn')).toHaveCount(0);
        await shot('timeout-1');
        await timeout.click();

        await startCameraCheck(page);
        const cont = page.getByTestId('CameraSettingScreen.continueBtn');
        await expect(cont).toBeVisible({ timeout: CAMERA_CHECK_TIMEOUT });
        await shot('timeout-2');
        await cont.click();
        await expect(page.getByTestId('Modal_CameraSettingManualMode.bluebtn')).toBeVisible();
        await shot('manual-dialog');
        await page.getByTestId('Modal_CameraSettingManualMode.bluebtn').click();
        await expect(page.getByTestId('CameraSetting.countdown')).toBeVisible({ timeout: 10_000 });
        await shot('manual-photo');
        await expect(page.getByTestId('CameraSettingScreen.nextBtn')).toBeVisible({ timeout: 10_000 });
        await shot('complete');
        // One start is reported for each round of the check; the manual photo adds none.
        expect(await control.requests({ path: '/api/v1/app/testers/camera-setting', method: 'POST' })).toHaveLength(2);
        await finishCameraPlacement(page);
        expect(await postureObjects(control)).toHaveLength(1);
      } finally {
        // The test opened this context itself, so it closes it even when a step fails.
        await context.close();
      }
    });
  }
});
