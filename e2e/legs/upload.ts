import type { Page } from '@playwright/test';
import { expect, screenOf } from '../fixtures';

// The upload leg: from "Upload" (the recording over) to "TestComplete".

/**
 * Writes a video into the web file store (the Origin Private File System) where the recording
 * leaves it: cache/<testerId>/<name>. The bytes go to the page through a routed address.
 */
export async function putVideo(page: Page, testerId: number | string, name: string, bytes: Buffer) {
  const address = `/__e2e-video/${encodeURIComponent(name)}`;
  await page.route(`**${address}`, (route) => route.fulfill({ body: bytes, contentType: 'application/octet-stream' }));
  await page.evaluate(
    async ({ address, folder, name }) => {
      const data = await (await fetch(address)).arrayBuffer();
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache', { create: true });
      const dir = await cache.getDirectoryHandle(folder, { create: true });
      const out = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await out.write(data);
      await out.close();
    },
    { address, folder: String(testerId), name },
  );
  await page.unroute(`**${address}`);
}

/** Presses the upload button and waits until the run has reached "TestComplete". */
export async function uploadLeg(page: Page) {
  await expect(screenOf(page, 'Upload')).toBeVisible();
  await page.getByTestId('UploadScreen.uploadBtn').click();
  await expect(screenOf(page, 'TestComplete')).toBeVisible({ timeout: 30_000 });
}
