import type { Page } from '@playwright/test';
import { expect, screenOf } from '../fixtures';

// Room scan: from the guide (step 3) through the carousel, the rotation prompt and the nine
// pictures to the AI verdict. The phone is turned with DevTools' device-orientation override;
// Chromium delivers the angles only with the motion-sensor permissions granted.

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).locator('visible=true').first();

/** The phone on its side, top to the left, its back camera at `heading`, tilted `tilt` down (negative: up). */
export function landscapeLeftAngles(heading: number, tilt: number): { alpha: number; beta: number; gamma: number } {
  const mod = (v: number) => ((v % 360) + 360) % 360;
  // Chromium takes gamma in [-90, 90): an upward camera is the phone turned over (beta -180).
  if (tilt < 0) return { alpha: mod(270 - heading), beta: -180, gamma: 90 + tilt };
  return { alpha: mod(90 - heading), beta: 0, gamma: -90 + tilt };
}

/** Heading and tilt of each picture: centre, then left, up, right, right, down, down, left, left. */
export const SCAN_POSES: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [315, 0],
  [315, -40],
  [0, -40],
  [45, -40],
  [45, 0],
  [45, 40],
  [0, 40],
  [315, 40],
];

export async function sensorsFor(page: Page) {
  await page.context().grantPermissions(['accelerometer', 'gyroscope', 'magnetometer']);
  const cdp = await page.context().newCDPSession(page);
  return {
    set: (a: { alpha: number; beta: number; gamma: number }) => cdp.send('DeviceOrientation.setDeviceOrientationOverride', a),
    pose: (heading: number, tilt: number) => cdp.send('DeviceOrientation.setDeviceOrientationOverride', landscapeLeftAngles(heading, tilt)),
  };
}
export type Sensors = Awaited<ReturnType<typeof sensorsFor>>;

/** From the guide through the carousel to the rotation prompt. */
export async function openRoomScanCamera(page: Page, onPage?: (n: number) => Promise<void>) {
  await expect(screenOf(page, 'AroundScanGuide')).toBeVisible();
  await byId(page, 'AroundScanGuideScreen.btnTitle').click();
  await expect(byId(page, 'ScanGuideModal')).toBeVisible();
  await onPage?.(1);
  for (const [i, dot] of ['ScanGuideModal.dot1', 'ScanGuideModal.dot2'].entries()) {
    await byId(page, 'Modal_AroundScanGuide.slideBtnTitle').click();
    await expect(byId(page, dot)).toHaveCSS('background-color', 'rgb(32, 49, 91)');
    await onPage?.(i + 2);
  }
  await byId(page, 'Modal_AroundScanGuide.confirmBtnTitle').click();
  await expect(byId(page, 'AroundScanBeforeRotation')).toBeVisible();
}

/** Portrait, then landscape-left: the prompt gives way to the capture view (the page turned with it). */
export async function turnToLandscape(page: Page, sensors: Sensors) {
  // The app hears the sensor's events as they come: once the page has had the portrait one, so
  // has the app's own listener, which the same event reached first.
  await page.evaluate(() => {
    const w = window as unknown as { __portraitSeen?: boolean };
    w.__portraitSeen = false;
    const seen = (e: DeviceOrientationEvent) => {
      if (e.beta !== null && Math.abs(e.beta - 90) < 1) {
        w.__portraitSeen = true;
        window.removeEventListener('deviceorientation', seen);
      }
    };
    window.addEventListener('deviceorientation', seen);
  });
  await sensors.set({ alpha: 0, beta: 90, gamma: 0 });
  await page.waitForFunction(() => (window as unknown as { __portraitSeen?: boolean }).__portraitSeen === true);
  await expect(byId(page, 'AroundScanBeforeRotation')).toBeVisible();
  await sensors.pose(...SCAN_POSES[0]);
  // The landscape lock turns the window; a browser page has to be turned by hand.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(byId(page, 'AroundScanAfterRotation')).toBeVisible();
}

