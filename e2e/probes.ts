import type { Page } from '@playwright/test';

// Small probes a browser test puts into the page: what it holds open, and input as a phone delivers it.

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).locator('visible=true').first();

/** Counts the page's live video tracks: every stream the page opens is noted. Call before the page is opened. */
export async function videoTrackCounter(page: Page) {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    if (!devices?.getUserMedia) return;
    const tracks: MediaStreamTrack[] = [];
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    };
    (window as unknown as { __liveVideoTracks: () => number }).__liveVideoTracks = () => tracks.filter((t) => t.readyState === 'live').length;
  });
}

export const liveVideoTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __liveVideoTracks?: () => number }).__liveVideoTracks?.() ?? -1);

/** Two clicks on the visible element with this testID, dispatched in one task (a double tap delivered at once). */
export async function doubleClickInOneTask(page: Page, testId: string) {
  await byId(page, testId).waitFor();
  await page.evaluate((id) => {
    const el = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find((e) => e.offsetParent !== null);
    if (!el) throw new Error(`no visible ${id}`);
    el.click();
    el.click();
  }, testId);
}
