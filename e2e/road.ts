import type { Page } from '@playwright/test';
import { expect, screenOf } from './fixtures';

import { createControlClient } from '../local-backend/client';

// The exam road, leg by leg. Each leg takes the page on the screen where the previous leg ended
// and leaves it on the screen where the next one starts, so a test can walk the whole road or
// start a leg from a seeded tester state (the entry routes by the state the back end keeps).
// A leg lives in e2e/legs/<leg>.ts and is re-exported here.

export type Control = ReturnType<typeof createControlClient>;

/** The back end's control client for this worker's back end. */
export const controlOf = (backendUrl: string): Control => createControlClient(backendUrl);

/**
 * Lets the call the fault is holding answer now. The request log shows a request as soon as it
 * arrives, a moment before the fault takes it, so the release is asked until it has let one go.
 */
export async function releaseHeld(control: Control, faultId: number) {
  await expect.poll(async () => (await control.release(faultId)).released, { intervals: [50] }).toBeGreaterThan(0);
}

export interface RoadExam {
  testUuid: string;
  testerLoginId: string;
  /** Tester state to start from (the back end's `case`); a first entry when left out. */
  case?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * Seeds the exam and starts the app by its link, as a phone opened by the link would; resolves
 * once the screen the tester's state routes to is shown.
 */
export async function enterByLink(page: Page, control: Control, exam: RoadExam, expectedRoute: string) {
  await control.reset();
  const seeded = await control.seedExam(exam);
  await page.addInitScript(() => {
    if (window.location.protocol !== 'http:') return;
    // A returning device: the permissions and the intro were passed on an earlier start.
    window.localStorage.setItem('reconnect', 'true');
  });
  await page.goto(`/?link=${encodeURIComponent(seeded.examLink)}`);
  await expect(screenOf(page, expectedRoute)).toBeVisible({ timeout: 20_000 });
  return seeded;
}

export { preCheck, cameraPlaying, type PreCheckOptions } from './legs/preCheck';
export { deviceCheck } from './legs/deviceCheck';
export { putVideo, uploadLeg } from './legs/upload';
export { CAMERA_CHECK_TIMEOUT, cameraPlacementLeg, finishCameraPlacement, quickPrompts, startCameraCheck } from './legs/cameraPlacement';
export { recordingLeg, storedVideoSize, untilEndNotice, untilRecording, untilUpload } from './legs/recording';
export { roomScan } from './legs/roomScan';

/**
 * A reconnection that resumes at the room scan: the recording had started and the exam asks for
 * a new scan, so the entry notice leads to the room-scan guide.
 */
export async function enterAtRoomScan(page: Page, control: Control, exam: RoadExam) {
  const seeded = await enterByLink(
    page,
    control,
    {
      isReActivateAroundSetting: true,
      ...exam,
      case: { isFirstConfirm: false, isStartedCameraRecord: true, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } },
    },
    'QrcodeScan',
  );
  const notice = page.locator('[data-testid="TesterAuthScreen.modalConfirm"]').locator('visible=true').first();
  await notice.click();
  await expect(screenOf(page, 'AroundScanGuide')).toBeVisible();
  return seeded;
}
export { dropStoredFile, secretLeg } from './legs/secret';
export { answerCertification, guardianConsentLeg } from './legs/guardian';