/** Picture 1 by the shutter, 2 to 9 by turning the phone into each window and holding it there. */
export async function scanNinePictures(page: Page, sensors: Sensors, onPicture?: (n: number) => Promise<void>) {
  await byId(page, 'AroundScanCamera.shutter').click();
  await expect(byId(page, 'AroundScanCamera.picture1')).toBeVisible();
  // A fresh view starts its own sensor listener: say again where the phone points.
  await sensors.pose(SCAN_POSES[0][0] + 0.2, SCAN_POSES[0][1]);
  await onPicture?.(1);
  for (let n = 2; n <= 8; n++) {
    await sensors.pose(...SCAN_POSES[n - 1]);
    await expect(byId(page, `AroundScanCamera.picture${n}`)).toBeVisible({ timeout: 12_000 });
    await onPicture?.(n);
  }
  // The ninth picture hands the nine to the analysis: the result view takes over.
  await sensors.pose(...SCAN_POSES[8]);
  await expect(byId(page, 'AroundScanResult')).toBeVisible({ timeout: 12_000 });
}

/** Picture 1 by the shutter, then manual mode and the other eight by the shutter. */
export async function scanManually(page: Page) {
  await byId(page, 'AroundScanCamera.shutter').click();
  await expect(byId(page, 'AroundScanCamera.picture1')).toBeVisible();
  await scanRestManually(page);
}

/** After the first press of the shutter: manual mode, and pictures 2 to 9 by the shutter. */
export async function scanRestManually(page: Page) {
  await byId(page, 'AroundScan.cameraModeBtnTitle').click();
  await byId(page, 'Modal_scanManualMode.blueBtn').click();
  for (let n = 2; n <= 9; n++) {
    await expect(byId(page, 'AroundScanCamera.arrow')).toBeVisible();
    await byId(page, 'AroundScanCamera.shutter').click();
    await expect(byId(page, n < 9 ? `AroundScanCamera.picture${n}` : 'AroundScanResult')).toBeVisible();
  }
}

/** The leg: from the room-scan guide to the camera placement ("CameraSetting"), the AI answering success. */
export async function roomScan(page: Page) {
  const sensors = await sensorsFor(page);
  await openRoomScanCamera(page);
  await turnToLandscape(page, sensors);
  await scanNinePictures(page, sensors);
  await byId(page, 'AroundScanGuideScreen.nextBtn').click({ timeout: 20_000 });
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();
  // The screens ahead are portrait again.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * The motion sensors without a heading (no magnetometer, as on many desktops) until
 * `headingComes`: the page still learns which way up the phone is held, but no "OrientationData"
 * reading reaches the scan. Call before the page is opened.
 */
export async function headingWithheld(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __headingWithheld: boolean; __headingReadings: number };
    w.__headingWithheld = true;
    w.__headingReadings = 0;
    const wrapped = new WeakMap<object, EventListener>();
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    window.addEventListener = ((type: string, listener: EventListener, options?: unknown) => {
      if (type !== 'deviceorientation' || typeof listener !== 'function') return add(type, listener, options as AddEventListenerOptions);
      const own = (e: Event) => {
        const o = e as DeviceOrientationEvent;
        if (!w.__headingWithheld && o.alpha !== null) w.__headingReadings += 1;
        listener(w.__headingWithheld ? ({ alpha: null, beta: o.beta, gamma: o.gamma } as unknown as Event) : e);
      };
      wrapped.set(listener, own);
      return add(type, own, options as AddEventListenerOptions);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, listener: EventListener, options?: unknown) =>
      remove(type, (typeof listener === 'function' && wrapped.get(listener)) || listener, options as EventListenerOptions)) as typeof window.removeEventListener;
  });
}

export async function headingComes(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __headingWithheld: boolean }).__headingWithheld = false;
  });
}

/** Readings with a heading that reached the page's listeners since `headingComes`. */
export const headingReadings = (page: Page) => page.evaluate(() => (window as unknown as { __headingReadings: number }).__headingReadings);

/** Makes the camera's next `n` still pictures fail (the frame cannot be encoded). Call before the page is opened. */
export async function failablePictures(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __failPictures: number };
    w.__failPictures = 0;
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function failable(this: HTMLCanvasElement, callback: BlobCallback, ...rest: unknown[]) {
      if (w.__failPictures > 0) {
        w.__failPictures -= 1;
        setTimeout(() => callback(null), 0);
        return;
      }
      return toBlob.call(this, callback, ...(rest as [string?, number?]));
    };
  });
}

export async function failNextPictures(page: Page, n: number) {
  await page.evaluate((count) => {
    (window as unknown as { __failPictures: number }).__failPictures = count;
  }, n);
}
