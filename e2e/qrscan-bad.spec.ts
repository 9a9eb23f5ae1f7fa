/*
 * A browser whose fake camera shows a readable code with an ordinary web address goes through the
 * scanner, the refusal dialog and back to Home.
 */
import { expect, presetStorage, screenOf, test } from './fixtures';

import { createControlClient } from '../local-backend/client';

// The fake camera shows a QR code that is not an exam link.
test.use({ fakeQrText: 'https://shop.test/item?id=42' });

test('a code that is not an exam link shows the invalid-code dialog, whose button lands on Home', async ({ page, backend }) => {
  const control = createControlClient(backend.url);
  await control.reset();
  await presetStorage(page, { reconnect: 'true' });
  await page.goto('/');
  await page.locator('[data-testid="HomeScreen.qrCode.mainTitle"]').click();
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
  const confirm = page.locator('[data-testid="Modal.confirm"]').locator('visible=true');
  await expect(confirm).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/qrscan/bad-code.png' });
  await confirm.click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  // Requests outside /api/ don't count here. One app call at any point up to the return Home, such
  // as a token request for the refused code, would break this equality.
  expect((await control.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
});
