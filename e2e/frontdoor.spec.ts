import { expect, presetStorage, screenOf, settle, test } from './fixtures';

test('a first start passes the permissions and the intro and lands on Home', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

  await expect(screenOf(page, 'Permissions')).toBeVisible();
  await expect(page.locator('#korimbel-splash')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await shot('permissions');
  await page.getByTestId('PermissionScreen.mainBtn').click();

  await expect(screenOf(page, 'ServiceInfoFirst')).toBeVisible();
  await expect(page.getByTestId('ServiceInfoScreen.info1.mainBtn')).toBeVisible();
  await shot('intro-1');
  await page.getByTestId('ServiceInfoScreen.info1.mainBtn').click();
  // The second page takes over from half way through the scroll.
  await expect(page.getByTestId('ServiceInfoScreen.info2.mainBtn')).toBeVisible();
  await expect(page.getByTestId('ServiceInfoFirst.page1')).toHaveCSS('opacity', '1');
  await shot('intro-2');
  await page.getByTestId('ServiceInfoScreen.info2.mainBtn').click();

  await expect(screenOf(page, 'Home')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('reconnect'))).toBe('true');
  await shot('home');

  // From now on the app starts on Home.
  await page.reload();
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.locator('[data-testid="Permissions"]')).toHaveCount(0);
});

test.describe('Home', () => {
  test.beforeEach(async ({ page }) => {
    await presetStorage(page, { reconnect: 'true' });
  });

  test('the QR card opens the scanner once the camera is allowed', async ({ openApp }) => {
    const page = await openApp('/');
    await page.getByTestId('HomeScreen.qrCode.mainTitle').click();
    await expect(screenOf(page, 'QrcodeScan')).toBeVisible();
  });

  test('the tiles lead to the guide and to the stand-alone device check', async ({ openApp }) => {
    const page = await openApp('/');
    await page.getByTestId('HomeScreen.guide').click();
    await expect(screenOf(page, 'ExamGuide')).toBeVisible();
    await page.goBack().catch(() => undefined);
    await page.goto('/');
    await page.getByTestId('HomeScreen.deviceStatus').click();
    await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible();
  });

  test('four quick taps on the logo open the hidden screen; three and a late one do not', async ({ page, openApp }) => {
    // The count's 1000 ms is the app's own timer: the page clock moves it on.
    await page.clock.install();
    await openApp('/');
    const logo = page.getByTestId('Home.logo');
    for (let i = 0; i < 3; i++) await logo.click();
    await page.clock.runFor(1200);
    await logo.click();
    // A fourth tap that counted would open the screen from its own update, without a timer: Home
    // is hidden at once, before the hidden screen's code has even loaded.
    await settle(page);
    await expect(screenOf(page, 'Home')).toBeVisible();
    await expect(page.locator('[data-testid="Secret"]')).toHaveCount(0);

    await page.clock.runFor(1200);
    for (let i = 0; i < 4; i++) await logo.click();
    await expect(screenOf(page, 'Secret')).toBeVisible();
  });
});
