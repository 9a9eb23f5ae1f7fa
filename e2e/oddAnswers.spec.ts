/*
 * Feeds the app exam answers and notices with wrong types, extreme sizes or unusable addresses,
 * and checks what the screens draw from them. Exam answers go in through `enterByLink`, which
 * lands on "Caution"; notices are set on the local backend and then opened from "Home" by way of
 * My Page. Small helpers walk these routes there and back, each starting from a fixed screen.
 * Where page errors are collected, the listening starts before the app opens and the list is
 * compared last. The final test breaks a built-in function inside the page on purpose and puts it
 * back, to see the fault page come and go.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, presetStorage, screenOf, test } from './fixtures';
import { controlOf, enterByLink, type Control } from './road';

// What a hostile or broken server answer does to the app: it never blanks it. Odd exam fields
// show as empty, deep notice bodies draw, pictures that are not web addresses never load, and a
// screen that still fails to draw leaves a way back to Home.

const SHOTS = path.join('test-results', 'oddAnswers');

/** Every page error of the test, so a blank app cannot pass unseen. */
function pageErrors(page: Page): string[] {
  // The caller gets this array while it is still empty and the listener fills it later. Call it
  // before the app opens, or earlier errors are missed, and compare it only at the end of the
  // test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Starts on "Caution" and returns right after the second press, so the caller has to wait for
 * "ExamInfo" itself.
 */
async function toExamInfo(page: Page) {
  await screenOf(page, 'Caution').getByTestId('CautionScreen.mainBtn').click();
  await screenOf(page, 'Summary').getByTestId('SummaryScreen.mainBtn').click();
}

/**
 * Goes back one screen at a time, in the reverse order of the way in. Leaving "Caution" brings up
 * a dialog, and only its confirmation leads to "Home".
 */
async function homeFromExamInfo(page: Page) {
  await screenOf(page, 'ExamInfo').getByTestId('ExamInfo.back').click();
  await screenOf(page, 'Summary').getByTestId('Summary.back').click();
  await screenOf(page, 'Caution').getByTestId('Caution.back').click();
  await page.getByTestId('Modal_GoHome.bluebtn').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
}

/**
 * Gives the whole computed font list as the style asks for it, which does not tell whether the
 * font file was there to draw with.
 */
const fontOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).fontFamily);

test('an exam answer with an object or a list in each text field shows the exam information empty', async ({ page, backend }) => {
  const errors = pageErrors(page);
  const control = controlOf(backend.url);
  // The login ID stays a plain string among the odd fields, so the test has one exam value that
  // must still show.
  await enterByLink(
    page,
    control,
    {
      testUuid: 'odd_exam',
      testerLoginId: 'odd01',
      testName: { ko: '중간고사' },
      testSubjectName: ['수학'],
      testerName: { first: '길동' },
      testComment: { text: '화이팅' },
    },
    'Caution',
  );
  await toExamInfo(page);
  const info = screenOf(page, 'ExamInfo');
  await expect(info).toBeVisible();
  // The login ID and the time zone are awaited first: they prove the screen has drawn, so the zero
  // counts below cannot pass on an empty page.
  await expect(info.getByText('odd01')).toBeVisible();
  await expect(info.getByText(/UTC\+9/)).toBeVisible();
  // No message section for a message that is no text; nothing of the odd values shows.
  await expect(info.getByText('주최자의 응원 한마디')).toHaveCount(0);
  // The word "object" is in the pattern because an object turned into text reads "[object
  // Object]".
  await expect(info.getByText(/중간고사|길동|화이팅|object/)).toHaveCount(0);
  await expect(page.getByTestId('AppErrorFallback')).toHaveCount(0);
  await page.screenshot({ path: path.join(SHOTS, 'ExamInfo-odd-fields.png') });

  await homeFromExamInfo(page);
  // Compared after the walk home, so an error thrown while leaving the screens fails the test too.
  expect(errors).toEqual([]);
});

test("the organiser's message is drawn in the app's font, its Korean lines breaking between words", async ({ page, backend }) => {
  const control = controlOf(backend.url);
  const comment = '시험 시작 십 분 전까지 입장해 주시고 응시 중에는 휴대폰을 만지지 마세요. 감독관의 안내에 따라 차분하게 응시해 주시기 바랍니다.';
  await enterByLink(page, control, { testUuid: 'font_exam', testerLoginId: 'font01', testComment: comment }, 'Caution');
  await toExamInfo(page);
  await expect(page.getByTestId('ExamInfo.comment')).toHaveText(comment);
  await page.evaluate(() => document.fonts.ready);
  // The pattern is tied to the start of the list: `"Pretendard-Regular", sans-serif` passes, while
  // the same font named second does not.
  expect(await fontOf(page, 'ExamInfo.comment')).toMatch(/^"?Pretendard-Regular"?/);
  // The Hangul of the message is drawn from the app's font files, not from a system font.
  expect(await page.evaluate((text) => document.fonts.check('14px "Pretendard-Regular"', text), comment)).toBe(true);
  // With `keep-all` the browser does not break a line between two Hangul syllables of one word.
  expect(await page.getByTestId('ExamInfo.comment').evaluate((el) => getComputedStyle(el).wordBreak)).toBe('keep-all');
  await page.screenshot({ path: path.join(SHOTS, 'ExamInfo-comment.png') });
});

