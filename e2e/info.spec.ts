/*
 * Drives the app in a browser against a back end that the tests steer through its control calls,
 * and checks what each screen shows. The tests start with startAtHome, which seeds the notices,
 * and leave Home by tapping as a tester would. The two looped tests run once per language, and
 * switchTo changes the language through the app itself. Changes to the back end, such as a store
 * version or a failing request, are made before the screen that reads them is opened. Addresses
 * the app tries to open are read from a list on the page's window object.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, presetStorage, screenOf, stillPage, test, bigDisplayContext } from './fixtures';
import { controlOf } from './road';

// The information screens from Home: my page, the notices board over two pages, a notice with
// pictures and the viewer, the user guide and app information, in Korean and in English.

const PICTURE_NOTICE_ID = 500;

/**
 * Sixteen notices, one more than the board's first page is expected to hold, so the sixteenth
 * alone proves the second page. Dates run backwards from 16 April to 1 April, so notice 1 is the
 * newest: i = 0 gives "2025-04-16", i = 15 gives "2025-04-01".
 */
function seedNotices() {
  const notices = Array.from({ length: 16 }, (_, i) => ({
    noticeId: 100 + i,
    isImportant: i === 1,
    category: ['일반', '응시자', '공지'][i % 3],
    title: `공지사항 ${i + 1}번째 글`,
    createdAt: `2025-04-${String(16 - i).padStart(2, '0')} 09:00:00`,
    context: '<p>본문</p>',
    images: [] as string[],
  }));
  // Replaces the newest notice, which keeps its date and category but gets its own id, three
  // pictures and a hostile body. The link, the script and the broken picture's onerror would each
  // set the same window flag, so one check covers all three.
  notices[0] = {
    ...notices[0],
    noticeId: PICTURE_NOTICE_ID,
    title: '사진이 있는 공지사항',
    context:
      '<p>시험 시작 <b>1시간 전</b>부터 입장할 수 있습니다.</p>' +
      '<p><a href="https://help.example/guide">안내 페이지</a> · <a href="javascript:window.__noticeScriptRan=1">나쁜 링크</a></p>' +
      '<script>window.__noticeScriptRan = 1</script>' +
      '<img src="/nowhere.png" onerror="window.__noticeScriptRan=1" />',
    images: ['n500-1.png', 'n500-2.png', 'n500-3.png'],
  };
  return notices;
}

/**
 * Entries carry a "url:" prefix. An absent list reads as empty, so a poll can start before
 * anything has been opened.
 */
async function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__korimbel?.state.opened as string[] | undefined) ?? []);
}

/**
 * The order matters: storage is set before the app loads so that it starts on Home, and the
 * notices are seeded after openApp because an opener may reset the back end, as the one in the
 * large-display test does. The splash must be gone and the fonts ready before any screenshot.
 */
async function startAtHome(page: Page, openApp: (s?: string) => Promise<Page>, backendUrl: string) {
  await presetStorage(page, { reconnect: 'true' });
  await openApp('/');
  await controlOf(backendUrl).setNotices(seedNotices());
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.locator('#korimbel-splash')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
}

/** Through the language screen, as a tester would; it goes back to where it was opened from. */
async function switchTo(page: Page, lang: 'ko' | 'en') {
  // Calls the app's own navigation from inside the page, so the test does not depend on a button
  // leading here. The backPage parameter names the screen that the main button returns to.
  await page.evaluate(() => {
    const navigate = window.__korimbel?.state.navigate as (name: string, params?: object) => void;
    navigate('LanguageSelect', { backPage: 'Home' });
  });
  await expect(screenOf(page, 'LanguageSelect')).toBeVisible();
  await page.locator('[data-testid="LanguageSelect"] select').selectOption(lang);
  // Waits until the choice shows on the screen before confirming it, so the button is not pressed
  // with the old language still selected.
  await expect(page.getByTestId('LanguageSelect.shownName')).toHaveText(lang === 'en' ? 'English (영어)' : 'Korean (한국어)');
  await page.screenshot({ path: `test-results/info/language-select-${lang}.png` });
  await page.getByTestId('LanguageSelectScreen.mainBtn').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
}

