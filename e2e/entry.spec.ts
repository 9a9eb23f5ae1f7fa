import { expect, presetStorage, screenOf, test } from './fixtures';

const { createControlClient } = require('../local-backend/client.js');

test('a start by the exam link reaches the route the tester state dictates', async ({ page, backend }) => {
  const control = createControlClient(backend.url);
  await control.reset();
  const seeded = await control.seedExam({
    testUuid: 'link-exam',
    testerLoginId: 'link_tester',
    case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } },
  });
  await presetStorage(page, { reconnect: 'true' });
  await page.goto(`/?link=${encodeURIComponent(seeded.examLink)}`);
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible();

  const calls = (await control.requests()).filter((r: { path: string }) => r.path.startsWith('/api/'));
  expect(calls.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
    'PATCH /api/v1/app/verify/confirm',
    'GET /api/v1/app/tests',
  ]);
  expect(calls[0].headers.authorization).toBeUndefined();
  expect(calls[1].headers.authorization).toMatch(/^Bearer .+/);
});
