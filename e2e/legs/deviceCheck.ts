import type { Page } from '@playwright/test';
import { expect, screenOf } from '../fixtures';

/**
 * Step 2 of the road: from the device check (every stand-in passing) through the data-charge
 * notice to the room-scan guide.
 */
export async function deviceCheck(page: Page) {
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible();
  const next = page.getByTestId('DeviceHealthCheckScreen.nextBtn');
  await expect(next).toBeVisible({ timeout: 10_000 });
  await next.click();
  const confirm = page.getByTestId('Modal_UseCellularDataInfo.bluebtn');
  await expect(confirm).toBeVisible();
  await confirm.click();
  await expect(screenOf(page, 'AroundScanGuide')).toBeVisible({ timeout: 15_000 });
}
