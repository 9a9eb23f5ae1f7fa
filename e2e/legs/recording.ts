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
 * Until the running recording has put its first picture into its file in the tester's folder (the
 * file's header alone does not count); resolves with the server's name for it, from the start report.
 */
export async function untilRecorded(page: Page, control: Control, testerId: number) {
  let name: string | undefined;
  await expect
    .poll(
      async () => {
        const [start] = await control.requests({ path: '/api/v1/app/testers/camera-record/start-time' });
        name = (start?.body?.json as { videoFileName?: string } | undefined)?.videoFileName;
        return name ? (await videoOnDisk(page, String(testerId), `${name}.mp4`))?.picture : null;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return name as string;
}

/** The app's console line once the first piece holding a picture is in the recording's file. */
export const FIRST_PICTURE_LINE = '녹화 첫 화면 저장:';
/** The app's console line once the recording's file is made and the recorder started. */
export const RECORDING_STARTED_LINE = '녹화 시작:';

/**
 * When the page next logs `text`, by this process's clock (Date.now()); start waiting before the
 * step that logs it. Rejects after `timeout`.
 */
export function whenLogged(page: Page, text: string, timeout = 30_000): Promise<number> {
  return page.waitForEvent('console', { predicate: (m) => m.text().includes(text), timeout }).then(() => Date.now());
}

/**
 * A video file of cache/<folder> as the web file store holds it: its size, and whether it holds a
 * picture (one of its top-level boxes carries pictures, "moof" or "mdat"), or null when absent.
 */
export async function videoOnDisk(page: Page, folder: string, name: string): Promise<{ size: number; picture: boolean } | null> {
  return page.evaluate(
    async ({ folder, name }) => {
      let file: File;
      try {
        const root = await navigator.storage.getDirectory();
        const dir = await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder);
        file = await (await dir.getFileHandle(name)).getFile();
      } catch {
        return null;
      }
      let at = 0;
      let picture = false;
      while (at + 8 <= file.size) {
        const head = new DataView(await file.slice(at, at + 16).arrayBuffer());
        const type = String.fromCharCode(head.getUint8(4), head.getUint8(5), head.getUint8(6), head.getUint8(7));
        if (type === 'moof' || type === 'mdat') {
          picture = true;
          break;
        }
        const size = head.getUint32(0) === 1 ? head.getUint32(8) * 2 ** 32 + head.getUint32(12) : head.getUint32(0);
        if (size < 8) break;
        at += size;
      }
      return { size: file.size, picture };
    },
    { folder, name },
  );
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
