/*
 * Plays the room scan in a browser against the local back end: guide, carousel, turn to landscape,
 * nine pictures, the AI's verdict, then "CameraSetting". A test enters through enterAtRoomScan,
 * and most then take a sensors handle and pass it to turnToLandscape, which has to run before the
 * first picture. Pictures come either from posing the sensors or from pressing the shutter, and
 * the back end's AI answer can be queued or held to fix what the page shows. What the page
 * reported is then read from the back end's request log. Page hooks that withhold headings, fail
 * pictures or count camera tracks are installed before entering.
 */
import type { Page } from '@playwright/test';
import { expect, screenOf, stillShot, test, bigDisplayContext } from './fixtures';
import { CAMERA_CHECK_TIMEOUT, cameraPlacementLeg, controlOf, enterAtRoomScan, quickPrompts, releaseHeld, roomScan } from './road';
import {
  failablePictures,
  failNextPictures,
  headingComes,
  headingReadings,
  headingWithheld,
  openRoomScanCamera,
  SCAN_POSES,
  scanManually,
  scanRestManually,
  scanNinePictures,
  sensorsFor,
  turnToLandscape,
} from './legs/roomScan';
import { doubleClickInOneTask, liveVideoTracks, videoTrackCounter } from './probes';

/**
 * Paths are relative to the directory the run starts in, and each test picks its own picture names
 * so that none overwrites another's.
 */
