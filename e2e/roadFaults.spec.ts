import crypto from 'node:crypto';
import type { Page } from '@playwright/test';
import type { StoredObject } from '../local-backend/client';
import { expect, screenOf, test } from './fixtures';
import { controlOf, enterByLink, putVideo, releaseHeld, uploadLeg, type Control } from './road';

// The exam road under faults, each run from the tester state where the fault strikes: nothing
// recorded is lost, and no run reports a success that did not happen. (A known error code at the
// entry is covered in errors.spec.ts.)

const PART = 5 * 1024 * 1024;
const VIDEO = crypto.randomBytes(2 * PART + 4321);
const md5 = (b: Buffer) => crypto.createHash('md5').update(b).digest('hex');
const RECORDED = { isFirstConfirm: false, isEndedTest: true, isStartedCameraRecord: true, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true, isClickedCameraRecordEnd: true } };

async function atUpload(page: Page, control: Control, testUuid: string) {
  const exam = { testUuid, testerLoginId: 'fault_tester', case: RECORDED };
  const seeded = await enterByLink(page, control, exam, 'Upload');
  const name = `${seeded.testerId}_20261228150000_1`;
  await putVideo(page, seeded.testerId, `${name}.mp4`, VIDEO);
  return { ...seeded, exam, name };
}

async function videoObject(control: Control, name: string): Promise<StoredObject | undefined> {
  return (await control.objects()).objects.find((o) => o.key.endsWith(`/${name}`));
}

/** After a failure dialog, the tester's retry; then the upload runs to the completion screen. */
async function retryUntilComplete(page: Page) {
  const failed = page.getByTestId('UploadFailedModal');
  if (await failed.isVisible()) await page.getByTestId('Upload.retry').click();
  await expect(page.getByTestId('UploadingModal')).toHaveCount(0, { timeout: 20_000 });
  await uploadLeg(page);
}

test('the network drops during the upload: the overlay shows, and once back the upload completes', async ({ page, context, backend }) => {
  const control = controlOf(backend.url);
  const { name } = await atUpload(page, control, 'fault-offline');
  // The second part is held until the network has gone away under it.
  const held = await control.stall({ method: 'PUT', path: '/storage/*', query: { partNumber: '2' }, delayMs: 120_000 });
  await page.getByTestId('UploadScreen.uploadBtn').click();
  await expect(page.getByTestId('UploadingModal')).toBeVisible();
  await expect
    .poll(async () => (await control.requests({ method: 'PUT', path: '/storage/*' })).some((r) => r.query.partNumber === '2'))
    .toBe(true);
  // The network stays away until a call of the upload has failed for it.
  const cutOff = page.waitForEvent('requestfailed', { predicate: (r) => /^\/(api|storage)\//.test(new URL(r.url()).pathname), timeout: 15_000 });
  await context.setOffline(true);
  // The held part's answer comes back only once the network has gone.
  await releaseHeld(control, held.id);
  await expect(page.getByTestId('LossNetworkContent')).toBeVisible({ timeout: 10_000 });
  expect(await control.requests({ path: '/api/v1/app/testers/multipart/complete' })).toEqual([]);
  await cutOff;
  await context.setOffline(false);
  await expect(page.getByTestId('LossNetworkContent')).toHaveCount(0, { timeout: 15_000 });
  // Either the module's retries carried the parts over the gap, or the tester retries.
  await expect(page.getByTestId('UploadFailedModal').or(screenOf(page, 'TestComplete'))).toBeVisible({ timeout: 60_000 });
  if (!(await screenOf(page, 'TestComplete').isVisible())) await retryUntilComplete(page);
  expect(await videoObject(control, name)).toMatchObject({ size: VIDEO.length, md5: md5(VIDEO) });
});

test('an expired part URL fails the upload without a merge; a new run with fresh URLs completes', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const { name } = await atUpload(page, control, 'fault-expired');
  await control.setUrlTtl(-1);
  await page.getByTestId('UploadScreen.uploadBtn').click();
  await expect(page.getByTestId('UploadFailedModal')).toBeVisible({ timeout: 30_000 });
  const puts = await control.requests({ method: 'PUT' });
  expect(puts.length).toBeGreaterThan(0);
  expect(puts.every((r) => r.status === 403)).toBe(true);
  expect(await control.requests({ path: '/api/v1/app/testers/multipart/complete' })).toEqual([]);
  expect(await videoObject(control, name)).toBeUndefined();
  await expect(screenOf(page, 'TestComplete')).toHaveCount(0);

  await control.setUrlTtl(3600);
  await retryUntilComplete(page);
  expect(await videoObject(control, name)).toMatchObject({ size: VIDEO.length, md5: md5(VIDEO) });
});

test('the app reloaded mid-upload: the next entry by the link routes to "Upload" and the upload completes', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const { name, examLink } = await atUpload(page, control, 'fault-reload');
  await control.stall({ method: 'PUT', path: '/storage/*', query: { partNumber: '2' }, delayMs: 5000 });
  await page.getByTestId('UploadScreen.uploadBtn').click();
  await control.waitForRequest({ method: 'PUT', path: '/storage/*' }, { timeoutMs: 15_000 });
  // The page goes away mid-upload, as an app that is closed; the video stays in its folder.
  await page.goto(`/?link=${encodeURIComponent(examLink)}`);
  await expect(screenOf(page, 'Upload')).toBeVisible({ timeout: 20_000 });
  expect(await videoObject(control, name)).toBeUndefined();
  await control.clearFaults();
  await uploadLeg(page);
  expect(await videoObject(control, name)).toMatchObject({ size: VIDEO.length, md5: md5(VIDEO) });
});

test.describe('a reconnection during the recording', () => {
  for (const [around, route] of [
    [true, 'AroundScanGuide'],
    [false, 'CameraSetting'],
  ] as const) {
    test(`shows the notice and leads back to "${route}"`, async ({ page, backend }) => {
      const control = controlOf(backend.url);
      await enterByLink(
        page,
        control,
        {
          testUuid: `fault-reconnect-${route}`,
          testerLoginId: 'fault_tester',
          isReActivateAroundSetting: around,
          case: { isFirstConfirm: false, isStartedCameraRecord: true, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } },
        },
        'QrcodeScan',
      );
      const notice = page.locator('[data-testid="TesterAuthScreen.modalConfirm"]').locator('visible=true').first();
      await expect(notice).toBeVisible({ timeout: 20_000 });
      await notice.click();
      await expect(screenOf(page, route)).toBeVisible({ timeout: 15_000 });
      // Nothing was reported as ended or uploaded on the way.
      const paths = (await control.requests()).map((r) => r.path);
      expect(paths.filter((p) => /record-end|multipart\/complete|give-up/.test(p))).toEqual([]);
    });
  }
});