/** The viewer shows this picture of the notice, loaded, and has come to rest. */
async function viewerShows(page: Page, file: string) {
  // The slash and the question mark pin the whole file name, so the address must carry a query
  // after it.
  const img = page.getByTestId('NotiBoardDetailImage').locator(`img[src*="/${file}?"]`);
  await expect(img).toHaveCount(1);
  // The expression gives false while loading and 0 for a picture that failed, so only a picture
  // really decoded at 320 pixels wide ends the poll.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBe(320);
  await stillPage(page);
}

/**
 * Both languages save into the same folder, so callers put the language in the name; otherwise the
 * second run would overwrite the first.
 */
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: `test-results/info/${name}.png`, fullPage: false }).then(() => testInfo.outputPath(name));

for (const lang of ['ko', 'en'] as const) {
  test(`my page, the notices board and a notice with its pictures (${lang})`, async ({ page, openApp, backend }, testInfo) => {
    await startAtHome(page, openApp, backend.url);
    if (lang === 'en') await switchTo(page, 'en');

    await page.getByTestId('Home.myPage').click();
    await expect(screenOf(page, 'MyPage')).toBeVisible();
    // Expected in Korean in both runs: this label does not follow the chosen language.
    await expect(page.getByTestId('MyPage.chat')).toHaveText('문의하기');
    await shot(page, testInfo, `mypage-${lang}`);

    await page.getByTestId('MyPageScreen.service.subTitle1').click();
    const board = screenOf(page, 'NotiBoard');
    await expect(board).toBeVisible();
    await expect(board.getByText('공지사항 15번째 글')).toBeVisible();
    await expect(page.getByTestId('NotiBoard.page.2')).toBeVisible();
    await expect(page.getByTestId('NotiBoard.prevPage')).toHaveCount(0);
    await shot(page, testInfo, `board-page1-${lang}`);
    await page.getByTestId('NotiBoard.page.2').click();
    await expect(board.getByText('공지사항 16번째 글')).toBeVisible();
    await expect(board.getByText('공지사항 15번째 글')).toHaveCount(0);
    await expect(page.getByTestId('NotiBoard.nextPage')).toHaveCount(0);
    // Back to page 1, since the notice with pictures is the newest and is listed there.
    await page.getByTestId('NotiBoard.prevPage').click();

    await page.getByTestId(`NotiBoard.notice.${PICTURE_NOTICE_ID}`).click();
    const detail = screenOf(page, 'NotiBoardDetail');
    await expect(detail.getByText('사진이 있는 공지사항')).toBeVisible();
    await expect(detail.getByText('1시간 전')).toBeVisible();
    const tiles = [0, 1, 2].map((i) => page.getByTestId(`NotiBoardDetail.picture.${i}`).locator('img'));
    for (const tile of tiles) await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(320);
    // Pictures come from the back end's own origin.
    const src = await tiles[0].getAttribute('src');
    // A missing src becomes an empty string, which the URL constructor rejects, so the test fails
    // here too. A relative address would fail the same way.
    expect(new URL(src ?? '').origin).toBe(backend.url);
    await shot(page, testInfo, `detail-${lang}`);

    // Links: a web page opens, a script link does not; no script of the body ever runs.
    await detail.getByText('나쁜 링크').click();
    // The script link is clicked first and the web link second. Once the list equals exactly the
    // one web address, the earlier click is known to have added nothing.
    await detail.getByText('안내 페이지').click();
    await expect.poll(() => openedUrls(page)).toEqual(['url:https://help.example/guide']);
    expect(await page.evaluate(() => (window as { __noticeScriptRan?: number }).__noticeScriptRan)).toBeUndefined();
    await expect(page.locator('script:has-text("__noticeScriptRan")')).toHaveCount(0);
    // The "i" makes the match ignore case, so a spelling such as "JavaScript:" is caught as well.
    await expect(detail.locator('[href^="javascript" i], [onerror], [onclick]')).toHaveCount(0);

    await page.getByTestId('NotiBoardDetail.picture.2').click();
    const viewer = page.getByTestId('NotiBoardDetailImage');
    await expect(viewer).toBeVisible();
    // Picture indexes count from 0 and the position from 1, so tile 2 opens as "3 / 3", the last
    // one, with no next button.
    await expect(page.getByTestId('NotiBoardDetailImage.position')).toHaveText('3 / 3');
    await expect(page.getByTestId('NotiBoardDetailImage.next')).toHaveCount(0);
    await expect(page.getByTestId('NotiBoardDetailImage.prev')).toBeVisible();
    await viewerShows(page, 'n500-3.png');
    await shot(page, testInfo, `viewer-${lang}`);
    await page.getByTestId('NotiBoardDetailImage.prev').click();
    await expect(page.getByTestId('NotiBoardDetailImage.position')).toHaveText('2 / 3');
    // A single tap on the picture hides both bars; another shows them (once the picture is in).
    await viewerShows(page, 'n500-2.png');
    // The middle of a 390 by 844 page, away from the bars at the top and bottom.
    await page.mouse.click(195, 422);
    // The viewer takes a tap as single only once no second tap came within its double-tap
    // window, so the next tap is already past that window.
    await expect(page.getByTestId('NotiBoardDetailImage.topBar')).toHaveCount(0, { timeout: 3000 });
    await page.mouse.click(195, 422);
    await expect(page.getByTestId('NotiBoardDetailImage.topBar')).toBeVisible({ timeout: 3000 });
    await page.getByTestId('NotiBoardDetailImage.close').click();
    await expect(viewer).toHaveCount(0);
    await expect(detail).toBeVisible();

    await page.getByTestId('NotiBoardDetailScreen.backBtn').click();
    await expect(board).toBeVisible();
  });

  test(`the user guide and app information (${lang})`, async ({ page, openApp, backend }, testInfo) => {
    await startAtHome(page, openApp, backend.url);
    if (lang === 'en') await switchTo(page, 'en');
    await page.getByTestId('Home.myPage').click();
    await page.getByTestId('MyPageScreen.service.subTitle2').click();
    await expect(screenOf(page, 'ExamGuide')).toBeVisible();
    await expect(page.getByTestId('ExamGuide.uploading')).toBeAttached();
    await shot(page, testInfo, `guide-${lang}`);
    await page.getByTestId('ExamGuide.uploading').scrollIntoViewIfNeeded();
    await shot(page, testInfo, `guide-end-${lang}`);
    await page.getByTestId('ExamGuideScreen.pdfBtn').click();
    await expect.poll(() => openedUrls(page)).toEqual([`url:${backend.url}/help/exam-guide`]);
    await page.getByTestId('ExamGuide.back').click();

    // The store holds the installed version: up to date.
    await page.getByTestId('MyPageScreen.setting.subTitle2').click();
    await expect(page.getByTestId('AppInfoScreen.usingLatestVersion')).toBeVisible();
    // Two versions stand on the line, the installed one and then the store's; the end anchor ties
    // the second match to the store's.
    await expect(page.getByTestId('AppInfoScreen.versionLine')).toHaveText(/: v1\.0\.0 \/ .* : v1\.0\.0$/);
    await shot(page, testInfo, `appinfo-latest-${lang}`);
    await page.getByTestId('AppInfo.back').click();

    // A newer store version asks for the update and offers the store.
    await controlOf(backend.url).setStoreVersion('1.1.0');
    await page.getByTestId('MyPageScreen.setting.subTitle2').click();
    await expect(page.getByTestId('AppInfoScreen.updateRequired')).toBeVisible();
    await expect(page.getByTestId('AppInfoScreen.latestVersionBtn')).toBeVisible();
    await shot(page, testInfo, `appinfo-update-${lang}`);
    await page.getByTestId('AppInfo.back').click();

    // A store behind the installed build, or writing the version otherwise: any difference offers the store.
    for (const store of ['0.9.9', '1.0']) {
      await controlOf(backend.url).setStoreVersion(store);
      await page.getByTestId('MyPageScreen.setting.subTitle2').click();
      // Dots are escaped so they match only dots: "1.0" becomes ": v1\.0$". The end anchor keeps
      // that from matching a line that still ends in "v1.0.0".
      await expect(page.getByTestId('AppInfoScreen.versionLine')).toHaveText(new RegExp(`: v${store.split('.').join('\\.')}$`));
      await expect(page.getByTestId('AppInfoScreen.latestVersionBtn')).toBeVisible();
      await page.getByTestId('AppInfo.back').click();
    }

    // A store that does not know the app: the update text and the store button, never a spinner for good.
    await controlOf(backend.url).setStoreVersion(null);
    await page.getByTestId('MyPageScreen.setting.subTitle2').click();
    // With no store version the line ends right after the "v".
    await expect(page.getByTestId('AppInfoScreen.versionLine')).toHaveText(/: v$/);
    await expect(page.getByTestId('AppInfoScreen.updateRequired')).toBeVisible();
    await expect(page.getByTestId('AppInfoScreen.usingLatestVersion')).toHaveCount(0);
    await expect(page.getByTestId('AppInfoScreen.latestVersionBtn')).toBeVisible();
    await shot(page, testInfo, `appinfo-no-store-${lang}`);
  });
}

