/*
 * Walks a tester from link entry over the guardian's consent to the certification frame, gives the
 * frame different answers, and checks both the screen that follows and the requests the back end
 * recorded. The three behaviour tests share one order: enterByLink, guardianConsentLeg,
 * answerCertification, then the dialog's confirm button. The picture tests jump between some
 * screens through window.__korimbel instead and write their PNG files under
 * test-results/certification.
 */
import path from 'node:path';
import { consoleLine, expect, REPO_ROOT, screenOf, stillShot, test, bigDisplayContext } from './fixtures';
import { answerCertification, controlOf, enterByLink, guardianConsentLeg } from './road';

// The guardian's consent and certification through local-backend's stand-in certification page.

const shots = (name: string) => path.join(REPO_ROOT, 'test-results', 'certification', `${name}.png`);
/**
 * The part of a recorded request these tests read. The body stays unknown because it is only
 * compared as a whole.
 */
type Req = { method: string; path: string; body?: unknown };

/**
 * Seed fields for a tester whose data carries an email. The no-email test leaves them out and
 * gives a login id of its own.
 */
const KID = { testerLoginId: 'kid', testerEmail: 'kid@example.com', emailInCase: true };

test('a certified adult is reported with the tester email, the agreement follows and the selfie guide opens', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const { testerId } = await enterByLink(page, control, { testUuid: 'guardian-ok', ...KID }, 'Caution');
  await guardianConsentLeg(page);
  const frame = page.frameLocator('[data-testid="Certification.frame"]');
  await expect(frame.getByTestId('cert.request.company')).toHaveText('MORVIK');
  // Matched by shape, since only the prefix and the digits are fixed: mid_42 passes, a bare mid_
  // does not.
  await expect(frame.getByTestId('cert.request.merchant_uid')).toHaveText(/^mid_\d+$/);
  await answerCertification(page, 'success');
  await expect(page.getByText('만 14세 미만 보호자 동의')).toBeVisible();
  await page.getByTestId('Modal.confirm').click();
  await expect(screenOf(page, 'SelfieGuide')).toBeVisible();
  // Keeps only the PATCH calls to the two endpoints, so other traffic cannot disturb the
  // comparison. The array comparison then checks order and number at once: a swapped or repeated
  // call fails.
  const calls = ((await control.requests()) as Req[]).filter((r) => r.method === 'PATCH' && /children-verification|usage-agreement/.test(r.path));
  expect(calls.map((r) => r.path)).toEqual([
    '/api/v1/app/verify/children-verification/agreement',
    '/api/v1/app/testers/usage-agreement',
  ]);
  // Read from the back end's own record, so the flag is proved to have been stored and not just
  // shown.
  const tester = await control.getTester(testerId);
  expect(tester.case.caseDetail.isChildrenVerifiedTester).toBe(true);
});

test('without an email in the tester data (the usual case) the certification is still reported, and the road goes on', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const { testerId } = await enterByLink(page, control, { testUuid: 'guardian-no-email', testerLoginId: 'kid2' }, 'Caution');
  await guardianConsentLeg(page);
  await answerCertification(page, 'success');
  await expect(page.getByText('만 14세 미만 보호자 동의')).toBeVisible();
  await page.getByTestId('Modal.confirm').click();
  await expect(screenOf(page, 'SelfieGuide')).toBeVisible();
  const [report] = (await control.requests({ method: 'PATCH', path: '/api/v1/app/verify/children-verification/agreement' })) as Req[];
  // An email sent as null or as empty text would fail here: the JSON object must have no keys at
  // all.
  expect(report.body).toEqual({ kind: 'json', json: {} });
  expect((await control.getTester(testerId)).case.caseDetail.isChildrenVerifiedTester).toBe(true);
});

test('a refused certification shows the failure and returns to the consent; an answer without a verdict keeps the page', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await enterByLink(page, control, { testUuid: 'guardian-no', ...KID }, 'Caution');
  await guardianConsentLeg(page);
  // The screen logs an answer without a verdict and stays.
  const noVerdict = consoleLine(page, '본인인증 응답에 결과가 없음');
  // The console waiter is already listening when this answer goes out; started later, it could
  // miss the line.
  await answerCertification(page, 'no-success');
  await noVerdict;
  await expect(screenOf(page, 'DanalAuth')).toBeVisible();
  // The same frame takes a second answer, which works only because the first one left the page in
  // place.
  await answerCertification(page, 'failure-text');
  await expect(page.getByText('보호자 인증 불가')).toBeVisible();
  await page.getByTestId('Modal.confirm').click();
  await expect(screenOf(page, 'ParentalConsent')).toBeVisible();
  // Covers both answers: neither the missing verdict nor the refusal may produce a report.
  expect(await control.requests({ path: '/api/v1/app/verify/children-verification/agreement' })).toEqual([]);
});

test.describe('pictures', () => {
  for (const lang of ['ko', 'en'] as const) {
    test(`guardian consent, certification page and result (${lang}), on a display larger than the page`, async ({ browserWithMedia, backend }) => {
      // The page fixture has no larger display, so this test opens its own context and must close
      // it itself.
      const context = await bigDisplayContext(browserWithMedia, backend.url);
      const page = await context.newPage();
      try {
        const control = controlOf(backend.url);
        await enterByLink(page, control, { testUuid: `guardian-pic-${lang}`, ...KID }, 'Caution');
        if (lang === 'en') await page.evaluate(() => window.__korimbel?.set('language', 'en'));
        await page.evaluate(() => window.__korimbel?.set('openRoute', { name: 'ParentalConsent', params: {} }));
        await expect(screenOf(page, 'ParentalConsent')).toBeVisible();
        await page.getByTestId('ParentalConsentScreen.agreeAll').click();
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: shots(`consent-${lang}`) });
        await page.getByTestId('ParentalConsent.terms').click();
        await expect(screenOf(page, 'ParentalConsentTerms')).toBeVisible();
        await page.screenshot({ path: shots(`terms-${lang}`) });
        await page.getByTestId('ParentalConsentTerms.back').click();
        await page.getByTestId('ParentalConsentScreen.mainBtn').click();
        // An enabled button inside the frame shows that the certification page has loaded, not
        // just the frame around it.
        await expect(page.frameLocator('[data-testid="Certification.frame"]').getByTestId('cert.success')).toBeEnabled();
        await page.screenshot({ path: shots(`certification-${lang}`) });
        await answerCertification(page, 'success');
        await expect(page.getByTestId('Modal.confirm')).toBeVisible();
        // The result comes in a dialog that may still be fading in, so the picture waits until the
        // page holds still.
        await stillShot(page, { path: shots(`result-${lang}`) });
        // The result dialog is left unconfirmed; the hook alone moves the app on.
        await page.evaluate(() => window.__korimbel?.set('openRoute', 'UrlInput'));
        await expect(screenOf(page, 'UrlInput')).toBeVisible();
        await page.screenshot({ path: shots(`urlinput-${lang}`) });
        await page.evaluate(() => window.__korimbel?.set('openRoute', 'TesterAuth'));
        await expect(screenOf(page, 'TesterAuth')).toBeVisible();
        await page.screenshot({ path: shots(`testerauth-${lang}`) });
      } finally {
        await context.close();
      }
    });
  }
});
