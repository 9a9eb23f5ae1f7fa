/*
 * Runs the device check both as a step of the exam road, entered by link, and as a pre-check
 * opened from Home. Road tests seed a tester whose agreement and face photo are already there, so
 * the entry lands on DeviceHealthCheck. They then change single readings through setHook and
 * follow the bottom button, whose test id and label change with the result. What the app sends is
 * read from the control client's request log.
 */
import type { Page } from '@playwright/test';
import { expect, presetStorage, screenOf, settle, stillShot, test } from './fixtures';
import { controlOf, deviceCheck, enterByLink } from './road';

// The device check in the browser: the stand-ins for what a browser lacks (ringer, silent switch,
// Bluetooth, disk space) start passing and are switched through window.__korimbel.

const ROAD_CASE = { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } };
/**
 * A relative path, which Playwright resolves against the working directory of the run.
 */
const SHOTS = 'test-results/deviceCheck';

/**
 * The id keeps testers apart on the back end that a worker's tests share: exam('bt') gives
 * device-bt and tester_bt.
 */
const exam = (id: string) => ({ testUuid: `device-${id}`, testerLoginId: `tester_${id}`, case: ROAD_CASE });

async function setHook(page: Page, name: string, value: unknown) {
  // evaluate hands over a single argument, so name and value travel as one pair. Without the hook
  // object the call does nothing, and only a later expectation fails.
  await page.evaluate(([n, v]) => window.__korimbel?.set(n as string, v), [name, value] as const);
}

/** Counts the check's readings from now on: each asks the page's storage estimate (no disk is set through the hook). */
async function countReadings(page: Page) {
  // The counter and the wrapper live in the current document, so a navigation or reload would drop
  // both.
  await page.evaluate(() => {
    const w = window as unknown as { __readings: number };
    w.__readings = 0;
    // Bound to its owner, because the browser refuses this method when it is called detached from
    // navigator.storage.
    const estimate = navigator.storage.estimate.bind(navigator.storage);
    navigator.storage.estimate = () => {
      w.__readings += 1;
      return estimate();
    };
  });
  // Hands back a function and not a number, so that expect.poll can ask for a fresh count each
  // time.
  return () => page.evaluate(() => (window as unknown as { __readings: number }).__readings);
}

type LoggedRequest = { method: string; path: string; body?: { json?: Record<string, unknown> } };

test('every check passing: 5/5, and the notice sends the lookup and both calls in order, then the room-scan guide', async ({
  page,
  backend,
  context,
}) => {
  // Set before the entry so that the check finds a position; the same two numbers must come back
  // in the device-setting body below.
  await context.setGeolocation({ latitude: 37.5665, longitude: 126.978 });
  const control = controlOf(backend.url);
  await enterByLink(page, control, exam('pass'), 'DeviceHealthCheck');
  await expect(page.getByText('2 / 4')).toBeVisible();
  await expect(page.getByTestId('DeviceHealthCheckScreen.nextBtn')).toHaveText('다음', { timeout: 10_000 });
  await expect(page.getByTestId('DeviceHealthCheck.bluetoothBox')).toHaveAttribute('aria-expanded', 'false');
  await page.getByTestId('DeviceHealthCheckScreen.storageBox.boxTitle').click();
  await page.screenshot({ path: `${SHOTS}/road-ko.png` });
  // Taken before the log is cleared, since the device id it carries is compared further down.
  const [tokenRequest] = (await control.requests({ path: '/api/v1/app/verify/confirm' })) as LoggedRequest[];

  await control.clearRequests();
  await page.getByTestId('DeviceHealthCheckScreen.nextBtn').click();
  await expect(page.getByTestId('ModalUseCellularDataInfo')).toBeVisible();
  await expect(page.getByText('충전기 미연결')).toBeVisible();
  await stillShot(page, { path: `${SHOTS}/notice-ko.png` });
  // The grey button only closes the notice. The log was emptied just before the notice opened, so
  // an empty list proves that neither opening nor closing it sends a request.
  await page.getByTestId('Modal_UseCellularDataInfo.graybtn').click();
  await expect(page.getByTestId('ModalUseCellularDataInfo')).toBeHidden();
  expect(await control.requests()).toEqual([]);

  await deviceCheck(page);
  // Leaves the lookup and the API calls and drops the rest, such as page assets, before the order
  // is compared.
  const calls = ((await control.requests()) as LoggedRequest[]).filter((r) => r.path === '/ip' || r.path.startsWith('/api/'));
  expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /ip',
    'POST /api/v1/app/testers/device-setting',
    'PATCH /api/v1/app/testers/data-fee',
  ]);
  // calls[1] is the POST to device-setting. A key too many fails as surely as a missing one; only
  // the OS version is left open, as it depends on the browser in use.
  expect(calls[1].body?.json).toEqual({
    networkRegion: 'KR',
    networkStatus: 'Wi-Fi',
    deviceModel: 'Web browser',
    deviceOsSystem: 'web',
    deviceOsVersion: expect.any(String),
    // The same id the token request sent.
    deviceOsUniqueId: tokenRequest.body?.json?.deviceOsUniqueId,
    latitude: 37.5665,
    longitude: 126.978,
  });
});