test('a notices board whose first page fails says so instead of "no posts"', async ({ page, openApp, backend }) => {
  await startAtHome(page, openApp, backend.url);
  // Set once Home is up and before the board is opened, so the board's first request already meets
  // the error.
  await controlOf(backend.url).fail({ method: 'GET', path: '/api/v1/notices', status: 500, times: null });
  await page.getByTestId('Home.myPage').click();
  await page.getByTestId('MyPageScreen.service.subTitle1').click();
  await expect(page.getByTestId('NotiBoard.loadFailed')).toBeVisible({ timeout: 20_000 });
  // Checked only after the failure text is visible; earlier, the count could be zero merely
  // because the board was still loading.
  await expect(page.getByTestId('NotiBoardScreen.noPosts')).toHaveCount(0);
});

test('on a display larger than the page the info screens keep to the page', async ({ browserWithMedia, backend }) => {
  // This context is made by hand rather than by the page fixture, so the test closes it itself, in
  // the finally block, even when a check fails.
  const context = await bigDisplayContext(browserWithMedia, backend.url);
  const page = await context.newPage();
  try {
    // Stands in for the openApp fixture, which is not used with this context. It resets the back
    // end before loading the page, and startAtHome seeds the notices afterwards.
    await startAtHome(page, async (s = '/') => {
      await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
      await page.goto(s);
      return page;
    }, backend.url);
    await page.getByTestId('Home.myPage').click();
    await page.getByTestId('MyPageScreen.service.subTitle1').click();
    await page.getByTestId(`NotiBoard.notice.${PICTURE_NOTICE_ID}`).click();
    await page.getByTestId('NotiBoardDetail.picture.0').click();
    const box = await page.getByTestId('NotiBoardDetailImage').boundingBox();
    // The viewer must fill the 390 by 844 page from its top left corner and not spread over the
    // larger display.
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await expect(page.getByTestId('NotiBoardDetailImage.bottomBar')).toBeInViewport();
    await viewerShows(page, 'n500-1.png');
    await page.screenshot({ path: 'test-results/info/viewer-large-display-ko.png' });
  } finally {
    await context.close();
  }
});

test('the language screen: English chosen, then the back arrow: Korean again, and it stays', async ({ page, openApp, backend }) => {
  await startAtHome(page, openApp, backend.url);
  // The Korean label is read before anything changes, to compare with after the return.
  const title = await screenOf(page, 'Home').getByTestId('HomeScreen.deviceStatus').textContent();
  await page.evaluate(() => window.__korimbel?.set('openRoute', { name: 'LanguageSelect', params: { backPage: 'Home' } }));
  await expect(screenOf(page, 'LanguageSelect')).toBeVisible();
  await page.locator('[data-testid="LanguageSelect"] select').selectOption('en');
  // English text appears on selection alone, before any confirmation, so the back arrow has a real
  // change to undo.
  await expect(page.getByText('Select your language')).toBeVisible();
  await page.getByTestId('LanguageSelect.back').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.locator('[data-testid="LanguageSelect"]')).toHaveCount(0);
  await expect(screenOf(page, 'Home').getByTestId('HomeScreen.deviceStatus')).toHaveText(title ?? '');
  // The stored language must be Korean as well, or the next start could come up in English
  // although Home looks right now.
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('ko');
});
