import type { Locator } from '@playwright/test';
import { expect, presetStorage, screenOf, test } from './fixtures';

// Only the front (selfie) camera's preview is shown mirrored; the QR scanner's back camera is shown
// as it is, so a code or a text in front of it reads the right way round.

/** How many times the element's picture is flipped left to right by its own and its ancestors' transforms. */
function flips(preview: Locator) {
  return preview.evaluate((el) => {
    let count = 0;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const t = getComputedStyle(node).transform;
      if (t && t !== 'none' && new DOMMatrixReadOnly(t).a < 0) count++;
    }
    return count;
  });
}

test('the QR scanner preview is not mirrored; the front camera preview is', async ({ page, openApp }) => {
  await presetStorage(page, { reconnect: 'true' });
  await openApp('/');
  await page.locator('[data-testid="HomeScreen.qrCode.mainTitle"]').click();
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
  const scanner = screenOf(page, 'QrcodeScan').locator('video');
  await expect(scanner).toHaveCount(1);
  await expect.poll(() => scanner.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  expect((await flips(scanner)) % 2).toBe(0);

  await openApp('/?gallery=device');
  const selfie = page.locator('[data-testid="AppCamera"] video');
  await expect(selfie).toHaveCount(1);
  expect((await flips(selfie)) % 2).toBe(1);
});
