/*
 * Drives the notice board screen against a faked API and reads the result back through test IDs,
 * styles and recorded request URLs. A test first sets the replies in fakeApi, then mounts the
 * screen, because mounting already sends the requests for the list and the count. The count
 * decides the page buttons and the list decides the rows, so the two can arrive at different
 * moments and the tests wait for each. The badge is also rendered alone, without server or store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appLanguage } from '@/state/atoms';
import { GRAY_COLOR, SUB_COLOR } from '@/ui/theme';
import { createStore } from 'jotai';
import { answer, fail, fakeApi, hold } from '../../../../jest/fakeApi';
import { mountScreen } from '../../../../jest/testStack';
import BoardBadge from './BoardBadge';
import NotiBoardScreen from './NotiBoardScreen';
import { render } from '@testing-library/react-native';

// Jest lifts this call above the imports, so the factory must fetch the fake with its own require.
// It gets the same module instance as the import above, which is why replies set through fakeApi
// reach the screen.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

/**
 * The extra fields are spread last, so they win over the defaults.
 */
const notice = (id: number, extra: object = {}) => ({
  noticeId: id,
  isImportant: false,
  category: '일반',
  title: `공지 ${id}`,
  createdAt: '2025-03-02 09:00:00',
  ...extra,
});

/** A server with `count` notices numbered from 1, answering pages of 15. */
function serve(count: number, lang = 'kr') {
  fakeApi.reply({
    NotiTotalListNum: answer({ noticeCount: count }),
    // The page is cut as the server would cut it: with 16 notices, page 2 is slice(15, 30) and
    // holds notice 16 alone. Each title starts with the language asked for, so the text on screen
    // shows which request filled it.
    NotiList: ({ url }) => {
      const q = new URLSearchParams(url.split('?')[1]);
      const page = Number(q.get('page'));
      const list = Array.from({ length: count }, (_, i) => notice(i + 1, { title: `${q.get('lang') ?? lang} ${i + 1}` }));
      return answer({ noticeList: list.slice((page - 1) * 15, page * 15) });
    },
  });
}

/**
 * A new store per call keeps a language set in one test out of the next. The app's "ko" becomes
 * "kr" in the request, hence the titles "kr 1", "kr 2" and so on.
 */
function koStore() {
  const store = createStore();
  store.set(appLanguage, { languageCode: 'ko' });
  return store;
}

