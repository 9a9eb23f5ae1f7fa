import type { Page } from '@playwright/test';
import type { ControlClient } from '../../local-backend/client';
import { expect, screenOf } from '../fixtures';

type Control = Pick<ControlClient, 'requests'>;

// The recording leg: from "VideoRecording" waiting for the exam start to "Upload". The exam's end
// time ends the recording; the leg waits for each phase in turn, so a test can look at each.

/** The waiting phase until the recording runs (the start reached, the entry, the 3.5 s countdown). */
export async function untilRecording(page: Page, timeout = 60_000) {
  await expect(screenOf(page, 'VideoRecording')).toBeVisible();
  await expect(page.getByTestId('DuringTheTest')).toBeVisible({ timeout });
}

/** The recording phase until the end time brings the end notice. */
export async function untilEndNotice(page: Page, timeout = 90_000) {
  await expect(page.getByTestId('TestEndNoti')).toBeVisible({ timeout });
}

/** The end notice's prompt and count, then "Upload". */
export async function untilUpload(page: Page, timeout = 30_000) {
  await expect(screenOf(page, 'Upload')).toBeVisible({ timeout });
}

export async function recordingLeg(page: Page) {
  await untilRecording(page);
  await untilEndNotice(page);
  await untilUpload(page);
}

/**
 * Until the running recording has put a piece into its file in the tester's folder (over 1000
 * bytes); resolves with the server's name for it, from the start report.
 */
export async function untilRecorded(page: Page, control: Control, testerId: number) {
  let name: string | undefined;
  await expect
    .poll(async () => {
      const [start] = await control.requests({ path: '/api/v1/app/testers/camera-record/start-time' });
      name = (start?.body?.json as { videoFileName?: string } | undefined)?.videoFileName;
      return name ? storedVideoSize(page, String(testerId), `${name}.mp4`) : null;
    }, { timeout: 15_000 })
    .toBeGreaterThan(1000);
  return name as string;
}

/** Size in bytes of cache/<folder>/<name> in the web file store, or null when there is no such file. */
export async function storedVideoSize(page: Page, folder: string, name: string): Promise<number | null> {
  return page.evaluate(
    async ({ folder, name }) => {
      try {
        const root = await navigator.storage.getDirectory();
        const dir = await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder);
        return (await (await dir.getFileHandle(name)).getFile()).size;
      } catch {
        return null;
      }
    },
    { folder, name },
  );
}
