import type { Page } from '@playwright/test';
import { expect, screenOf, settle, test } from './fixtures';
import { cameraPlaying, controlOf, enterByLink, releaseHeld } from './road';

// Buttons whose call hangs, and a device check whose query hangs: a second press starts the step
// again and the road goes on, and a late answer neither moves the tester nor brings back a pass.

// SelfieStart (POST) and SelfieEnd (PATCH) share the path.
const SELFIE_END = '/api/v1/app/testers/face-photo';
const SELFIE_URL = '/api/v1/app/testers/face-photo/pre-signed-url';
const AGREEMENT = '/api/v1/app/testers/usage-agreement';
// Longer than any test: the held call answers only when the test lets it go.
const HOLD_MS = 120_000;
const GiB = 2 ** 30;

/** How many screens of a route the stack holds (each route's screen stays drawn, hidden, below the top). */
const onStack = (page: Page, route: string) => page.locator(`[data-testid="${route}"]`).count();

test('SelfieEnd held: a second tap sends the whole sequence again, the road goes on, and the late answer opens nothing', async ({
  page,
  backend,
}) => {
  const control = controlOf(backend.url);
  await enterByLink(page, control, { testUuid: 'held-selfie', testerLoginId: 'held_selfie', case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true } } }, 'SelfieGuide');
  await screenOf(page, 'SelfieGuide').getByTestId('SelfieGuideScreen.mainButton').click();
  await cameraPlaying(page);
  await screenOf(page, 'SelfieCamera').getByTestId('SelfieCamera.shutter').click();
  const next = screenOf(page, 'SelfieCamera').getByTestId('SelfieCameraScreen.nextBtn');
  await expect(next).toBeVisible();

  const hold = await control.stall({ method: 'PATCH', path: SELFIE_END, delayMs: HOLD_MS });
  const heldRequest = page.waitForRequest((r) => r.method() === 'PATCH' && new URL(r.url()).pathname === SELFIE_END);
  await next.click();
  // The first tap's own answer, however long it takes.
  const heldAnswer = (await heldRequest).response();
  await expect.poll(async () => (await control.requests({ method: 'PATCH', path: SELFIE_END })).length).toBe(1);
  await expect(next).toBeEnabled();
  await next.click();
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible({ timeout: 15_000 });
  expect((await control.requests({ method: 'GET', path: SELFIE_URL })).length).toBe(2);
  expect((await control.requests({ method: 'PUT', path: '/storage/*' })).length).toBe(2);
  expect((await control.requests({ method: 'PATCH', path: SELFIE_END })).length).toBe(2);
  expect(await onStack(page, 'DeviceHealthCheck')).toBe(1);

  // Back on the preview, the first tap's answer arrives: it is no longer the latest press.
  await screenOf(page, 'DeviceHealthCheck').getByTestId('DeviceHealthCheck.back').click();
  await expect(screenOf(page, 'SelfieCamera').getByTestId('SelfieCamera.picture')).toBeVisible();
  await releaseHeld(control, hold.id);
  const late = await heldAnswer;
  expect(late?.status()).toBe(200);
  await settle(page);
  await expect(screenOf(page, 'SelfieCamera')).toBeVisible();
  expect(await onStack(page, 'DeviceHealthCheck')).toBe(0);
  // And a new tap still works.
  await next.click();
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible({ timeout: 15_000 });
  expect(await onStack(page, 'DeviceHealthCheck')).toBe(1);
});

test('SelfieStart held: a second press opens the camera, and the held answer, late, opens no camera', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await enterByLink(page, control, { testUuid: 'held-start', testerLoginId: 'held_start', case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true } } }, 'SelfieGuide');
  const start = screenOf(page, 'SelfieGuide').getByTestId('SelfieGuideScreen.mainButton');

  const hold = await control.stall({ method: 'POST', path: SELFIE_END, delayMs: HOLD_MS });
  const heldRequest = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === SELFIE_END);
  await start.click();
  const heldAnswer = (await heldRequest).response();
  await expect.poll(async () => (await control.requests({ method: 'POST', path: SELFIE_END })).length).toBe(1);
  await start.click();
  await expect(screenOf(page, 'SelfieCamera')).toBeVisible({ timeout: 15_000 });
  expect((await control.requests({ method: 'POST', path: SELFIE_END })).length).toBe(2);

  // Back on the guide, the first press's answer arrives: it is no longer the latest press.
  await screenOf(page, 'SelfieCamera').getByTestId('SelfieCamera.close').click();
  await expect(screenOf(page, 'SelfieGuide')).toBeVisible();
  await releaseHeld(control, hold.id);
  const late = await heldAnswer;
  expect(late?.status()).toBe(200);
  await settle(page);
  await expect(screenOf(page, 'SelfieGuide')).toBeVisible();
  expect(await onStack(page, 'SelfieCamera')).toBe(0);
  // And a new press still works.
  await start.click();
  await expect(screenOf(page, 'SelfieCamera')).toBeVisible({ timeout: 15_000 });
  expect(await onStack(page, 'SelfieCamera')).toBe(1);
});

