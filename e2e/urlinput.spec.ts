/*
 * Drives the URL input screen in a browser twice in one test. A text with one id must end in the
 * dialog and back at Home; an address with both must end in one request, read back from the back
 * end's log. The log is emptied first, so the final check counts only this test's requests.
 */
import type { Page } from '@playwright/test';
import { expect, presetStorage, screenOf, test } from './fixtures';
import { controlOf } from './road';

// The URL input, opened by its route name: a pasted text is typed, checked and asked for.

type Req = { query: Record<string, string> };

async function openUrlInput(page: Page) {
  await page.evaluate(() => window.__korimbel?.set('openRoute', 'UrlInput'));
  await expect(screenOf(page, 'UrlInput')).toBeVisible();
}

test('a text without both ids shows the bad-code dialog; a pasted address asks for the exam with its ids encoded', async ({ page, backend }) => {
  // The worker's back end is shared with other tests: start from an empty log.
  await controlOf(backend.url).reset();
  await presetStorage(page, { reconnect: 'true' });
  await page.goto('/');
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 20_000 });
  await openUrlInput(page);

  const input = page.getByTestId('UrlInput.input');
  await input.click();
  await input.pressSequentially('only testUuid=abc here');
  await expect(input).toHaveValue('only testUuid=abc here');
  await page.getByTestId('UrlInputScreen.mainBtn').click();
  await expect(page.getByText('잘못된 코드입니다.')).toBeVisible();
  await page.getByTestId('Modal.confirm').click();
  await expect(screenOf(page, 'Home')).toBeVisible();

  await openUrlInput(page);
  // The raw "&" belongs to the second id: sent unencoded, it would cut the value to "a b".
  await input.fill('https://exam.example/?hostUuid=host-1&testUuid=a b&c');
  await page.getByTestId('UrlInputScreen.mainBtn').click();
  // Polled because the request arrives some time after the click. The one-element list also shows
  // that the first text asked for nothing at this path.
  await expect
    .poll(async () => ((await controlOf(backend.url).requests({ path: '/api/v1/app/tests' })) as Req[]).map((r) => r.query))
    .toEqual([expect.objectContaining({ testUuid: 'host-1', testerLoginId: 'a b&c' })]);
});
