/*
 * Mounts the notice detail screen over a stack of Home and NotiBoard and follows a notice from the
 * faked answer to the title, body, picture tiles and viewer. The replies must be in place before
 * mounting, because the screen reads its notice at once. Leaving is checked by the route names
 * that remain, and picture positions through the fake viewer's last props. Fakes for the back key
 * and for linking record what the screen does with the device, so no real browser or key is
 * needed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createStore } from 'jotai';
import { fakeImageViewer } from '@/platform/imageViewer/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { appLanguage } from '@/state/atoms';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { answer, fail, fakeApi, hold } from '../../../../jest/fakeApi';
import { mountScreen } from '../../../../jest/testStack';
import NotiBoardDetailScreen from './NotiBoardDetailScreen';
import { isOpenableLink } from './noticeLinks';

jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

/**
 * These are https addresses, so they pass the filter that readNotice puts on the picture list.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/p${i + 1}.png`);

/**
 * Fields in extra replace the defaults, so a test names just what it is about. Call it before
 * mountDetail.
 */
function serveNotice(extra: object = {}) {
  fakeApi.reply({
    NotiDetail: answer({
      notice: {
        noticeId: 7,
        isImportant: false,
        category: '응시자',
        title: '거치대 안내',
        createdAt: '2025-02-20 14:30:00',
        context: '<p>본문입니다.</p>',
        signedImageList: pictures(3),
        ...extra,
      },
    }),
  });
}

/**
 * The noticeId here is the 7 that the request address must carry. The two routes below give the
 * screen somewhere to go back to.
 */
function mountDetail() {
  const store = createStore();
  store.set(appLanguage, { languageCode: 'ko' });
  return mountScreen('NotiBoardDetail', NotiBoardDetailScreen, { store, params: { noticeId: 7 }, below: ['Home', 'NotiBoard'] });
}

let back: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  fakeApi.reply({ '*': answer() });
  // A new fake for each test, made before the screen mounts, so handlers left from an earlier test
  // can't answer the key.
  back = fakeBackButton();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('header and a way back are always there', () => {
  test('while loading: header and spinner', () => {
    fakeApi.reply({ NotiDetail: hold });
    mountDetail();
    expect(screen.getByText('공지사항')).toBeTruthy();
    expect(screen.getByTestId('NotiBoardDetail.spinner')).toBeTruthy();
  });

  // The replies are wrapped in functions because the table is built before beforeEach runs, whose
  // default reply would then come after them. A null notice reads as undefined, so it ends in the
  // same message as a failed request.
  test.each<[string, () => void]>([
    ['a failed read', () => fakeApi.reply({ NotiDetail: fail(new Error('404')) })],
    ['an answer without a notice', () => fakeApi.reply({ NotiDetail: answer({ notice: null }) })],
  ])('%s: a message, and the back arrow leaves', async (_name, arrange) => {
    arrange();
    const { names } = mountDetail();
    expect(await screen.findByTestId('NotiBoardDetail.loadFailed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NotiBoardDetail.back'));
    expect(names()).toEqual(['Home', 'NotiBoard']);
  });
});

test('the notice: badge, title, date, body, and the read in the current language', async () => {
  serveNotice();
  mountDetail();
  expect(await screen.findByText('거치대 안내')).toBeTruthy();
  // The date is the part of "2025-02-20 14:30:00" before the blank.
  expect(screen.getByText('2025-02-20')).toBeTruthy();
  expect(screen.getByText('응시자')).toBeTruthy();
  expect(screen.getByText('본문입니다.')).toBeTruthy();
  // Comparing the full list also proves that the notice was asked for once.
  expect(fakeApi.urls()).toEqual(['/api/v1/notices/7?offset=-540&lang=kr']);
});

test('four pictures: three on the first row with a 12 gap after the first two, the fourth alone', async () => {
  serveNotice({ signedImageList: pictures(4) });
  mountDetail();
  await screen.findByText('거치대 안내');
  const margins = [0, 1, 2, 3].map((i) => StyleSheet.flatten(screen.getByTestId(`NotiBoardDetail.picture.${i}`).props.style).marginRight);
  // The third tile ends its row and takes no gap. The fourth opens a new row and keeps its gap of
  // 12 though nothing follows it.
  expect(margins).toEqual([12, 12, 0, 12]);
});

