import { expect, presetStorage, screenOf, settle, test } from './fixtures';
import type { Page } from '@playwright/test';
import { createControlClient } from '../local-backend/client';
import { releaseHeld } from './road';

// The fake camera shows this exam's code the whole time, as a tester holding the sheet in view.
const EXAM = { testUuid: 'held-exam-1', testerLoginId: 'held_tester' };
const LINK = `korimbel://exam?exam_id=${EXAM.testUuid}&user_login=${EXAM.testerLoginId}`;
const TOKEN_PATH = '/api/v1/app/verify/confirm';

test.use({ fakeQrText: LINK });

type Control = ReturnType<typeof createControlClient>;

async function openScanner(page: Page, control: Control) {
  await presetStorage(page, { reconnect: 'true' });
  await page.goto('/');
  await page.locator('[data-testid="HomeScreen.qrCode.mainTitle"]').click();
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
  await control.waitForRequest({ method: 'PATCH', path: TOKEN_PATH }, { timeoutMs: 20_000 }).catch(() => undefined);
}

/**
 * Counts the frames the scanner reads (the code reader draws each one from the camera's video) and
 * the entries it starts (each sends the token request; a read starts it at once, without a timer).
 */
async function countScans(page: Page) {
  await page.addInitScript((tokenPath) => {
    const w = window as unknown as { __scannedFrames: number; __entries: number };
    w.__scannedFrames = 0;
    w.__entries = 0;
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[0]).toUpperCase() === 'PATCH' && String(args[1]).includes(tokenPath)) w.__entries += 1;
      return open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
    for (const proto of [OffscreenCanvasRenderingContext2D.prototype, CanvasRenderingContext2D.prototype]) {
      const draw = proto.drawImage as (this: unknown, ...args: unknown[]) => void;
      proto.drawImage = function (this: unknown, ...args: unknown[]) {
        if (args[0] instanceof HTMLVideoElement && args[0].dataset.cameraPreview === 'back') w.__scannedFrames += 1;
        return draw.apply(this, args);
      } as typeof proto.drawImage;
    }
  }, TOKEN_PATH);
}
const counts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __scannedFrames: number; __entries: number };
    return { frames: w.__scannedFrames, entries: w.__entries };
  });

test('a code held in view whose entry ends with nothing is not entered again and again', async ({ page, backend }) => {
  const control = createControlClient(backend.url);
  await control.reset();
  await control.seedExam(EXAM);
  // Every token request fails without an error code: nothing is shown.
  await control.fail({ method: 'PATCH', path: TOKEN_PATH, status: 500, body: {}, times: null });
  // Each entry's failure is logged once its answer is in: then no entry is under way.
  let failures = 0;
  page.on('console', (m) => {
    if (m.text().startsWith('API 요청 실패:') && m.text().includes(TOKEN_PATH)) failures += 1;
  });
  await countScans(page);
  // The scanner's own times (the arming after focus, the quiet after each read, the give-up of an
  // entry) are moved on by the clock, with the code in view all along.
  await page.clock.install();
  await openScanner(page, control);

  // No entry under way: every one started has had its answer.
  const settled = async () => {
    const { entries } = await counts(page);
    return entries > 0 && entries === failures;
  };
  // Past the arming after focus and each quiet, then past an entry's give-up, then once more. After
  // each step the scanner reads the code again (two more frames: the first one's read has been
  // handed on), and an entry that read started would have sent its request by then.
  for (const ms of [2_100, 2_100, 21_000, 2_100]) {
    await expect.poll(settled).toBe(true);
    await page.clock.fastForward(ms);
    const { frames } = await counts(page);
    await expect.poll(async () => (await counts(page)).frames).toBeGreaterThanOrEqual(frames + 2);
  }
  await expect.poll(settled).toBe(true);
  const calls = await control.requests({ method: 'PATCH', path: TOKEN_PATH });
  expect(calls.length).toBe((await counts(page)).entries);
  // One read per arming: at focus and 1000 ms after it.
  expect(calls.length).toBeGreaterThanOrEqual(1);
  expect(calls.length).toBeLessThanOrEqual(2);
  expect((await control.webhookReports()).length).toBeLessThanOrEqual(2);
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
  await expect(page.locator('[data-testid="Modal.confirm"]').locator('visible=true')).toHaveCount(0);
});

test('an entry answered after the tester went back Home routes nowhere and shows nothing', async ({ page, backend }) => {
  const control = createControlClient(backend.url);
  await control.reset();
  // A first entry: its answer would reset the stack to Caution. It is held until the test lets it go.
  await control.seedExam(EXAM);
  const hold = await control.stall({ method: 'PATCH', path: TOKEN_PATH, delayMs: 120_000, times: 1 });
  const examRequests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/app/tests') examRequests.push(r.url());
  });
  await presetStorage(page, { reconnect: 'true' });
  await page.goto('/');
  await page.locator('[data-testid="HomeScreen.qrCode.mainTitle"]').click();
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
  await expect
    .poll(async () => (await control.requests({ method: 'PATCH', path: TOKEN_PATH })).length, { timeout: 20_000 })
    .toBe(1);

  await page.locator('[data-testid="QrcodeScan.back"]').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  // The held answer arrives now, with a token and a tester to route.
  const answered = page.waitForResponse((r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname === TOKEN_PATH);
  await releaseHeld(control, hold.id);
  expect((await answered).status()).toBe(200);
  await (await answered).finished();
  // What the answer would set off (the exam data, then the route) goes on without a timer.
  await settle(page);

  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.locator('[data-testid="Caution"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="Modal.confirm"]').locator('visible=true')).toHaveCount(0);
  expect(examRequests).toEqual([]);
  expect(await control.requests({ path: '/api/v1/app/tests' })).toEqual([]);
  await page.screenshot({ path: 'test-results/qrscan/late-answer-home.png' });
});