/**
 * Wraps `inner` in `depth` equal tags: `nested('b', 2, 'x')` gives `<b><b>x</b></b>`.
 */
const nested = (tag: string, depth: number, inner: string) => `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

/**
 * Starts on "Home". The notice's ID is part of the row's test ID, so the backend must hold that
 * notice before the board is opened.
 */
async function openNotice(page: Page, control: Control, noticeId: number) {
  await page.getByTestId('Home.myPage').click();
  await page.getByTestId('MyPageScreen.service.subTitle1').click();
  await expect(screenOf(page, 'NotiBoard')).toBeVisible();
  await page.getByTestId(`NotiBoard.notice.${noticeId}`).click();
  await expect(screenOf(page, 'NotiBoardDetail')).toBeVisible();
}

/**
 * The way back from an opened notice passes the board and My Page, so both must still be there
 * under the detail.
 */
async function homeFromNotice(page: Page) {
  await page.getByTestId('NotiBoardDetailScreen.backBtn').click();
  await screenOf(page, 'NotiBoard').getByTestId('NotiBoard.back').click();
  await screenOf(page, 'MyPage').getByTestId('MyPage.back').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
}

// Each pair becomes a test of its own. The `span` case alone has 130,000 characters of tags, 13
// for each of its 10,000 levels.
for (const [depth, tag] of [
  [1000, 'div'],
  [10000, 'span'],
  [10000, 'ul'],
] as const) {
  test(`a notice nested ${depth} levels deep (${tag}) shows its body; Home stays reachable`, async ({ page, openApp, backend }) => {
    const errors = pageErrors(page);
    const control = controlOf(backend.url);
    await presetStorage(page, { reconnect: 'true' });
    await openApp('/');
    // A paragraph on either side of the nest marks the ends of the body, so one cut off at the
    // deep part would lack the last one. The bold word splits the inner text, which is why the
    // test looks for the words after it.
    const context = '<p>맨 위 문단</p>' + nested(tag, depth, '<b>깊은</b> 본문입니다') + '<p>맨 아래 문단</p>';
    await control.setNotices([{ noticeId: 1, title: '깊은 공지사항', category: '일반', createdAt: '2025-04-01 09:00:00', context }]);
    await expect(screenOf(page, 'Home')).toBeVisible();
    await openNotice(page, control, 1);
    const detail = screenOf(page, 'NotiBoardDetail');
    await expect(detail.getByText('깊은 공지사항')).toBeVisible();
    const words = detail.getByText('본문입니다');
    await expect(words).toBeVisible();
    await expect(detail.getByText('맨 아래 문단')).toBeVisible();
    // Readable on the phone's width: no indentation pushes the words off the page.
    const box = await words.boundingBox();
    // A missing box gives null, which fails this comparison. Words at x 20 that are 120 wide end
    // at 140 and pass.
    expect(box && box.x + box.width).toBeLessThanOrEqual(390);
    // Guards against the opposite failure, where the words stay on the page but are squeezed into
    // a sliver.
    expect(box?.width).toBeGreaterThan(40);
    await page.screenshot({ path: path.join(SHOTS, `notice-${tag}-${depth}.png`) });
    await homeFromNotice(page);
    expect(errors).toEqual([]);
  });
}

// Bodies of very many siblings at one level: once they overflowed the stack and the screen became
// the fault page. Each draws, or shows its plain words, under its title.
for (const [what, body] of [
  ['130,000 paragraphs', '<p>x</p>'.repeat(130000)],
  ['70,000 lines', 'line<br>'.repeat(70000)],
] as const) {
  test(`a notice of ${what} at one level shows its title and its words, not the fault page`, async ({ page, openApp, backend }) => {
    // Triples the time limit of the test, since the wait for the detail alone may take up to 120
    // s.
    test.slow();
    const errors = pageErrors(page);
    const control = controlOf(backend.url);
    await presetStorage(page, { reconnect: 'true' });
    await openApp('/');
    const context = '<p>맨 위 문단</p>' + body + '<p>맨 아래 문단</p>';
    await control.setNotices([{ noticeId: 1, title: '넓은 공지사항', category: '일반', createdAt: '2025-04-01 09:00:00', context }]);
    await expect(screenOf(page, 'Home')).toBeVisible();
    // The steps of `openNotice` are written out here because that helper waits for the detail with
    // the default time-out, too short for such a body, and would not notice the fault page.
    await page.getByTestId('Home.myPage').click();
    await page.getByTestId('MyPageScreen.service.subTitle1').click();
    await page.getByTestId('NotiBoard.notice.1').click();
    // So wide a body takes seconds to draw (about 11 s for the paragraphs on an idle machine): wait
    // for the detail or the fault page, whichever comes.
    const detail = screenOf(page, 'NotiBoardDetail');
    await expect(detail.or(page.getByTestId('AppErrorFallback'))).toBeVisible({ timeout: 120_000 });
    // The wait above ends with either page; this line settles that it was not the fault page.
    await expect(page.getByTestId('AppErrorFallback')).toHaveCount(0);
    await expect(detail.getByText('넓은 공지사항')).toBeVisible();
    await expect(detail.getByText('맨 위 문단')).toBeVisible();
    // The last paragraph need only be in the page, which is enough to show that the body was not
    // cut short.
    await expect(detail.getByText('맨 아래 문단')).toBeAttached();
    // The second word of the label names the picture, so "70,000 lines" is saved as
    // `notice-wide-lines.png`.
    await page.screenshot({ path: path.join(SHOTS, `notice-wide-${what.split(' ')[1]}.png`) });
    await homeFromNotice(page);
    expect(errors).toEqual([]);
  });
}

test('notice pictures that are not web addresses never reach the tiles or the viewer', async ({ page, openApp, backend }) => {
  const control = controlOf(backend.url);
  await presetStorage(page, { reconnect: 'true' });
  await openApp('/');
  // Only the last of the four addresses may survive. It is expected as picture 0, so the tiles are
  // numbered after the others are dropped.
  await control.setNotices([
    {
      noticeId: 1,
      title: '사진 공지사항',
      context: '<p>사진</p>',
      images: ['javascript:window.__pictureScriptRan=1', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', 'intent://scan/#Intent;end', 'n1.png'],
    },
  ]);
  await expect(screenOf(page, 'Home')).toBeVisible();
  await openNotice(page, control, 1);
  const tile = page.getByTestId('NotiBoardDetail.picture.0').locator('img');
  // Gives false while the picture loads, 0 if it failed and its own width once it is there, so
  // only a picture really loaded ends the poll.
  await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(320);
  await expect(page.getByTestId('NotiBoardDetail.picture.1')).toHaveCount(0);
  // The `i` in each selector ignores case, so an address written `JavaScript:` would be found as
  // well.
  await expect(page.locator('img[src^="javascript:" i], img[src^="data:" i], img[src^="intent:" i]')).toHaveCount(0);
  await page.getByTestId('NotiBoardDetail.picture.0').click();
  await expect(page.getByTestId('NotiBoardDetailImage.position')).toHaveText('1 / 1');
  // The first address would set this variable to 1 if it were ever run as a script.
  expect(await page.evaluate(() => (window as { __pictureScriptRan?: number }).__pictureScriptRan)).toBeUndefined();
});

test('a screen that fails to draw shows the way back to Home, is reported, and the app works again', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await enterByLink(page, control, { testUuid: 'fault_exam', testerLoginId: 'fault01' }, 'Caution');
  await screenOf(page, 'Caution').getByTestId('CautionScreen.mainBtn').click();
  await expect(screenOf(page, 'Summary')).toBeVisible();
  // Empties the list of reports, so that the single one expected later comes from the fault made
  // here.
  await control.clearWebhookReports();
  // A fault inside the drawing of the exam information (its date line), until the fallback shows.
  await page.evaluate(() => {
    const real = Date.UTC;
    // The real function is kept on `window` because the later `evaluate` is a separate call and
    // cannot see this one's variables.
    (window as { __realUTC?: typeof Date.UTC }).__realUTC = real;
    Date.UTC = () => {
      throw new Error('drawing fault for the test');
    };
  });
  await screenOf(page, 'Summary').getByTestId('SummaryScreen.mainBtn').click();
  const fallback = page.getByTestId('AppErrorFallback');
  await expect(fallback).toBeVisible();
  // Put back only once the fallback shows; until then another attempt at drawing would succeed and
  // hide the fault. It has to be back before the app is used again below.
  await page.evaluate(() => {
    Date.UTC = (window as { __realUTC?: typeof Date.UTC }).__realUTC as typeof Date.UTC;
  });
  await expect(fallback.getByText('잠시 후 다시 시도해주세요.')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SHOTS, 'fallback.png') });

  // The report may reach the backend after the fallback is drawn, hence the poll. A second report
  // for the same fault, if already there, would fail it.
  await expect.poll(async () => (await control.webhookReports()).length).toBe(1);
  const [report] = await control.webhookReports();
  expect(report.text).toContain('drawing fault for the test');
  expect(report.text).toContain('SCREEN:"ExamInfo"');
  expect(report.text).not.toContain('korimbel://');

  // Whatever its test ID suggests, this is the button that leads from the fallback to "Home".
  await page.getByTestId('Uploaded.btn').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(fallback).toHaveCount(0);
  // Opening one more screen shows that the app responds again and is not merely drawing "Home".
  await page.getByTestId('Home.myPage').click();
  await expect(screenOf(page, 'MyPage')).toBeVisible();
});