test('with Bluetooth reported on the check stays at 4/5 and its box opens; switched off it passes', async ({ page, backend }) => {
  await enterByLink(page, controlOf(backend.url), exam('bt'), 'DeviceHealthCheck');
  await expect(page.getByTestId('DeviceHealthCheckScreen.nextBtn')).toBeVisible({ timeout: 10_000 });
  const readings = await countReadings(page);
  await setHook(page, 'bluetooth', 'on');
  const counted = page.getByTestId('DeviceHealthCheckScreen.completedBtn');
  await expect(counted).toHaveText('4/5 완료');
  // Five more readings (a second and a half of them, past the readiness test as well) keep it there.
  const seen = await readings();
  // The baseline is read after 4/5 first shows. With 3 readings seen by then, the poll ends at 8
  // or more, and the count is checked again.
  await expect.poll(readings).toBeGreaterThanOrEqual(seen + 5);
  await expect(counted).toHaveText('4/5 완료');
  await expect(counted).toBeDisabled();
  await expect(page.getByTestId('DeviceHealthCheck.bluetoothBox')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('연결 활성화됨')).toBeVisible();
  await page.getByTestId('DeviceHealthCheck.bluetoothSettingBtn').click();
  // The hook's state records the settings intent, which a browser page has no way to open.
  expect(await page.evaluate(() => window.__korimbel?.state.opened)).toEqual(['intent:android.settings.BLUETOOTH_SETTINGS']);
  // The shortcut is not a tap on its box.
  await expect(page.getByTestId('DeviceHealthCheck.bluetoothBox')).toHaveAttribute('aria-expanded', 'true');

  // Vibrate and a nearly full disk as well: 2/5, each failing box open with its warning.
  await setHook(page, 'ringerMode', 1);
  // 3 * 2 ** 30 is 3,221,225,472 bytes free, below the 4 GB the warning asks for. The readings
  // counter is no longer needed here, which matters because it relies on no disk being set through
  // the hook.
  await setHook(page, 'diskSpace', { totalBytes: 64 * 2 ** 30, availableBytes: 3 * 2 ** 30 });
  await expect(counted).toHaveText('2/5 완료');
  await expect(page.getByText('무음 모드로 설정해주세요.')).toBeVisible();
  await expect(page.getByText('4GB 이상의 저장공간이 필요합니다.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/failing-ko.png`, fullPage: true });

  // All three readings must recover: with one still failing, the counting button would stay in
  // place of the next button.
  await setHook(page, 'bluetooth', 'off');
  await setHook(page, 'ringerMode', 0);
  await setHook(page, 'diskSpace', { totalBytes: 64 * 2 ** 30, availableBytes: 32 * 2 ** 30 });
  await expect(page.getByTestId('DeviceHealthCheckScreen.nextBtn')).toBeEnabled();
});

test('a lookup that does not answer is given up after about 10 s: the notice closes and a new try goes through', async ({
  page,
  backend,
}) => {
  const control = controlOf(backend.url);
  // The lookup's time-out is the app's own timer: the page clock moves it on.
  await page.clock.install();
  // Entered after the clock is installed, so that the app's timers are created on the clock the
  // test controls.
  await enterByLink(page, control, exam('slow'), 'DeviceHealthCheck');
  // The 60 s delay is far longer than the app's own limit, so an answer cannot be what closes the
  // notice.
  await control.stall({ method: 'GET', path: '/ip', delayMs: 60_000 });
  await page.getByTestId('DeviceHealthCheckScreen.nextBtn').click({ timeout: 10_000 });
  // The wait is set up before the tap that sends the request, and awaited before the clock moves,
  // so the 9.5 s are not spent before the lookup has left.
  const lookup = page.waitForRequest((r) => new URL(r.url()).pathname === '/ip');
  await page.getByTestId('Modal_UseCellularDataInfo.bluebtn').click();
  await lookup;
  const notice = page.getByTestId('ModalUseCellularDataInfo');
  // Half a second short of the 10 s the notice still waits; past them it closes.
  await page.clock.runFor(9_500);
  await settle(page);
  await expect(notice).toBeVisible();
  // 9,500 + 1,000 ms makes 10,500, just past the limit of 10,000.
  await page.clock.runFor(1_000);
  await expect(notice).toBeHidden();
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible();
  // No code came back: the error modal stays shut.
  await expect(page.getByTestId('Modal.confirm')).toHaveCount(0);
  // The lookup comes first in the chain, so giving it up must also keep the device settings from
  // being sent.
  expect((await control.requests({ path: '/api/v1/app/testers/device-setting' })).length).toBe(0);
  // Goes through the check again on the same screen: an abandoned try must leave it usable.
  await deviceCheck(page);
});

test('from Home it is the pre-check: no step badge, "점검 완료" goes back to Home', async ({ page }) => {
  // Registers an init script, so it has to run before goto; the stored flag makes the app start on
  // Home.
  await presetStorage(page, { reconnect: 'true' });
  await page.goto('/');
  await expect(screenOf(page, 'Home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('HomeScreen.deviceStatus').click();
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible();
  const done = page.getByTestId('DeviceHealthCheckScreen.confirmedBtn');
  await expect(done).toHaveText('점검 완료', { timeout: 10_000 });
  // These absences are checked after the finished label has appeared; on a page still loading they
  // would pass without proving anything.
  await expect(page.getByText('2 / 4')).toHaveCount(0);
  await expect(page.getByTestId('DeviceHealthCheck.more')).toHaveCount(0);
  await expect(page.getByTestId('DeviceHealthCheck.spinner')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/precheck-ko.png` });
  await done.click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  // The list may not exist when nothing was opened, hence the empty fallback.
  expect((await page.evaluate(() => window.__korimbel?.state.opened)) ?? []).toEqual([]);
});

test('in English, on a display larger than the page', async ({ browserWithMedia, backend }) => {
  const context = await browserWithMedia.newContext({
    viewport: { width: 390, height: 844 },
    screen: { width: 1920, height: 1080 },
    locale: 'ko-KR',
    baseURL: backend.url,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  try {
    await enterByLink(page, controlOf(backend.url), exam('en'), 'DeviceHealthCheck');
    // The browser's locale stays Korean; English comes from the hook alone, once the screen is
    // open.
    await setHook(page, 'language', 'en');
    await expect(page.getByTestId('DeviceHealthCheckScreen.nextBtn')).toHaveText('Next', { timeout: 10_000 });
    await setHook(page, 'battery', { isCharging: false, batteryLevel: -1 });
    await page.getByTestId('DeviceHealthCheckScreen.batteryBox.boxTitle').click();
    await expect(page.getByText('Not connected')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/road-en-large-display.png` });
    // The click waits for an enabled button, so it also shows that an unplugged charger does not
    // hold up the road.
    await page.getByTestId('DeviceHealthCheckScreen.nextBtn').click();
    await expect(page.getByTestId('ModalUseCellularDataInfo')).toBeVisible();
    await stillShot(page, { path: `${SHOTS}/notice-en-large-display.png` });
  } finally {
    // Runs after a failed expectation too; the browser is shared by the worker, and the context
    // would otherwise stay open in it.
    await context.close();
  }
});
