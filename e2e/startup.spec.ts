/*
 * Checks which screen a start ends on, given what the browser's storage holds and whether a link
 * came with the address. Without the reconnect mark the app opens Permissions, with it Home, and a
 * link leads to the scanner in both cases.
 */
import { expect, presetStorage, screenOf, test } from './fixtures';

test('a first start shows the permissions screen', async ({ openApp }) => {
  const page = await openApp('/');
  await expect(screenOf(page, 'Permissions')).toBeVisible();
  await expect(page.locator('#korimbel-splash')).toHaveCount(0);
});

test('a returning device starts on Home', async ({ page, openApp }) => {
  await presetStorage(page, { reconnect: 'true' });
  await openApp('/');
  await expect(screenOf(page, 'Home')).toBeVisible();
});

test('a start by a link ends on the scanner, on a first and on a returning start', async ({ page, openApp }) => {
  const link = 'korimbel://exam?exam_id=e2e-exam&user_login=e2e_tester';
  // Encoding keeps the link's own "?" and "&" from being read as part of the page's query.
  await openApp(`/?link=${encodeURIComponent(link)}`);
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();

  await presetStorage(page, { reconnect: 'true' });
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
});

test('the language is Korean at every start and the token is never in localStorage', async ({ page, openApp }) => {
  // Storing "en" first means that "ko" can only come from the start itself.
  await presetStorage(page, { language: 'en' });
  await openApp('/');
  await expect(screenOf(page, 'Permissions')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('language'))).toBe('ko');
  expect(await page.evaluate(() => Object.keys(window.localStorage))).not.toContain('testerToken');
});
