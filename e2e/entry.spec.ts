/*
 * Seeds a tester through the control client, opens the app with that tester's exam link, and
 * checks the screen it lands on and the API calls made on the way.
 */
import { expect, presetStorage, screenOf, test } from './fixtures';

import { createControlClient } from '../local-backend/client';

test('a start by the exam link reaches the route the tester state dictates', async ({ page, backend }) => {
  const control = createControlClient(backend.url);
  await control.reset();
  const seeded = await control.seedExam({
    testUuid: 'link-exam',
    testerLoginId: 'link_tester',
    case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } },
  });
  await presetStorage(page, { reconnect: 'true' });
  // Encoding keeps the exam link whole as one parameter, even where it contains a query of its
  // own.
  await page.goto(`/?link=${encodeURIComponent(seeded.examLink)}`);
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible();

  const calls = (await control.requests()).filter((r) => r.path.startsWith('/api/'));
  expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
    'PATCH /api/v1/app/verify/confirm',
    'GET /api/v1/app/tests',
  ]);
  // No token on the token request; the exam request carries the one just issued to this tester.
  expect(calls[0].auth).toBeNull();
  // The tester id ties the token to the seeded tester.
  expect(calls[1].auth).toEqual({ scheme: 'Bearer', testerId: seeded.testerId, valid: true });
});