test('Consent held: Next stays usable, a second press agrees, and the held answer opens no second guide', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await enterByLink(page, control, { testUuid: 'held-consent', testerLoginId: 'held_consent', case: { isFirstConfirm: false } }, 'Consent');
  await screenOf(page, 'Consent').getByTestId('ConsentScreen.agreeAll').click();
  const next = screenOf(page, 'Consent').getByTestId('ConsentScreen.mainBtn');

  const hold = await control.stall({ method: 'PATCH', path: AGREEMENT, delayMs: HOLD_MS });
  const heldRequest = page.waitForRequest((r) => r.method() === 'PATCH' && new URL(r.url()).pathname === AGREEMENT);
  await next.click();
  // The first tap's own answer, however long it takes.
  const heldAnswer = (await heldRequest).response();
  await expect.poll(async () => (await control.requests({ method: 'PATCH', path: AGREEMENT })).length).toBe(1);
  await expect(next).toBeEnabled();
  await next.click();
  await expect(screenOf(page, 'SelfieGuide')).toBeVisible({ timeout: 15_000 });
  expect((await control.requests({ method: 'PATCH', path: AGREEMENT })).length).toBe(2);

  await releaseHeld(control, hold.id);
  const late = await heldAnswer;
  expect(late?.status()).toBe(200);
  await settle(page);
  await expect(screenOf(page, 'SelfieGuide')).toBeVisible();
  expect(await onStack(page, 'SelfieGuide')).toBe(1);
});

/**
 * The page's storage estimate, which the web build's free-space reading asks: answers the disk set
 * here; `holdNext` keeps the next query waiting with the disk of the moment it was asked, and
 * `holdAll` keeps every query after it waiting for good.
 */
async function steerDisk(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const state = { disk: { quota: 64 * 2 ** 30, usage: 0 }, holdNext: false, holdAll: false, asked: 0, held: [] as (() => void)[] };
    w.__disk = state;
    navigator.storage.estimate = async () => {
      state.asked += 1;
      const asked = { ...state.disk };
      if (state.holdAll) await new Promise<void>(() => undefined);
      if (state.holdNext) {
        state.holdNext = false;
        await new Promise<void>((r) => state.held.push(r));
      }
      return asked;
    };
  });
}
type DiskState = { disk: { quota: number; usage: number }; holdNext: boolean; holdAll: boolean; asked: number; held: (() => void)[] };

test('device check with a storage query held: the readings go on, and its late answer never shows the old pass', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await enterByLink(
    page,
    control,
    { testUuid: 'held-device', testerLoginId: 'held_device', case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } } },
    'DeviceHealthCheck',
  );
  await steerDisk(page);
  await expect(page.getByTestId('DeviceHealthCheckScreen.nextBtn')).toHaveText('다음', { timeout: 10_000 });

  // Every title the main button shows from here on.
  await page.evaluate(() => {
    const w = window as unknown as { __titles: string[] };
    w.__titles = [];
    const read = () => {
      const b = document.querySelector(
        ['nextBtn', 'completedBtn', 'confirmedBtn'].map((k) => `[data-testid="DeviceHealthCheckScreen.${k}"]`).join(','),
      );
      const text = b?.textContent ?? '';
      if (w.__titles[w.__titles.length - 1] !== text) w.__titles.push(text);
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
    read();
  });

  // A storage query hangs with the roomy disk; then the disk fills up, vibrate and Bluetooth on.
  await page.evaluate(() => ((window as unknown as { __disk: DiskState }).__disk.holdNext = true));
  await expect.poll(() => page.evaluate(() => (window as unknown as { __disk: DiskState }).__disk.held.length)).toBe(1);
  await page.evaluate((gib) => {
    (window as unknown as { __disk: DiskState }).__disk.disk = { quota: 64 * gib, usage: 61 * gib };
    window.__korimbel?.set('ringerMode', 1);
    window.__korimbel?.set('bluetooth', 'on');
  }, GiB);
  const counted = page.getByTestId('DeviceHealthCheckScreen.completedBtn');
  await expect(counted).toHaveText('2/5 완료');
  await expect(page.getByText('4GB 이상의 저장공간이 필요합니다.')).toBeVisible();

  // From now on only the held answer could write the storage: it is older than what is shown.
  await page.evaluate(() => {
    const d = (window as unknown as { __disk: DiskState }).__disk;
    d.holdAll = true;
    d.held.splice(0).forEach((r) => r());
  });
  const asked = await page.evaluate(() => (window as unknown as { __disk: DiskState }).__disk.asked);
  // A few readings after the release.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __disk: DiskState }).__disk.asked)).toBeGreaterThan(asked + 3);
  await expect(counted).toHaveText('2/5 완료');
  await expect(page.getByText('4GB 이상의 저장공간이 필요합니다.')).toBeVisible();
  const titles = await page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);
  expect(titles.slice(titles.indexOf('2/5 완료'))).toEqual(['2/5 완료']);

  // Put right, it passes again.
  await page.evaluate(() => {
    const d = (window as unknown as { __disk: DiskState }).__disk;
    d.holdAll = false;
    d.disk = { quota: 64 * 2 ** 30, usage: 0 };
    window.__korimbel?.set('ringerMode', 0);
    window.__korimbel?.set('bluetooth', 'off');
  });
  await expect(page.getByTestId('DeviceHealthCheckScreen.nextBtn')).toHaveText('다음');
});