test('pictures that are not web addresses reach neither the tiles nor the viewer', async () => {
  serveNotice({ signedImageList: ['javascript:alert(1)', pictures(1)[0], 'data:image/png;base64,AAAA', 'intent://x#Intent;end'] });
  mountDetail();
  fireEvent.press(await screen.findByTestId('NotiBoardDetail.picture.0'));
  expect(screen.queryByTestId('NotiBoardDetail.picture.1')).toBeNull();
  // The filter runs before the tiles are numbered: of four entries one stays, it becomes picture
  // 0, and the viewer counts 1 / 1.
  expect(fakeImageViewer.props?.imageUrls).toEqual([{ url: pictures(1)[0] }]);
  expect(screen.getByTestId('NotiBoardDetailImage.position').props.children).toBe('1 / 1');
});

test.each([
  ['div', 1000],
  ['span', 10000],
  ['ul', 300],
])('a body of %s nested %p deep still shows its words and the way back', async (tag, depth) => {
  // Without a limit on nesting, a recursive walk of such a tree can exhaust the call stack.
  // Pressing the button afterwards shows that the screen is still mounted and working.
  serveNotice({ context: `<${tag}>`.repeat(depth) + '깊은 본문' + `</${tag}>`.repeat(depth) });
  const { names } = mountDetail();
  expect(await screen.findByText('깊은 본문')).toBeTruthy();
  fireEvent.press(screen.getByTestId('NotiBoardDetailScreen.backBtn'));
  expect(names()).toEqual(['Home', 'NotiBoard']);
});

test('a notice without pictures shows the body and the back button only', async () => {
  serveNotice({ signedImageList: [] });
  const { names } = mountDetail();
  await screen.findByText('본문입니다.');
  expect(screen.queryByTestId('NotiBoardDetail.picture.0')).toBeNull();
  fireEvent.press(screen.getByTestId('NotiBoardDetailScreen.backBtn'));
  expect(names()).toEqual(['Home', 'NotiBoard']);
});

