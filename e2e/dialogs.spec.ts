import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, REPO_ROOT, stillPage, stillShot, test } from './fixtures';

// Every dialog, header and camera overlay of the kit in both languages, one screenshot each in
// test-results/dialogs/, plus the few behaviours that only a real browser shows.

const ITEMS = [
  'Modal_v1',
  'Modal_v1_long',
  'Modal_v2',
  'Modal_v2_red',
  'ModalGobackConfirm',
  'ModalBackHome',
  'ModalWrap',
  'ModalSlideUp',
  'Header_v1',
  'Header_v1_close',
  'Header_v1_light',
  'Header_v2',
  'Header_v2_long',
  'CloseCameraHeader',
  'CloseCameraHeader_mode',
  'CameraGuideText',
  'Markup',
];

async function openItem(page: Page, openApp: (s?: string) => Promise<Page>, item: string, lang: 'ko' | 'en') {
  await openApp(`/?gallery=dialog&item=${item}&lang=${lang}`);
  await expect(page.getByTestId('DialogGallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

for (const lang of ['ko', 'en'] as const) {
  for (const item of ITEMS) {
    test(`${item} (${lang})`, async ({ page, openApp }) => {
      await openItem(page, openApp, item, lang);
      if (item.startsWith('Modal')) await expect(page.getByTestId(item === 'ModalSlideUp' ? 'ModalSlideUp' : 'ModalWrap')).toBeVisible();
      // Once the fades and the sheet's slide have finished.
      await stillShot(page, { path: path.join(REPO_ROOT, 'test-results', 'dialogs', `${item}-${lang}.png`) });
    });
  }
}

test('the go-home dialog lands on Home; its grey button only closes it', async ({ page, openApp }) => {
  await openItem(page, openApp, 'ModalBackHome', 'ko');
  await page.getByTestId('Modal_GoHome.graybtn').click();
  await expect(page.getByTestId('ModalWrap')).toHaveCount(0);
  await page.getByTestId('DialogGallery.reopen').click();
  await page.getByTestId('Modal_GoHome.bluebtn').click();
  await expect(page.getByTestId('Home')).toBeVisible();
});

test('a centred dialog ignores taps outside its card and fades out on its button', async ({ page, openApp }) => {
  await openItem(page, openApp, 'Modal_v1', 'en');
  await stillPage(page);
  await page.mouse.click(10, 10);
  // A fade-out would be under way by the next frame: the page holds still with the dialog fully shown.
  await stillPage(page);
  await expect(page.getByTestId('ModalWrap')).toBeVisible();
  await expect(page.getByTestId('ModalWrap.card')).toHaveCSS('opacity', '1');
  await page.getByTestId('Modal.confirm').click();
  // Still fading shortly after, gone once the 500 ms fade is over.
  await expect(page.getByTestId('ModalWrap')).toHaveCount(1);
  await expect(page.getByTestId('ModalWrap')).toHaveCount(0, { timeout: 2000 });
});

test('the bottom sheet sits on the bottom edge and slides away on a tap above it', async ({ page, openApp }) => {
  await openItem(page, openApp, 'ModalSlideUp', 'ko');
  // Where the sheet comes to rest after its slide.
  await stillPage(page);
  const sheet = await page.getByTestId('ModalSlideUp.sheet').boundingBox();
  const viewport = page.viewportSize()!;
  expect(sheet).not.toBeNull();
  expect(Math.abs(sheet!.y + sheet!.height - viewport.height)).toBeLessThanOrEqual(1);
  await page.mouse.click(viewport.width / 2, 40);
  await expect(page.getByTestId('ModalSlideUp')).toHaveCount(0, { timeout: 2000 });
  await expect(page.getByTestId('DialogGallery.reopen')).toBeVisible();
});

test('a long dialog text scrolls inside a card of at most 340', async ({ page, openApp }) => {
  await openItem(page, openApp, 'Modal_v1_long', 'en');
  await stillPage(page);
  const card = await page.getByTestId('Modal_v1.scroll').locator('..').boundingBox();
  expect(card!.height).toBeLessThanOrEqual(340);
  await expect(page.getByTestId('Modal_stop.btn')).toBeInViewport();
});
