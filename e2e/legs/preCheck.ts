import type { Page } from '@playwright/test';
import { expect, screenOf } from '../fixtures';

// The pre-checks of a first entry: from the caution screen through the summary, the exam
// information, the consents and the selfie (step 1 / 4) to the device check.

export interface PreCheckOptions {
  /** Called once each screen (or face of one) is shown and drawn, before the leg goes on. */
  onScreen?: (name: string) => Promise<void>;
}

/** Waits until the screen is shown and its fonts are drawn, then hands it to `onScreen`. */
async function arrive(page: Page, route: string, options: PreCheckOptions, name = route) {
  await expect(screenOf(page, route)).toBeVisible({ timeout: 15_000 });
  // The first screen of a start shows under the splash until the app lifts it.
  await page.waitForFunction(() => !document.getElementById('korimbel-splash'));
  await page.evaluate(() => document.fonts.ready);
  await options.onScreen?.(name);
}

/** Waits for the live front camera to give frames. */
export async function cameraPlaying(page: Page) {
  await page.waitForFunction(() => {
    const video = document.querySelector('video[data-camera-preview="front"]') as HTMLVideoElement | null;
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  });
}

/** Takes the page on "Caution" and leaves it on "DeviceHealthCheck". */
export async function preCheck(page: Page, options: PreCheckOptions = {}) {
  const on = (route: string) => screenOf(page, route);

  await arrive(page, 'Caution', options);
  await on('Caution').getByTestId('CautionScreen.mainBtn').click();

  await arrive(page, 'Summary', options);
  await on('Summary').getByTestId('SummaryScreen.mainBtn').click();

  await arrive(page, 'ExamInfo', options);
  await on('ExamInfo').getByTestId('ExamInfoScreen.mainBtn').click();

  await arrive(page, 'Consent', options);
  await on('Consent').getByTestId('ConsentScreen.agreeAll').click();
  await options.onScreen?.('Consent-agreed');
  await on('Consent').getByTestId('ConsentScreen.mainBtn').click();

  await arrive(page, 'SelfieGuide', options);
  await on('SelfieGuide').getByTestId('SelfieGuideScreen.mainButton').click();

  await expect(on('SelfieCamera')).toBeVisible();
  await cameraPlaying(page);
  await arrive(page, 'SelfieCamera', options, 'SelfieCamera-camera');
  await on('SelfieCamera').getByTestId('SelfieCamera.shutter').click();

  await expect(on('SelfieCamera').getByTestId('SelfieCamera.picture')).toBeVisible({ timeout: 15_000 });
  // The square is drawn from the file store: let it load before going on.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="SelfieCamera.picture"] img') as HTMLImageElement | null;
    return !img || (img.complete && img.naturalWidth > 0);
  });
  await arrive(page, 'SelfieCamera', options, 'SelfieCamera-preview');
  await on('SelfieCamera').getByTestId('SelfieCameraScreen.nextBtn').click();

  await expect(on('DeviceHealthCheck')).toBeVisible({ timeout: 15_000 });
}