describe('the picture viewer', () => {
  // The children are compared as one string, so the screen has to build "3 / 3" in one piece and
  // not as separate parts.
  const position = () => screen.getByTestId('NotiBoardDetailImage.position').props.children;

  // Tiles are numbered from 0 and the position from 1, so tile 2 of three reads 3 / 3.
  test('opened on the last of three: 3 / 3, a previous button, no next; a tap hides both bars, another shows them', async () => {
    serveNotice();
    mountDetail();
    fireEvent.press(await screen.findByTestId('NotiBoardDetail.picture.2'));
    expect(position()).toBe('3 / 3');
    expect(screen.getByTestId('NotiBoardDetailImage.prev')).toBeTruthy();
    expect(screen.queryByTestId('NotiBoardDetailImage.next')).toBeNull();
    expect(screen.getByText('사진 보기')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ZoomableImageViewer'));
    expect(screen.queryByTestId('NotiBoardDetailImage.topBar')).toBeNull();
    expect(screen.queryByTestId('NotiBoardDetailImage.bottomBar')).toBeNull();
    fireEvent.press(screen.getByTestId('ZoomableImageViewer'));
    expect(screen.getByTestId('NotiBoardDetailImage.topBar')).toBeTruthy();
    // Hiding and showing the bars leaves the picture where it was.
    expect(position()).toBe('3 / 3');
  });

  test('arrows and swipes move the shown picture; the viewer follows', async () => {
    serveNotice();
    mountDetail();
    fireEvent.press(await screen.findByTestId('NotiBoardDetail.picture.1'));
    expect(position()).toBe('2 / 3');
    fireEvent.press(screen.getByTestId('NotiBoardDetailImage.next'));
    expect(position()).toBe('3 / 3');
    // The screen holds the index and hands it to the viewer: after the arrow, picture 3 is index
    // 2.
    expect(fakeImageViewer.props?.index).toBe(2);
    // A swipe goes the other way, from the viewer to the screen. It sets state outside fireEvent,
    // so it needs act for the redraw to finish before the checks.
    act(() => fakeImageViewer.swipeTo(0));
    expect(position()).toBe('1 / 3');
    expect(screen.queryByTestId('NotiBoardDetailImage.prev')).toBeNull();
    expect(screen.getByTestId('ZoomableImageViewer.picture').props.source).toEqual({ uri: 'https://cdn.test/p1.png' });
  });

  test('with the viewer open, the back key closes only the viewer; then it falls to the navigator', async () => {
    serveNotice();
    const { names } = mountDetail();
    fireEvent.press(await screen.findByTestId('NotiBoardDetail.picture.0'));
    expect(screen.getByTestId('NotiBoardDetailImage')).toBeTruthy();
    // pressBack tells whether a handler took the key; the result is carried out of the act
    // callback through this variable.
    let handled = false;
    act(() => {
      handled = back.pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('NotiBoardDetailImage')).toBeNull();
    expect(screen.getByText('거치대 안내')).toBeTruthy();
    // Without the viewer, the key is the navigator's again: one screen back.
    act(() => void back.pressBack());
    expect(names()).toEqual(['Home', 'NotiBoard']);
  });

  test("the viewer's close button closes it; reopened, it starts afresh at the tapped picture with bars shown", async () => {
    serveNotice();
    mountDetail();
    fireEvent.press(await screen.findByTestId('NotiBoardDetail.picture.0'));
    fireEvent.press(screen.getByTestId('ZoomableImageViewer'));
    fireEvent.press(screen.getByTestId('ZoomableImageViewer'));
    fireEvent.press(screen.getByTestId('NotiBoardDetailImage.close'));
    expect(screen.queryByTestId('NotiBoardDetailImage')).toBeNull();
    // The viewer was closed on picture 1; reopening takes the index of the tile tapped now, so it
    // reads 2 / 3.
    fireEvent.press(screen.getByTestId('NotiBoardDetail.picture.1'));
    expect(position()).toBe('2 / 3');
    expect(screen.getByTestId('NotiBoardDetailImage.topBar')).toBeTruthy();
  });
});

describe('links in the body', () => {
  // Upper case and blanks around the address are accepted, but a blank inside the host or a
  // missing host is not. Schemes other than http and https are refused, even harmless ones such as
  // mailto.
  test.each<[string, boolean]>([
    ['https://example.com/page?a=1', true],
    ['http://example.com', true],
    ['  HTTPS://EXAMPLE.COM/x  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['korimbel://exam?exam_id=a&user_login=b', false],
    ['file:///etc/passwd', false],
    ['mailto:help@example.com', false],
    ['https://', false],
    ['https:// evil.com', false],
    ['', false],
  ])('%p opens: %p', (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
  });

  test('a pressed link opens only when it is a web page; script in the body never shows or runs', async () => {
    const spy = jest.fn();
    // The body's scripts name this global, so a script that ran from the link, the script tag or
    // the onclick would be counted by the spy.
    (globalThis as { __noticeScriptRan?: () => void }).__noticeScriptRan = spy;
    serveNotice({
      context:
        '<p>안내 <a href="https://help.test/a">웹 링크</a> <a href="javascript:globalThis.__noticeScriptRan()">나쁜 링크</a></p>' +
        '<script>globalThis.__noticeScriptRan()</script><p onclick="globalThis.__noticeScriptRan()">눌러 보기</p>',
    });
    mountDetail();
    fireEvent.press(await screen.findByText('웹 링크'));
    fireEvent.press(screen.getByText('나쁜 링크'));
    fireEvent.press(screen.getByText('눌러 보기'));
    // Opening is asynchronous, hence the wait. The exact list shows that the second link and the
    // onclick paragraph, both pressed before this, opened nothing.
    await waitFor(() => expect(fakeLinking.opened).toEqual(['url:https://help.test/a']));
    // The source of the script tag must not turn up as readable words either.
    expect(screen.queryByText(/__noticeScriptRan/)).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});
