import type { Page } from '@playwright/test';
import { expect, screenOf } from '../fixtures';

// The guardian's chain, which no screen opens: reached by route name through the test build's hook.

/** Opens "ParentalConsent" by name, ticks the consent and opens the certification page. */
export async function guardianConsentLeg(page: Page, backPageIsHome = false) {
  await page.evaluate((b) => window.__korimbel?.set('openRoute', { name: 'ParentalConsent', params: { backPageIsHome: b } }), backPageIsHome);
  await expect(screenOf(page, 'ParentalConsent')).toBeVisible();
  await page.getByTestId('ParentalConsentScreen.agreeAll').click();
  await page.getByTestId('ParentalConsentScreen.mainBtn').click();
  await expect(screenOf(page, 'DanalAuth')).toBeVisible();
}

/** Answers on the stand-in certification page with one of its buttons ("success", "failure", ...). */
export async function answerCertification(page: Page, answer: string) {
  const frame = page.frameLocator('[data-testid="Certification.frame"]');
  const button = frame.getByTestId(`cert.${answer}`);
  await expect(button).toBeEnabled({ timeout: 10_000 });
  await button.click();
}
