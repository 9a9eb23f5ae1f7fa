/*
 * Covers the exam entry by address in two layers: first the parser urlInputIds alone, then the
 * screen with a faked useAxios. The exam request is held open, so a test decides when and how it
 * ends through fakeApi.calls[n].answer or fail. Each screen test opens UrlInput above Home, types
 * a text, presses the button, and then looks at the store, the recorded calls and the route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { commonError, examData } from '@/state/atoms';
import UrlInputScreen from './UrlInputScreen';
import { urlInputIds } from './urlInputIds';
import { fakeApi, hold } from '../../../../jest/fakeApi';
import { mountScreen } from '../../../../jest/testStack';

// No row in the answer table: every call waits until the test answers it.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('urlInputIds', () => {
  // The ids are found by position, not by name. In the row with testUuid first, the piece after
  // the first "=" is "t2&hostUuid", cut at "&" to "t2", and this becomes hostUuid; "h1" after the
  // second "=" becomes testUuid. Both words without any "=" leave no pieces to read, hence null.
  test.each`
    text                                                    | ids
    ${'https://x.example/?hostUuid=h-1&testUuid=t_2'}       | ${{ hostUuid: 'h-1', testUuid: 't_2' }}
    ${'hostUuid=h1&testUuid=t2'}                            | ${{ hostUuid: 'h1', testUuid: 't2' }}
    ${'hostUuid=h1'}                                        | ${null}
    ${'testUuid=t2'}                                        | ${null}
    ${'x testUuid=t2&hostUuid=h1'}                          | ${{ hostUuid: 't2', testUuid: 'h1' }}
    ${'hostUuid testUuid'}                                  | ${null}
    ${'hostUuid=&testUuid=t2'}                              | ${null}
    ${'hostUuid=h1&testUuid='}                              | ${null}
    ${'nothing here'}                                       | ${null}
    ${''}                                                   | ${null}
  `('"$text" gives $ids', ({ text, ids }) => {
    expect(urlInputIds(text)).toEqual(ids);
  });
});

describe('UrlInputScreen', () => {
  // The exam request waits until the test answers or fails it.
  beforeEach(() => fakeApi.reply({ TestData: hold }));
  // Each call defaults to a store of its own; a test passes one in when it has to read the atoms
  // afterwards.
  const mount = (store = createStore()) => mountScreen('UrlInput', UrlInputScreen, { store, startAt: 'Home' });
  const open = (store = createStore()) => {
    const mounted = mount(store);
    act(() => mounted.nav.navigate('UrlInput'));
    return mounted;
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('UrlInput.input'), text);
  const press = () => fireEvent.press(screen.getByTestId('UrlInputScreen.mainBtn'));

  test('the button does nothing while the field is empty', () => {
    const store = createStore();
    open(store);
    // The field is empty, so the button is disabled and neither a request nor an error may follow.
    press();
    expect(fakeApi.calls).toEqual([]);
    expect(store.get(commonError).errorCode).toBe('');
  });

  // Three of these texts lack one of the two words. "testUuid=abc&hostUuid" has both but only one
  // "=", so there is no piece for the second id and the parser still gives null.
  test.each(['only testUuid=abc', 'testUuid=abc&hostUuid', 'hostUuid=abc alone', 'a plain text'])(
    '"%s" raises BAD-QR-CODE and sends nothing',
    (text) => {
      const store = createStore();
      open(store);
      type(text);
      press();
      expect(store.get(commonError).errorCode).toBe('BAD-QR-CODE');
      expect(fakeApi.calls).toEqual([]);
    },
  );

  test('the two ids go into the query encoded; a success keeps the whole answer and opens Caution alone', async () => {
    const store = createStore();
    const { names } = open(store);
    // Splitting at "=" gives "h&x&testUuid" and "a b#c". The first is cut at its first "&" to "h";
    // the second is kept whole, with a space and a "#" that would break the query if they were not
    // encoded.
    type('https://x.example/?hostUuid=h&x&testUuid=a b#c');
    press();
    expect(fakeApi.calls).toHaveLength(1);
    expect(fakeApi.calls[0].url).toMatch(/^\/api\/v1\/app\/tests\?testUuid=h&testerLoginId=a%20b%23c&offset=/);
    await act(async () => fakeApi.calls[0].answer({ isSuccess: true, test: { testName: 'Math' }, extra: 7 }));
    // The stored ids are the raw ones, "a b#c" and not "a%20b%23c"; the encoding is for the
    // request only. Fields the screen doesn't know, such as extra, stay in.
    expect(store.get(examData)).toEqual({ isSuccess: true, test: { testName: 'Math' }, extra: 7, hostUuid: 'h', testUuid: 'a b#c' });
    expect(names()).toEqual(['Caution']);
  });

  test('exam fields of the answer that are not texts are kept as no value, the rest as they came', async () => {
    const store = createStore();
    open(store);
    type('hostUuid=h1&testUuid=t2');
    press();
    // testName is an object, testerName an array and testerLoginId a number, so all three become
    // null, while the text in testComment passes unchanged.
    await act(async () => fakeApi.calls[0].answer({ isSuccess: true, testName: { ko: '시험' }, testerName: ['a'], testComment: 'ok', testerLoginId: 7 }));
    expect(store.get(examData)).toEqual({
      isSuccess: true,
      testName: null,
      testerName: null,
      testComment: 'ok',
      testerLoginId: null,
      hostUuid: 'h1',
      testUuid: 't2',
    });
  });

  test.each`
    what                        | answer
    ${'an answer without isSuccess'} | ${{ test: {} }}
    ${'no body'}                | ${null}
  `('$what changes nothing', async ({ answer }) => {
    const store = createStore();
    const { names } = open(store);
    // Kept for a toBe comparison: the store must still hold the very same object, so even writing
    // an equal copy would fail.
    const before = store.get(examData);
    type('hostUuid=h1&testUuid=t2');
    press();
    await act(async () => fakeApi.calls[0].answer(answer));
    expect(store.get(examData)).toBe(before);
    expect(names()).toEqual(['Home', 'UrlInput']);
  });

  test('a failure leaves the screen as it is, and an answer after going back does nothing', async () => {
    const store = createStore();
    const { names, nav } = open(store);
    type('hostUuid=h1&testUuid=t2');
    press();
    await act(async () => fakeApi.calls[0].fail(new Error('Network Error')));
    expect(names()).toEqual(['Home', 'UrlInput']);

    press();
    // The second request is still open when the screen is left. Its answer is a success, so only
    // the screen's focus check keeps it from filling examData and resetting the stack to Caution.
    act(() => nav.goBack());
    await act(async () => fakeApi.calls[1].answer({ isSuccess: true }));
    expect(names()).toEqual(['Home']);
    expect(store.get(examData).testUuid).toBeNull();
  });
});
