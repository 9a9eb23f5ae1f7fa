import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { expect, presetStorage, REPO_ROOT, screenOf, stillPage, test, type Backend } from './fixtures';

// A phone-sized page on a desktop display: every dialog must cover and centre in the page, not in
// the monitor. The fake camera shows a code that is not an exam link, so the scanner raises the
// app-wide error dialog.
test.use({ fakeQrText: 'https://shop.test/item?id=42' });

const VIEWPORT = { width: 390, height: 844 };

async function bigDisplayPage(browser: Browser, backend: Backend): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    screen: { width: 1920, height: 1080 },
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    baseURL: backend.url,
    permissions: ['camera', 'microphone'],
  });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.log('[page error]', err.message));
  return page;
}

async function expectCoversPage(page: Page, layerTestID: string) {
  const layer = await page.getByTestId(layerTestID).locator('visible=true').first().boundingBox();
  expect(layer).toEqual({ x: 0, y: 0, ...VIEWPORT });
}

async function expectCardCentred(page: Page) {
  const card = await page.getByTestId('ModalWrap.card').locator('visible=true').first().boundingBox();
  expect(card).not.toBeNull();
  expect(Math.abs(card!.x + card!.width / 2 - VIEWPORT.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(card!.y + card!.height / 2 - VIEWPORT.height / 2)).toBeLessThanOrEqual(1);
}

for (const item of ['Modal_v1', 'Modal_v2', 'ModalWrap', 'ModalGobackConfirm'] as const) {
  test(`${item} covers and centres in the page on a 1920x1080 display`, async ({ browserWithMedia, backend }) => {
    const page = await bigDisplayPage(browserWithMedia, backend);
    await page.goto(`/?gallery=dialog&item=${item}&lang=en`);
    expect(await page.evaluate(() => [window.screen.width, window.screen.height])).toEqual([1920, 1080]);
    await expect(page.getByTestId('ModalWrap')).toBeVisible();
    await stillPage(page);
    await expectCoversPage(page, 'ModalWrap');
    await expectCardCentred(page);
    await page.context().close();
  });
}

test('the bottom sheet covers the page and sits on its bottom edge on a 1920x1080 display', async ({ browserWithMedia, backend }) => {
  const page = await bigDisplayPage(browserWithMedia, backend);
  await page.goto('/?gallery=dialog&item=ModalSlideUp&lang=ko');
  await expect(page.getByTestId('ModalSlideUp')).toBeVisible();
  await stillPage(page);
  await expectCoversPage(page, 'ModalSlideUp');
  const sheet = await page.getByTestId('ModalSlideUp.sheet').boundingBox();
  expect(sheet!.x).toBe(0);
  expect(sheet!.width).toBe(VIEWPORT.width);
  expect(Math.abs(sheet!.y + sheet!.height - VIEWPORT.height)).toBeLessThanOrEqual(1);
  await page.context().close();
});

// Every start shows the app in Korean, so this dialog is drawn in Korean only.
test('the app-wide error dialog is centred and its button works on a 1920x1080 display', async ({ browserWithMedia, backend }) => {
  const page = await bigDisplayPage(browserWithMedia, backend);
  await presetStorage(page, { reconnect: 'true' });
  await page.goto('/');
  await page.locator('[data-testid="HomeScreen.qrCode.mainTitle"]').click();
  await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
  const confirm = page.locator('[data-testid="Modal.confirm"]').locator('visible=true');
  await expect(confirm).toBeVisible({ timeout: 20_000 });
  await stillPage(page);
  await expectCoversPage(page, 'ModalWrap');
  await expectCardCentred(page);
  await page.screenshot({ path: path.join(REPO_ROOT, 'test-results', 'bigDisplay', 'error-dialog.png') });
  // The button is reachable where the card is drawn, and the dim layer lets go of the page.
  await confirm.click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.getByTestId('ModalWrap').locator('visible=true')).toHaveCount(0, { timeout: 2000 });
  await page.context().close();
});
