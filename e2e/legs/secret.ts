import type { Page } from '@playwright/test';
import { expect, screenOf } from '../fixtures';

// The hidden way into the file rescue: four quick taps on Home's logo.

/** From "Home" to "Secret". */
export async function secretLeg(page: Page) {
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 20_000 });
  const logo = page.getByTestId('Home.logo');
  for (let i = 0; i < 4; i += 1) await logo.click();
  await expect(screenOf(page, 'Secret')).toBeVisible();
}

/** Deletes a file of the web file store (cache/<folder>/<name>), as a lost file would be. */
export async function dropStoredFile(page: Page, folder: string, name: string) {
  await page.evaluate(
    async ({ folder, name }) => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache');
      await (await cache.getDirectoryHandle(folder)).removeEntry(name);
    },
    { folder, name },
  );
}
