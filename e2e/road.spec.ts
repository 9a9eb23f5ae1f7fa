import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { RequestLogEntry } from '../local-backend/client';
import { expect, screenOf, test } from './fixtures';
import { cameraPlacementLeg, controlOf, deviceCheck, enterByLink, preCheck, quickPrompts, roomScan, untilEndNotice, untilUpload, uploadLeg } from './road';
import { untilRecorded } from './legs/recording';

// The whole exam road as a newcomer walks it: from the exam link through every preparation step,
// the recording and the upload to the completion screen, in Chromium against local-backend. The
// back end's request log is then read against the road the app must send, in order.

test.describe.configure({ timeout: 300_000 });

const EXAM = {
  testUuid: 'road-exam',
  testerLoginId: 'road_tester',
  testName: '코림벨 모의고사',
  isTesterSelfExit: true,
};

/** A step label for failures: the screen shown and the last request the back end saw. */
async function where(page: Page, log: () => Promise<RequestLogEntry[]>) {
  const shown = await page
    .locator('[data-testid]')
    .evaluateAll((els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.getAttribute('data-testid')))
    .catch(() => []);
  const calls = await log().catch(() => []);
  const last = calls.filter((r) => r.path.startsWith('/api/')).at(-1);
  return `screen ${shown.find((id) => id && /^[A-Z][A-Za-z]+$/.test(id)) ?? '?'}, last request ${last ? `${last.method} ${last.path}` : 'none'}`;
}

async function step<T>(page: Page, log: () => Promise<RequestLogEntry[]>, name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await test.step(name, run);
  } catch (e) {
    throw new Error(`${name} failed at ${await where(page, log)}: ${(e as Error).message}`);
  }
}

test('a tester walks the whole road from the exam link to the completion screen', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const log = () => control.requests();
  await quickPrompts(page);
  const now = Date.now();
  // Started a minute ago, so the tester starts the recording with the button, and ends it
  // with the end button (self exit).
  const seeded = await enterByLink(page, control, {
    ...EXAM,
    testStartTime: new Date(now - 60_000).toISOString(),
    testEndTime: new Date(now + 3_600_000).toISOString(),
  }, 'Caution');

  await step(page, log, 'caution to the selfie', () => preCheck(page));
  await step(page, log, 'device check', () => deviceCheck(page));
  await step(page, log, 'room scan', () => roomScan(page));
  await step(page, log, 'camera placement', () => cameraPlacementLeg(page));
  await step(page, log, 'recording', async () => {
    const startBtn = page.getByTestId('RecordingScreen.startBtn');
    await expect(startBtn).toBeVisible({ timeout: 20_000 });
    await startBtn.click();
    await expect(page.getByTestId('DuringTheTest')).toBeVisible({ timeout: 30_000 });
    // Ended once the camera has written the video's first piece into the tester's folder.
    await untilRecorded(page, control, seeded.testerId);
    await page.getByTestId('RecordingScreen.examFinishBtn').click();
    await untilEndNotice(page);
    await untilUpload(page);
  });
  await step(page, log, 'upload', () => uploadLeg(page));
  await expect(screenOf(page, 'TestComplete')).toBeVisible();

  const calls = (await log()).filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/ai/') || r.path.startsWith('/storage/'));
  const names = calls.map((r) => `${r.method} ${r.path.replace(/\/storage\/.*/, '/storage/…')}`);
  const road = [
    'PATCH /api/v1/app/verify/confirm',
    'GET /api/v1/app/tests',
    'PATCH /api/v1/app/testers/usage-agreement',
    'POST /api/v1/app/testers/face-photo',
    'GET /api/v1/app/testers/face-photo/pre-signed-url',
    'PUT /storage/…',
    'PATCH /api/v1/app/testers/face-photo',
    'POST /api/v1/app/testers/device-setting',
    'PATCH /api/v1/app/testers/data-fee',
    'POST /api/v1/app/testers/around-setting',
    'POST /ai/api/v1/check_scan',
    'PATCH /api/v1/app/testers/around-setting',
    'POST /api/v1/app/testers/camera-setting',
    'GET /api/v1/app/testers/camera-setting/pre-signed-url',
    'PUT /storage/…',
    'PATCH /api/v1/app/testers/camera-setting',
    'GET /api/v1/app/testers/enter-test',
    'POST /api/v1/app/testers/camera-record/video-name',
    'POST /api/v1/app/testers/camera-record/start-time',
    'PATCH /api/v1/app/testers/click-camera-record-end',
    'PATCH /api/v1/app/testers/camera-recording/initial-md5',
    'POST /api/v1/app/testers/multipart/upload-part-url',
    'PUT /storage/…',
    'POST /api/v1/app/testers/multipart/complete',
  ];
  // Every step of the road, in this order; the camera check's snapshots repeat and sit between.
  const seen = names.filter((n) => !/check_essential|check_direction/.test(n));
  let at = 0;
  for (const want of road) {
    const [method, path] = want.split(' ');
    const found = seen.findIndex((n, i) => i >= at && n.split(' ')[0] === method && n.split(' ')[1] === path);
    expect(found, `${want} after ${seen[at - 1] ?? 'the start'}`).toBeGreaterThanOrEqual(at);
    at = found + 1;
  }
  expect(names.some((n) => /check_essential/.test(n)) && names.some((n) => /check_direction/.test(n))).toBe(true);

  const body = (path: string) => calls.find((r) => r.path === path)?.body?.json as Record<string, unknown> | undefined;
  expect(body('/api/v1/app/verify/confirm')).toMatchObject({ testUuid: EXAM.testUuid, testerLoginId: EXAM.testerLoginId, deviceOsUniqueId: expect.any(String) });
  expect(String(body('/api/v1/app/testers/camera-record/video-name')?.timestamp)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  const videoFileName = body('/api/v1/app/testers/camera-record/start-time')?.videoFileName;
  expect(typeof videoFileName).toBe('string');
  expect(body('/api/v1/app/testers/device-setting')).toMatchObject({ networkRegion: expect.any(String) });

  // The object store holds the recorded video byte for byte.
  const { objects } = await control.objects();
  const video = objects.find((o) => o.key.includes(String(videoFileName)));
  expect(video, 'the video in the object store').toBeTruthy();
  const stored = await page.evaluate(
    async ({ folder, name }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder);
      const file = await (await dir.getFileHandle(name)).getFile();
      return Array.from(new Uint8Array(await file.arrayBuffer()));
    },
    { folder: String(seeded.testerId), name: `${videoFileName}.mp4` },
  );
  expect(video?.md5).toBe(createHash('md5').update(Buffer.from(stored)).digest('hex'));
  expect(video?.size).toBe(stored.length);
});
