import type { Page } from '@playwright/test';
import { expect, screenOf } from '../fixtures';

// The camera-placement leg: from "CameraSetting" (the room scan over, or a reconnection resumed
// there) through the AI check and the posture photo to "VideoRecording". The AI answers are
// whatever local-backend's rules say (all pass unless a test set them).

/** Long enough for the intro, five set-up prompts and the photo; 19 s more per time-out. */
export const CAMERA_CHECK_TIMEOUT = 120_000;

/**
 * Voice prompts at four times their speed, so a check takes seconds rather than a minute. The
 * app still waits for each prompt's real end; only the audio is quicker.
 */
export async function quickPrompts(page: Page) {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function quick(this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement) {
        this.defaultPlaybackRate = 4;
        this.playbackRate = 4;
      }
      return play.call(this);
    };
  });
}

/** Waits for Start (the intro prompt played, or 10 s) and presses it: the check runs. */
export async function startCameraCheck(page: Page) {
  await expect(screenOf(page, 'CameraSetting')).toBeVisible();
  const start = page.getByTestId('CameraSettingScreen.startBtn');
  await expect(start).toBeVisible();
  await expect(start).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  await start.click();
  await expect(page.getByTestId('CameraSetting.check')).toBeVisible();
}

/** From a running check: the success result, Next, the photo sent, and "VideoRecording". */
export async function finishCameraPlacement(page: Page) {
  const next = page.getByTestId('CameraSettingScreen.nextBtn');
  await expect(next).toBeVisible({ timeout: CAMERA_CHECK_TIMEOUT });
  await next.click();
  await expect(screenOf(page, 'VideoRecording')).toBeVisible({ timeout: 20_000 });
}

export async function cameraPlacementLeg(page: Page) {
  await startCameraCheck(page);
  await finishCameraPlacement(page);
}
