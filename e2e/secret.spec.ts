/*
 * Walks a browser page through the rescue screen: videos are put into the file store for two
 * tester folders, a search picks a folder, and a copy is started and judged by its alert, its
 * download and the app's gallery state. Both copy tests attach the dialog listener before the walk
 * begins and compare the whole list of texts, so an unexpected alert on the way fails them too.
 * The picture tests repeat the walk in a context of their own for each language.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, presetStorage, REPO_ROOT, screenOf, test, bigDisplayContext } from './fixtures';
import { dropStoredFile, putVideo, secretLeg } from './road';

// The hidden file rescue: the tester's folder in the web file store is found by its id, listed,
// and each video offered to the "gallery" (a download in a browser), with the system alert's texts.

const shots = (name: string) => path.join(REPO_ROOT, 'test-results', 'secret', `${name}.png`);
const TESTER = '4242';
const VIDEO = Buffer.from('not really a video, but bytes all the same');

/** Accepts every alert and keeps its text. */
function alertsOf(page: Page): string[] {
  // The array is returned while still empty and filled later by the listener, so callers poll it
  // instead of reading it once.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves the answer to it, and the page stays
    // blocked until the dialog is accepted or dismissed.
    void dialog.accept();
  });
  return seen;
}

/**
 * The preset has to come before the first load, because it is what makes the start land on Home.
 * The third video belongs to another folder, which gives a search something to filter out.
 */
async function atSecretWithVideos(page: Page) {
  await presetStorage(page, { reconnect: 'true' });
  await page.goto('/');
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 20_000 });
  await putVideo(page, TESTER, `${TESTER}_20261228150000_1.mp4`, VIDEO);
  await putVideo(page, TESTER, `${TESTER}_20261228160000_2.mp4`, VIDEO);
  await putVideo(page, '77', 'other.mp4', VIDEO);
  await secretLeg(page);
}

async function findFolder(page: Page, text: string) {
  await page.getByTestId('Secret.input').fill(text);
  await page.getByTestId('Secret.findBtn').click();
}

test("the tester's folder is found by id, listed, and its video copied with the success alert", async ({ page }) => {
  const alerts = alertsOf(page);
  await atSecretWithVideos(page);
  await expect(page.getByText('안내받은 ID를 입력해주세요.')).toBeVisible();

  // An empty search matches both folders; the narrower search below then proves its filter by
  // making 77 disappear.
  await findFolder(page, '');
  await expect(page.getByTestId(`Secret.entry.${TESTER}`)).toBeVisible();
  await expect(page.getByTestId('Secret.entry.77')).toBeVisible();

  await findFolder(page, TESTER);
  await expect(page.getByTestId('Secret.entry.77')).toHaveCount(0);
  await page.getByTestId(`Secret.entry.${TESTER}`).click();
  const first = `${TESTER}_20261228150000_1.mp4`;
  await expect(page.getByTestId(`Secret.file.${first}`)).toBeVisible();
  await expect(page.getByTestId(`Secret.file.${TESTER}_20261228160000_2.mp4`)).toBeVisible();

  // The wait is registered before the click, since a download that starts earlier than the wait
  // would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId(`Secret.toGallery.${first}`).click();
  expect((await download).suggestedFilename()).toBe(first);
  await expect.poll(() => alerts).toEqual(['완료 되었습니다.\n파일이 갤러리로 이동 되었습니다.']);
  expect(await page.evaluate(() => window.__korimbel?.state.gallery)).toEqual([first]);
});

test('a search that matches nothing says so; a file gone before its copy gives the failure alert', async ({ page }) => {
  const alerts = alertsOf(page);
  await atSecretWithVideos(page);
  await findFolder(page, '999');
  await expect(page.getByText('파일이 존재 하지 않습니다')).toBeVisible();

  await findFolder(page, TESTER);
  await page.getByTestId(`Secret.entry.${TESTER}`).click();
  const name = `${TESTER}_20261228160000_2.mp4`;
  await expect(page.getByTestId(`Secret.file.${name}`)).toBeVisible();
  // The file goes only after its row is on screen, so the button can still be clicked and the copy
  // itself meets the missing file.
  await dropStoredFile(page, TESTER, name);
  await page.getByTestId(`Secret.toGallery.${name}`).click();
  await expect.poll(() => alerts).toEqual(['실패하였습니다.\n파일이 갤러리로 이동되지 않았습니다.']);
});

test.describe('pictures', () => {
  for (const lang of ['ko', 'en'] as const) {
    test(`the rescue screen with a folder open (${lang}), on a display larger than the page`, async ({ browserWithMedia, backend }) => {
      const context = await bigDisplayContext(browserWithMedia, backend.url);
      const page = await context.newPage();
      try {
        await atSecretWithVideos(page);
        // The language is switched after the start, because a start sets it back to Korean.
        if (lang === 'en') await page.evaluate(() => window.__korimbel?.set('language', 'en'));
        await findFolder(page, '');
        await page.getByTestId(`Secret.entry.${TESTER}`).click();
        await expect(page.getByTestId(`Secret.file.${TESTER}_20261228150000_1.mp4`)).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: shots(`secret-${lang}`) });
      } finally {
        await context.close();
      }
    });
  }
});
