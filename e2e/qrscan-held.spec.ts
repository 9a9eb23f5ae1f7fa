import { expect, presetStorage, screenOf, test } from './fixtures';
import type { Page } from '@playwright/test';
import { createControlClient } from '../local-backend/client';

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

test('a code held in view whose entry ends with nothing is not entered again and again', async ({ page, backend }) => {
  test.setTimeout(60_000);
  const control = createControlClient(backend.url);
  await control.reset();
  await control.seedExam(EXAM);
  // Every token request fails without an error code: nothing is shown.
  await control.fail({ method: 'PATCH', path: TOKEN_PATH, status: 500, body: {}, times: null });
  await openScanner(page, control);

  await page.waitForTimeout(20_000);
  const calls = await control.requests({ method: 'PATCH', path: TOKEN_PATH });
  // One read per arming: at focus and 1000 ms after it.
  expect(calls.length).toBeGreaterThanOrEqual(1);
  expect(calls.length).toBeLessThanOrEqual(2);
  expect((await control.webhookReports()).length).toBeLessThanOrEqual(2);
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
  await expect(page.locator('[data-testid="Modal.confirm"]').locator('visible=true')).toHaveCount(0);
});

test('an entry answered after the tester went back Home routes nowhere and shows nothing', async ({ page, backend }) => {
  test.setTimeout(60_000);
  const control = createControlClient(backend.url);
  await control.reset();
  // A first entry: its answer would reset the stack to Caution.
  await control.seedExam(EXAM);
  await control.stall({ method: 'PATCH', path: TOKEN_PATH, delayMs: 6_000, times: 1 });
  await presetStorage(page, { reconnect: 'true' });
  await page.goto('/');
  await page.locator('[data-testid="HomeScreen.qrCode.mainTitle"]').click();
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
  await expect
    .poll(async () => (await control.requests({ method: 'PATCH', path: TOKEN_PATH })).length, { timeout: 20_000 })
    .toBe(1);

  await page.locator('[data-testid="QrcodeScan.back"]').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  // The stalled answer arrives meanwhile.
  await control.waitForRequest({ method: 'PATCH', path: TOKEN_PATH }, { timeoutMs: 15_000 });
  await page.waitForTimeout(2_000);

  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.locator('[data-testid="Caution"]')).toHaveCount(0);
  await expect(page.locator('[data-testid="Modal.confirm"]').locator('visible=true')).toHaveCount(0);
  expect(await control.requests({ path: '/api/v1/app/tests' })).toEqual([]);
  await page.screenshot({ path: 'test-results/qrscan/late-answer-home.png' });
});