const SHOTS = 'test-results/roomScan';
/**
 * Narrowed to the first visible match, so the count is 0 or 1. toHaveCount(0) through this helper
 * means "none visible"; a hidden copy still in the document does not fail it.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).locator('visible=true').first();
// Pictures once the page holds still (the carousel's paging, the dialogs' fades).
const shot = (page: Page, name: string) => stillShot(page, { path: `${SHOTS}/${name}.png` });

test('the room scan: nine pictures by turning the phone, the AI finds nothing, on to the camera placement', async ({ page, backend }) => {
  test.setTimeout(180_000);
  const control = controlOf(backend.url);
  await enterAtRoomScan(page, control, { testUuid: 'scan-exam', testerLoginId: 'scan_ok' });
  await shot(page, 'guide-ko');

  // The leg, with a look at each screen on the way.
  const sensors = await sensorsFor(page);
  // The callback runs once per carousel page it is told of, so n goes into the file name.
  await openRoomScanCamera(page, async (n) => {
    await shot(page, `carousel-${n}-ko`);
  });
  await shot(page, 'rotation-ko');
  await turnToLandscape(page, sensors);
  await shot(page, 'capture-start-ko');
  // The analysis is held until the picture of the waiting view is taken.
  const analysis = await control.stall({ method: 'POST', path: '/ai/api/v1/check_scan', delayMs: 120_000 });
  // The scan waits for this callback, so the picture shows the capture view part-way, before the
  // later poses.
  await scanNinePictures(page, sensors, async (n) => {
    if (n === 4) await shot(page, 'capture-4-ko');
  });
  await expect(byId(page, 'ScanLoading')).toBeVisible();
  await shot(page, 'analyzing-ko');
  // The 120 s delay is only an upper bound: the answer goes out here, and the 15 s for the verdict
  // count from this point.
  await releaseHeld(control, analysis.id);
  await expect(byId(page, 'AroundScanResult.title')).toHaveText('주변환경 스캔이 완료되었습니다.', { timeout: 15_000 });
  // A scan without findings offers Next alone; the continue button belongs to a repeated scan with
  // items, as the third try in the large-display test shows.
  await expect(byId(page, 'AroundScanGuideScreen.continueBtn')).toHaveCount(0);
  await shot(page, 'result-success-ko');
  await byId(page, 'AroundScanGuideScreen.nextBtn').click();
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();

  const log = await control.requests();
  const scans = log.filter((r) => r.path === '/ai/api/v1/check_scan');
  expect(scans).toHaveLength(1);
  // The order matters as well as the number: toEqual wants nine parts, all in the field "file",
  // running from image_0.jpg to image_8.jpg.
  expect(scans[0].body?.parts?.map((p) => [p.name, p.filename])).toEqual(
    Array.from({ length: 9 }, (_, i) => ['file', `image_${i}.jpg`]),
  );
  // A floor on the size catches blank or cut-off pictures. If the body had no parts, the chain
  // would give undefined and fail here too.
  expect(scans[0].body?.parts?.every((p) => p.size > 1000)).toBe(true);
  // Method and JSON body are paired to check order and content together. The POST has no JSON,
  // hence undefined; the PATCH says isManualShot: false because turning the phone took the
  // pictures.
  const calls = log.filter((r) => r.path === '/api/v1/app/testers/around-setting').map((r) => [r.method, (r.body as { json?: unknown } | null)?.json]);
  expect(calls).toEqual([
    ['POST', undefined],
    ['PATCH', { isManualShot: false }],
  ]);
});

test('the leg alone leads from the guide to the camera placement', async ({ page, backend }) => {
  test.setTimeout(120_000);
  await enterAtRoomScan(page, controlOf(backend.url), { testUuid: 'scan-leg', testerLoginId: 'scan_leg' });
  await roomScan(page);
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();
});

test('items found: rescans, and from the third try the tester may go on anyway (English, large display)', async ({ browserWithMedia, backend }) => {
  test.setTimeout(180_000);
  const context = await bigDisplayContext(browserWithMedia, backend.url, { permissions: ['camera', 'microphone'] });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.log('[page error]', err.message));
  const control = controlOf(backend.url);
  await enterAtRoomScan(page, control, { testUuid: 'scan-items', testerLoginId: 'scan_items' });
  // One answer is used up per analysis, in this order: try 1 finds 2 items, try 2 finds 3 with a
  // duplicate, try 3 finds 2 again. The titles and the subtitle checked below come from these
  // numbers.
  await control.queueAi('check_scan', { isSuccess: false, count: 2 }, { isSuccess: false, duplicate: true, count: 3 }, { isSuccess: false, count: 2 });
  // The language changes while the guide is already open; the check on the button's text waits
  // until the screen has been drawn again in English.
  await page.evaluate(() => window.__korimbel?.set('language', 'en'));
  await expect(byId(page, 'AroundScanGuideScreen.btnTitle')).toHaveText('Start Scan');
  await shot(page, 'guide-en-large');

  // Back on the guide of a reconnection: only the way home is offered.
  await byId(page, 'AroundScanGuide.back').click();
  await expect(byId(page, 'Modal_GoHome.bluebtn')).toBeVisible();
  // The grey button declines, so the guide stays open and the scan can start from it.
  await byId(page, 'Modal_GoHome.graybtn').click();

  const sensors = await sensorsFor(page);
  await byId(page, 'AroundScanGuideScreen.btnTitle').click();
  await expect(byId(page, 'ScanGuideModal')).toBeVisible();
  // A tap beside the card closes it.
  await byId(page, 'ScanGuideModal.background').click({ position: { x: 10, y: 10 } });
  await expect(byId(page, 'ScanGuideModal')).toHaveCount(0);
  await openRoomScanCamera(page, async (n) => {
    await shot(page, `carousel-${n}-en-large`);
  });
  await shot(page, 'rotation-en-large');
  await turnToLandscape(page, sensors);

  // Try 1: items found, only a rescan.
  const analysis = await control.stall({ method: 'POST', path: '/ai/api/v1/check_scan', delayMs: 120_000 });
  // All nine pictures by hand, which is why the report at the end of this test expects
  // isManualShot: true.
  await scanManually(page);
  await expect(byId(page, 'ScanLoading')).toBeVisible();
  await shot(page, 'analyzing-en-large');
  await releaseHeld(control, analysis.id);
  await expect(byId(page, 'AroundScanResult.title')).toHaveText('2 prohibited items\nhave been detected.', { timeout: 15_000 });
  // After the first and second tries the continue button has to be missing; only the third result
  // may show it.
  await expect(byId(page, 'AroundScanGuideScreen.continueBtn')).toHaveCount(0);
  await shot(page, 'result-items-en-large');
  // The server's picture full screen; a tap hides its bar, the close button ends the view.
  await byId(page, 'AroundScanCamera.resultPicture').click();
  await expect(byId(page, 'AroundScanResult.fullViewClose')).toBeVisible();
  await shot(page, 'result-picture-en-large');
  await byId(page, 'AroundScanResult.fullView').click({ position: { x: 420, y: 300 } });
  await expect(byId(page, 'AroundScanResult.fullViewClose')).toHaveCount(0);
  // The same tap again brings the bar back. Without it the close button would stay hidden, and the
  // next click would find nothing to press.
  await byId(page, 'AroundScanResult.fullView').click({ position: { x: 420, y: 300 } });
  await byId(page, 'AroundScanResult.fullViewClose').click();
  await expect(byId(page, 'AroundScanResult.fullView')).toHaveCount(0);
  await byId(page, 'AroundScanGuideScreen.reScanBtn').click();

  // Try 2: more than one PC; the rotation prompt does not come back.
  await expect(byId(page, 'AroundScanAfterRotation')).toBeVisible();
  // Manual mode is reached from inside the capture: one press of the shutter first, then the mode
  // button appears and its dialog asks for confirmation.
  await byId(page, 'AroundScanCamera.shutter').click();
  await expect(byId(page, 'AroundScan.cameraModeBtnTitle')).toBeVisible();
  await byId(page, 'AroundScan.cameraModeBtnTitle').click();
  await expect(byId(page, 'Modal_scanManualMode.blueBtn')).toBeVisible();
  await shot(page, 'manual-dialog-en-large');
  await byId(page, 'Modal_scanManualMode.blueBtn').click();
  // The first press was picture 1, so eight remain. Each pass waits for its own picture before
  // pressing again, as a press during a running capture might not count. The ninth leaves the
  // capture view, so for n = 9 the result is awaited in place of a thumbnail.
  for (let n = 2; n <= 9; n++) {
    await byId(page, 'AroundScanCamera.shutter').click();
    await expect(byId(page, n < 9 ? `AroundScanCamera.picture${n}` : 'AroundScanResult')).toBeVisible();
    if (n === 5) await shot(page, 'manual-capture-en-large');
  }
  await expect(byId(page, 'AroundScanResult.title')).toHaveText('More than one PC has been detected.', { timeout: 15_000 });
  // The duplicate takes over the title, and the count of 3 moves to the subtitle.
  await expect(byId(page, 'AroundScanResult.subTitle')).toContainText('3 prohibited items');
  await expect(byId(page, 'AroundScanGuideScreen.continueBtn')).toHaveCount(0);
  await byId(page, 'AroundScanGuideScreen.reScanBtn').click();

  // Try 3: the continue choice stands above the rescan.
  await scanManually(page);
  await expect(byId(page, 'AroundScanGuideScreen.continueBtn')).toBeVisible({ timeout: 15_000 });
  await expect(byId(page, 'AroundScanGuideScreen.reScanBtn')).toBeVisible();
  await shot(page, 'result-continue-en-large');
  await byId(page, 'AroundScanGuideScreen.continueBtn').click();
  await expect(byId(page, 'Modal_Scan_Continue.bluebtn')).toBeVisible();
  await shot(page, 'continue-dialog-en-large');
  // The first continue button only opens this dialog; the road goes on once it is confirmed.
  await byId(page, 'Modal_Scan_Continue.bluebtn').click();
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();

  const log = await control.requests();
  // Three tries mean three analyses but a single closing PATCH: a rescan reports nothing as
  // finished, only the confirmed continue does.
  expect(log.filter((r) => r.path === '/ai/api/v1/check_scan')).toHaveLength(3);
  const end = log.filter((r) => r.method === 'PATCH' && r.path === '/api/v1/app/testers/around-setting');
  expect(end.map((r) => (r.body as { json?: unknown } | null)?.json)).toEqual([{ isManualShot: true }]);
  // The reconnection never reported a step back.
  expect(log.filter((r) => r.path === '/api/v1/app/testers/back')).toHaveLength(0);
  await context.close();
});

test.describe('a sensor without a heading', () => {
  test('picture 1 before any heading, which comes later: it is the reference, and turning into the window takes picture 2', async ({ page, backend }) => {
    test.setTimeout(120_000);
    // Withheld before the page enters, so that no early reading can already serve as the
    // reference.
    await headingWithheld(page);
    await enterAtRoomScan(page, controlOf(backend.url), { testUuid: 'scan-late-heading', testerLoginId: 'scan_late' });
    const sensors = await sensorsFor(page);
    await openRoomScanCamera(page);
    await turnToLandscape(page, sensors);
    // The shutter works without a heading: picture 1 needs no direction, while the automatic
    // pictures after it do.
    await byId(page, 'AroundScanCamera.shutter').click();
    await expect(byId(page, 'AroundScanCamera.picture1')).toBeVisible();
    // The way the phone points is unknown: the tester is asked to turn toward picture 2.
    await expect(byId(page, 'CameraGuideText')).toHaveText('카메라를 왼쪽으로 돌려주세요.', { timeout: 10_000 });
    await headingComes(page);
    // The first heading has to arrive while the phone is still near the first pose (0.3 off its
    // first value). The poll below waits for at least one reading; jumping on at once could make
    // the second pose the first heading seen, and there would be no turn to measure.
    await sensors.pose(SCAN_POSES[0][0] + 0.3, SCAN_POSES[0][1]);
    await expect.poll(() => headingReadings(page)).toBeGreaterThan(0);
    await sensors.pose(...SCAN_POSES[1]);
    await expect(byId(page, 'AroundScanCamera.picture2')).toBeVisible({ timeout: 10_000 });
  });

  test('no heading ever: turning the phone takes nothing, and the time-out comes', async ({ page, backend }) => {
    test.setTimeout(120_000);
    await headingWithheld(page);
    await enterAtRoomScan(page, controlOf(backend.url), { testUuid: 'scan-no-heading', testerLoginId: 'scan_none' });
    const sensors = await sensorsFor(page);
    await openRoomScanCamera(page);
    await turnToLandscape(page, sensors);
    await byId(page, 'AroundScanCamera.shutter').click();
    await expect(byId(page, 'AroundScanCamera.picture1')).toBeVisible();
    // The same pose that takes picture 2 in the test above, here without any heading to go with
    // it.
    await sensors.pose(...SCAN_POSES[1]);
    // 3 s of pause, 19 s of time-out, 1 s to its text.
    await expect(byId(page, 'CameraGuideText')).toHaveText('자동 촬영 시간이 초과되었습니다. 수동 모드로 촬영해주세요.', { timeout: 30_000 });
    // Checked after the time-out text, so it covers the whole wait and not just the moment after
    // the turn.
    await expect(byId(page, 'AroundScanCamera.picture2')).toHaveCount(0);
    await shot(page, 'timeout-no-heading-ko');
  });
});

test('a failed capture: the failure is told, and its button starts a new try', async ({ page, backend }) => {
  test.setTimeout(180_000);
  const control = controlOf(backend.url);
  // Prepares the page so that captures can be made to fail later; nothing fails until
  // failNextPictures gives a number.
  await failablePictures(page);
  await enterAtRoomScan(page, control, { testUuid: 'scan-capture-fails', testerLoginId: 'scan_fail' });
  const sensors = await sensorsFor(page);
  await openRoomScanCamera(page);
  await turnToLandscape(page, sensors);

  // Picture 1 fails; the scan goes on, by hand.
  await failNextPictures(page, 1);
  await byId(page, 'AroundScanCamera.shutter').click();
  await expect(byId(page, 'AroundScan.cameraModeBtnTitle')).toBeVisible();
  // The mode button shows that the capture has gone on, so the missing thumbnail means a failed
  // picture and not one still being taken.
  await expect(byId(page, 'AroundScanCamera.picture1')).toHaveCount(0);
  // The failure is not told at once: the remaining pictures are taken first, and the message comes
  // in place of the analysis.
  await scanRestManually(page);
  await expect(page.getByText('잠시 후 다시 시도해주세요.')).toBeVisible();
  await expect(byId(page, 'ScanLoading')).toHaveCount(0);
  await shot(page, 'capture-failed-ko');
  await byId(page, 'Modal.confirm').click();

  // A new try, straight in landscape; this one is judged.
  await expect(byId(page, 'AroundScanAfterRotation')).toBeVisible();
  // Picture 2 is the telling one: picture 1 never appeared in the failed try, so its absence would
  // not show that the old pictures were dropped.
  await expect(byId(page, 'AroundScanCamera.picture2')).toHaveCount(0);
  await scanManually(page);
  await expect(byId(page, 'AroundScanResult.title')).toHaveText('주변환경 스캔이 완료되었습니다.', { timeout: 15_000 });
  // Only the judged try went to the analysis.
  expect(await control.requests({ path: '/ai/api/v1/check_scan' })).toHaveLength(1);
});

test('two clicks at once on the verdict\'s Next: one report, one "CameraSetting"', async ({ page, backend }) => {
  test.setTimeout(120_000);
  const control = controlOf(backend.url);
  await enterAtRoomScan(page, control, { testUuid: 'scan-double', testerLoginId: 'scan_double' });
  const sensors = await sensorsFor(page);
  await openRoomScanCamera(page);
  await turnToLandscape(page, sensors);
  await scanManually(page);
  await expect(byId(page, 'AroundScanResult.title')).toHaveText('주변환경 스캔이 완료되었습니다.', { timeout: 15_000 });
  // Two ordinary Playwright clicks would leave time between them for the screen to change, and the
  // second would then miss the button.
  await doubleClickInOneTask(page, 'AroundScanGuideScreen.nextBtn');
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();
  await expect.poll(async () => (await control.requests({ method: 'PATCH', path: '/api/v1/app/testers/around-setting' })).length).toBe(1);
  // Counted in the document itself, because byId stops at the first visible match and could not
  // show a second screen.
  expect(await page.evaluate(() => document.querySelectorAll('[data-testid="CameraSetting"]').length)).toBe(1);
});

test('one camera at a time: live video tracks at the room-scan guide, the capture, the camera placement and the recording', async ({ page, backend }) => {
  // This test also goes through the camera placement, so that leg's own allowance is added to the
  // usual two minutes.
  test.setTimeout(CAMERA_CHECK_TIMEOUT + 120_000);
  const control = controlOf(backend.url);
  await videoTrackCounter(page);
  await quickPrompts(page);
  // Both times come from one reading of the clock: the exam began a minute ago and ends in an
  // hour, so the whole run falls inside it.
  const now = Date.now();
  // The exam has begun: the recording starts by its button.
  await enterAtRoomScan(page, control, {
    testUuid: 'scan-one-camera',
    testerLoginId: 'scan_cameras',
    testStartTime: new Date(now - 60_000).toISOString(),
    testEndTime: new Date(now + 3_600_000).toISOString(),
  });
  // Waits until the preview for the given side really shows a picture. Counting tracks earlier
  // could catch the moment between two screens, with the old camera closed and the new one not yet
  // open. The side is passed as an argument because the function runs in the page and cannot see
  // this scope.
  const cameraShown = (side: string) =>
    page.waitForFunction((s) => {
      // An element that is not laid out has no offsetParent, so previews on hidden screens are
      // passed over. readyState 2 or more means a frame is there to show.
      const v = Array.from(document.querySelectorAll<HTMLVideoElement>(`video[data-camera-preview="${s}"]`)).find((e) => e.offsetParent !== null);
      return !!v && v.readyState >= 2 && v.videoWidth > 0;
    }, side);

  // The QR scanner below lets its camera go.
  await expect.poll(() => liveVideoTracks(page)).toBe(0);
  const sensors = await sensorsFor(page);
  await openRoomScanCamera(page);
  await turnToLandscape(page, sensors);
  await cameraShown('back');
  await expect.poll(() => liveVideoTracks(page)).toBe(1);
  await scanNinePictures(page, sensors);
  // The button comes only after the ninth picture has been analysed, hence the longer limit.
  await byId(page, 'AroundScanGuideScreen.nextBtn').click({ timeout: 20_000 });
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();
  await cameraShown('back');
  // Still one, although another screen now shows a camera: the capture's track must have ended.
  // Two would mean both are open. Polling allows for a short overlap during the change.
  await expect.poll(() => liveVideoTracks(page)).toBe(1);
  // Back to an upright page, 390 wide and 844 high, after the landscape capture.
  await page.setViewportSize({ width: 390, height: 844 });

  await cameraPlacementLeg(page);
  const startBtn = page.getByTestId('RecordingScreen.startBtn');
  await expect(startBtn).toBeVisible({ timeout: 20_000 });
  await startBtn.click();
  await expect(page.getByTestId('DuringTheTest')).toBeVisible({ timeout: 30_000 });
  // The recording has its own turn at the camera, and the placement's track must not stay live
  // beside it.
  await expect.poll(() => liveVideoTracks(page)).toBe(1);
});