beforeEach(() => {
  fakeApi.reply({ '*': answer() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The pattern wants digits after "page.", so the arrows' IDs don't match. With no buttons it gives
 * an empty list instead of throwing.
 */
const shownPages = () => screen.queryAllByTestId(/^NotiBoard\.page\.\d+$/).map((b) => Number(b.props.testID.split('.').pop()));

describe('paging', () => {
  test('15 notices: one page and no page row', async () => {
    serve(15);
    mountScreen('NotiBoard', NotiBoardScreen, { store: koStore(), below: ['Home'] });
    expect(await screen.findByText('kr 15')).toBeTruthy();
    expect(shownPages()).toEqual([]);
    expect(screen.queryByTestId('NotiBoard.nextPage')).toBeNull();
  });

  test('16 notices: buttons 1 and 2, no left arrow on page 1, no right arrow on page 2', async () => {
    serve(16);
    mountScreen('NotiBoard', NotiBoardScreen, { store: koStore(), below: ['Home'] });
    await screen.findByText('kr 1');
    // The buttons need the count, a request of its own, so rows on screen don't yet mean the
    // buttons are there.
    await waitFor(() => expect(shownPages()).toEqual([1, 2]));
    expect(screen.queryByTestId('NotiBoard.prevPage')).toBeNull();
    fireEvent.press(screen.getByTestId('NotiBoard.nextPage'));
    expect(await screen.findByText('kr 16')).toBeTruthy();
    expect(screen.queryByText('kr 1')).toBeNull();
    expect(screen.queryByTestId('NotiBoard.nextPage')).toBeNull();
    expect(screen.getByTestId('NotiBoard.prevPage')).toBeTruthy();
    // The whole address is compared, so a changed parameter order fails here too.
    expect(fakeApi.urls()).toContain('/api/v1/notices?page=2&pageCount=15&platform=app&offset=-540&lang=kr');
  });

  // 90 notices make 90 / 15 = 6 pages. On page 1 the window is 1-5; page 5 is no longer below 6 -
  // 1, so the window becomes the last five, 2-6. Page 5 starts with notice 4 * 15 + 1 = 61 and
  // page 6 with 76.
  test('6 pages: tapping 5 on page 1 moves the window to 2-6; the right arrow then fills 6', async () => {
    serve(90);
    mountScreen('NotiBoard', NotiBoardScreen, { store: koStore(), below: ['Home'] });
    await waitFor(() => expect(shownPages()).toEqual([1, 2, 3, 4, 5]));
    fireEvent.press(screen.getByTestId('NotiBoard.page.5'));
    await screen.findByText('kr 61');
    expect(shownPages()).toEqual([2, 3, 4, 5, 6]);
    fireEvent.press(screen.getByTestId('NotiBoard.nextPage'));
    await screen.findByText('kr 76');
    expect(shownPages()).toEqual([2, 3, 4, 5, 6]);
    const six = StyleSheet.flatten(screen.getByTestId('NotiBoard.page.6').props.style);
    expect(six.backgroundColor).toBe('#20315B');
    expect(screen.queryByTestId('NotiBoard.nextPage')).toBeNull();
  });

  test('until the next page arrives the previous page stays in view', async () => {
    serve(20);
    mountScreen('NotiBoard', NotiBoardScreen, { store: koStore(), below: ['Home'] });
    await screen.findByText('kr 1');
    // The replies change to held ones after page 1 is drawn; set earlier, they would hold back
    // page 1 as well.
    fakeApi.reply({ NotiTotalListNum: hold, NotiList: hold });
    fireEvent.press(await screen.findByTestId('NotiBoard.page.2'));
    expect(screen.getByText('kr 1')).toBeTruthy();
    // Moving to page 2 may leave either kind of request waiting, so each is answered by its entry
    // name.
    await act(async () =>
      fakeApi
        .pending()
        .forEach((c) => c.answer(c.entry === 'NotiTotalListNum' ? { noticeCount: 20 } : { noticeList: [notice(16, { title: 'kr 16' })] })),
    );
    expect(await screen.findByText('kr 16')).toBeTruthy();
  });
});

test('a tapped row opens its detail', async () => {
  serve(3);
  const { routes } = mountScreen('NotiBoard', NotiBoardScreen, { store: koStore(), below: ['Home'] });
  fireEvent.press(await screen.findByTestId('NotiBoard.notice.2'));
  expect(routes().at(-1)).toEqual({ name: 'NotiBoardDetail', params: { noticeId: 2 } });
});

test('an important notice of category "일반" carries the "중요" badge on a pink row', async () => {
  fakeApi.reply({ NotiTotalListNum: answer({ noticeCount: 2 }), NotiList: answer({ noticeList: [notice(1, { isImportant: true }), notice(2)] }) });
  mountScreen('NotiBoard', NotiBoardScreen, { store: koStore(), below: ['Home'] });
  const important = await screen.findByTestId('NotiBoard.notice.1');
  expect(StyleSheet.flatten(important.props.style).backgroundColor).toBe(SUB_COLOR.pink);
  expect(StyleSheet.flatten(screen.getByTestId('NotiBoard.notice.2').props.style).backgroundColor).toBe(GRAY_COLOR.white);
  const badges = screen.getAllByTestId('BoardBadge');
  // Badges come in row order: the important notice first, then the ordinary one. One match for
  // each text below shows that the important row doesn't print its category as well.
  expect(badges.map((b) => StyleSheet.flatten(b.props.style).backgroundColor)).toEqual(['rgba(239, 68, 68, 0.1)', GRAY_COLOR.lightGray2]);
  expect(screen.getAllByText('중요')).toHaveLength(1);
  expect(screen.getAllByText('일반')).toHaveLength(1);
});

test.each<[string, string, string, string]>([
  ['important', '중요', 'rgba(239, 68, 68, 0.1)', '중요'],
  ['test-taker', '응시자', SUB_COLOR.skyBlue, '응시자'],
  ['a category without a badge', '공지', GRAY_COLOR.lightGray2, ''],
])('badge for %s', (_name, key, bg, shown) => {
  render(<BoardBadge badge={key} />);
  expect(StyleSheet.flatten(screen.getByTestId('BoardBadge').props.style).backgroundColor).toBe(bg);
  // The text is read from the badge's child element, since an empty text can't be looked up by its
  // words.
  expect(screen.getByTestId('BoardBadge').props.children.props.children).toBe(shown);
});

describe('what the body shows', () => {
  test('a failed first page shows the failure, never "no posts"', async () => {
    fakeApi.reply({ '*': fail(new Error('500')) });
    mountScreen('NotiBoard', NotiBoardScreen, { store: koStore(), below: ['Home'] });
    expect(await screen.findByTestId('NotiBoard.loadFailed')).toBeTruthy();
    expect(screen.getByText('요청하신 작업을 수행하지 못했습니다.')).toBeTruthy();
    expect(screen.queryByTestId('NotiBoardScreen.noPosts')).toBeNull();
  });

  // An empty array is a real answer with nothing in it; a missing list reads as undefined and
  // counts as not loaded yet.
  test.each<[string, unknown, string]>([
    ['an empty list says "no posts"', { noticeList: [] }, 'NotiBoardScreen.noPosts'],
    ['an answer without a list keeps the spinner', { other: 1 }, 'NotiBoard.spinner'],
  ])('%s', async (_name, data, shown) => {
    fakeApi.reply({ NotiTotalListNum: answer({ noticeCount: 0 }), NotiList: answer(data) });
    mountScreen('NotiBoard', NotiBoardScreen, { store: koStore(), below: ['Home'] });
    // Two calls: the count and the list.
    await waitFor(() => expect(fakeApi.calls).toHaveLength(2));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  test('before the first answer the board is loading, not empty', () => {
    fakeApi.reply({ '*': hold });
    mountScreen('NotiBoard', NotiBoardScreen, { store: koStore(), below: ['Home'] });
    expect(screen.getByTestId('NotiBoard.spinner')).toBeTruthy();
    expect(screen.queryByTestId('NotiBoardScreen.noPosts')).toBeNull();
  });
});

test("a language switch asks again in the new language instead of showing the other one's cache", async () => {
  serve(2);
  const store = koStore();
  mountScreen('NotiBoard', NotiBoardScreen, { store, below: ['Home'] });
  await screen.findByText('kr 1');
  act(() => store.set(appLanguage, { languageCode: 'en' }));
  expect(await screen.findByText('en 1')).toBeTruthy();
  // Unlike a page change, a language change must not keep the old rows in view.
  expect(screen.queryByText('kr 1')).toBeNull();
  // Exactly two requests in this order, list before count, and the list starts at page 1.
  expect(fakeApi.urls().filter((u) => u.includes('lang=en'))).toEqual([
    expect.stringMatching(/^\/api\/v1\/notices\?page=1&pageCount=15&.*lang=en$/),
    expect.stringMatching(/^\/api\/v1\/notices\/count\?.*lang=en$/),
  ]);
});
