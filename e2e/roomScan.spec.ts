import type { Page } from '@playwright/test';
import { expect, screenOf, test, bigDisplayContext } from './fixtures';
import { controlOf, enterAtRoomScan, roomScan } from './road';
import { openRoomScanCamera, scanManually, scanNinePictures, sensorsFor, turnToLandscape } from './legs/roomScan';

const SHOTS = 'test-results/roomScan';
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).locator('visible=true').first();
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

test('the room scan: nine pictures by turning the phone, the AI finds nothing, on to the camera placement', async ({ page, backend }) => {
  test.setTimeout(180_000);
  const control = controlOf(backend.url);
  await enterAtRoomScan(page, control, { testUuid: 'scan-exam', testerLoginId: 'scan_ok' });
  await shot(page, 'guide-ko');

  // The leg, with a look at each screen on the way.
  const sensors = await sensorsFor(page);
  await openRoomScanCamera(page, async (n) => {
    // Let the paging animation settle.
    await page.waitForTimeout(600);
    await shot(page, `carousel-${n}-ko`);
  });
  await page.waitForTimeout(1000);
  await shot(page, 'rotation-ko');
  await turnToLandscape(page, sensors);
  await shot(page, 'capture-start-ko');
  await control.stall({ method: 'POST', path: '/ai/api/v1/check_scan', delayMs: 2500 });
  await scanNinePictures(page, sensors, async (n) => {
    if (n === 4) await shot(page, 'capture-4-ko');
  });
  await expect(byId(page, 'ScanLoading')).toBeVisible();
  await shot(page, 'analyzing-ko');
  await expect(byId(page, 'AroundScanResult.title')).toHaveText('주변환경 스캔이 완료되었습니다.', { timeout: 15_000 });
  await expect(byId(page, 'AroundScanGuideScreen.continueBtn')).toHaveCount(0);
  await shot(page, 'result-success-ko');
  await byId(page, 'AroundScanGuideScreen.nextBtn').click();
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();

  const log = await control.requests();
  const scans = log.filter((r) => r.path === '/ai/api/v1/check_scan');
  expect(scans).toHaveLength(1);
  expect(scans[0].body?.parts?.map((p) => [p.name, p.filename])).toEqual(
    Array.from({ length: 9 }, (_, i) => ['file', `image_${i}.jpg`]),
  );
  expect(scans[0].body?.parts?.every((p) => p.size > 1000)).toBe(true);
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
  await control.queueAi('check_scan', { isSuccess: false, count: 2 }, { isSuccess: false, duplicate: true, count: 3 }, { isSuccess: false, count: 2 });
  await page.evaluate(() => window.__korimbel?.set('language', 'en'));
  await expect(byId(page, 'AroundScanGuideScreen.btnTitle')).toHaveText('Start Scan');
  await shot(page, 'guide-en-large');

  // Back on the guide of a reconnection: only the way home is offered.
  await byId(page, 'AroundScanGuide.back').click();
  await expect(byId(page, 'Modal_GoHome.bluebtn')).toBeVisible();
  await byId(page, 'Modal_GoHome.graybtn').click();

  const sensors = await sensorsFor(page);
  await byId(page, 'AroundScanGuideScreen.btnTitle').click();
  await expect(byId(page, 'ScanGuideModal')).toBeVisible();
  // A tap beside the card closes it.
  await byId(page, 'ScanGuideModal.background').click({ position: { x: 10, y: 10 } });
  await expect(byId(page, 'ScanGuideModal')).toHaveCount(0);
  await openRoomScanCamera(page, async (n) => {
    await page.waitForTimeout(600);
    await shot(page, `carousel-${n}-en-large`);
  });
  await page.waitForTimeout(1000);
  await shot(page, 'rotation-en-large');
  await turnToLandscape(page, sensors);

  // Try 1: items found, only a rescan.
  await control.stall({ method: 'POST', path: '/ai/api/v1/check_scan', delayMs: 2500 });
  await scanManually(page);
  await expect(byId(page, 'ScanLoading')).toBeVisible();
  await shot(page, 'analyzing-en-large');
  await expect(byId(page, 'AroundScanResult.title')).toHaveText('2 prohibited items\nhave been detected.', { timeout: 15_000 });
  await expect(byId(page, 'AroundScanGuideScreen.continueBtn')).toHaveCount(0);
  await shot(page, 'result-items-en-large');
  // The server's picture full screen; a tap hides its bar, the close button ends the view.
  await byId(page, 'AroundScanCamera.resultPicture').click();
  await expect(byId(page, 'AroundScanResult.fullViewClose')).toBeVisible();
  await shot(page, 'result-picture-en-large');
  await byId(page, 'AroundScanResult.fullView').click({ position: { x: 420, y: 300 } });
  await expect(byId(page, 'AroundScanResult.fullViewClose')).toHaveCount(0);
  await byId(page, 'AroundScanResult.fullView').click({ position: { x: 420, y: 300 } });
  await byId(page, 'AroundScanResult.fullViewClose').click();
  await expect(byId(page, 'AroundScanResult.fullView')).toHaveCount(0);
  await byId(page, 'AroundScanGuideScreen.reScanBtn').click();

  // Try 2: more than one PC; the rotation prompt does not come back.
  await expect(byId(page, 'AroundScanAfterRotation')).toBeVisible();
  await byId(page, 'AroundScanCamera.shutter').click();
  await expect(byId(page, 'AroundScan.cameraModeBtnTitle')).toBeVisible();
  await byId(page, 'AroundScan.cameraModeBtnTitle').click();
  await expect(byId(page, 'Modal_scanManualMode.blueBtn')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'manual-dialog-en-large');
  await byId(page, 'Modal_scanManualMode.blueBtn').click();
  for (let n = 2; n <= 9; n++) {
    await byId(page, 'AroundScanCamera.shutter').click();
    await expect(byId(page, n < 9 ? `AroundScanCamera.picture${n}` : 'AroundScanResult')).toBeVisible();
    if (n === 5) await shot(page, 'manual-capture-en-large');
  }
  await expect(byId(page, 'AroundScanResult.title')).toHaveText('More than one PC has been detected.', { timeout: 15_000 });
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
  await page.waitForTimeout(400);
  await shot(page, 'continue-dialog-en-large');
  await byId(page, 'Modal_Scan_Continue.bluebtn').click();
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();

  const log = await control.requests();
  expect(log.filter((r) => r.path === '/ai/api/v1/check_scan')).toHaveLength(3);
  const end = log.filter((r) => r.method === 'PATCH' && r.path === '/api/v1/app/testers/around-setting');
  expect(end.map((r) => (r.body as { json?: unknown } | null)?.json)).toEqual([{ isManualShot: true }]);
  // The reconnection never reported a step back.
  expect(log.filter((r) => r.path === '/api/v1/app/testers/back')).toHaveLength(0);
  await context.close();
});
