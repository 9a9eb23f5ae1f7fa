import { expect, screenOf, test } from './fixtures';

import { createControlClient } from '../local-backend/client';

// The fake camera shows this exam's QR code; each worker's back end seeds the same exam.
const EXAM = { testUuid: 'qr-exam-1', testerLoginId: 'qr_tester' };
const LINK = `korimbel://exam?exam_id=${EXAM.testUuid}&user_login=${EXAM.testerLoginId}`;

test.use({ fakeQrText: LINK });

test('a first start passes the permissions and the intro, scans the code and lands on Caution', async ({ page, backend }) => {
  const control = createControlClient(backend.url);
  await control.reset();
  const seeded = await control.seedExam({ ...EXAM, testName: 'QR 시험' });
  await page.goto('/');

  await expect(screenOf(page, 'Permissions')).toBeVisible();
  await page.locator('[data-testid="PermissionScreen.mainBtn"]').click();
  await expect(screenOf(page, 'ServiceInfoFirst')).toBeVisible();
  await page.locator('[data-testid="ServiceInfoScreen.info1.mainBtn"]').click();
  await page.locator('[data-testid="ServiceInfoScreen.info2.mainBtn"]').click();
  await expect(screenOf(page, 'Home')).toBeVisible();

  await control.clearRequests();
  await page.locator('[data-testid="HomeScreen.qrCode.mainTitle"]').click();
  // The scanner reads the fake camera's code at once and is gone a moment later: what stays is
  // the screen the entry leads to and the calls it made (no link started the app, so only the
  // scanner could have sent them).
  await expect(screenOf(page, 'Caution')).toBeVisible({ timeout: 20_000 });

  const calls = (await control.requests()).filter((r) => r.path.startsWith('/api/'));
  expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
    'PATCH /api/v1/app/verify/confirm',
    'GET /api/v1/app/tests',
  ]);
  const [token, exam] = calls;
  expect(token.auth).toBeNull();
  expect(token.body?.json).toMatchObject({ ...EXAM, deviceOsUniqueId: expect.any(String) });
  expect(token.query).toMatchObject({ offset: '-540' });
  expect(exam.query).toMatchObject({ ...EXAM, offset: '-540' });
  expect(exam.auth).toEqual({ scheme: 'Bearer', testerId: seeded.testerId, valid: true });
});
