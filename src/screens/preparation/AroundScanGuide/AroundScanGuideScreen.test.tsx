/*
 * Drives the scan guide screen inside a small navigation stack, with the API, hardware back
 * button, Bluetooth and orientation lock replaced by fakes. Each test mounts the screen over the
 * device check with its own store, presses elements by test id, then compares the stack's screen
 * names, the recorded requests or the fakes' state. The fake clock stands still until a test
 * advances it, while promise results need a separate flush. The fakes and the language are shared
 * between tests, so setup and teardown have to put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import i18n from '@/locales/i18n';
import { fakeBluetooth } from '@/platform/bluetooth/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { bluetoothStatus, examData, EXAM_DATA_DEFAULT, testerData, TESTER_DATA_DEFAULT } from '@/state/atoms';
import { answer, fail, fakeApi, once } from '../../../../jest/fakeApi';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';
import AroundScanGuideScreen from './AroundScanGuideScreen';
import { GUIDE_PAGE_WIDTH } from './ScanGuideModal';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

/**
 * One flag sets both atoms, so a reconnection store has the camera recording started and the scan
 * setting reactivated together, and a first-run store has neither.
 */
function storeFor(reconnection: boolean) {
  const store = createStore();
  store.set(testerData, { ...TESTER_DATA_DEFAULT, isFirstConfirm: false, isStartedCameraRecord: reconnection });
  store.set(examData, { ...EXAM_DATA_DEFAULT, isReActivateAroundSetting: reconnection });
  return store;
}

/**
 * Starts one screen earlier and navigates, so that going back has a screen to land on. Pass a
 * store to read its atoms afterwards.
 */
function open(reconnection = false, store = storeFor(reconnection)) {
  const stack = mountScreen('AroundScanGuide', AroundScanGuideScreen, { store, startAt: 'DeviceHealthCheck' });
  act(() => stack.nav.navigate('AroundScanGuide'));
  return stack;
}

/**
 * Lets settled promises run their callbacks and React re-render; it does not advance the fake
 * clock.
 */
const flush = () => act(async () => undefined);
const calls = () => fakeApi.calls.map((c) => [c.args.requestAddressData.method, c.url, c.payload]);
let back: ReturnType<typeof fakeBackButton>;

beforeEach(() => {
  jest.useFakeTimers();
  back = fakeBackButton();
  fakeApi.reply({ '*': answer() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The i18n instance outlives a test, so without this the English carousel case would leave its
  // language to the tests after it.
  await act(() => i18n.changeLanguage('ko'));
  jest.useRealTimers();
});

describe('back paths', () => {
  test('first run: back asks, reports the step back and returns to the device check', async () => {
    const stack = open();
    fireEvent.press(screen.getByTestId('AroundScanGuide.back'));
    // The first report rejects and the second succeeds, so the same button is pressed twice below.
    fakeApi.reply({ Goback: once(fail(new Error('offline')), answer()) });
    fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
    await flush();
    // A failed report keeps the tester here with the question open.
    expect(stack.names()).toEqual(['DeviceHealthCheck', 'AroundScanGuide']);
    fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
    await flush();
    // The failed attempt is recorded too, hence two identical entries.
    expect(calls()).toEqual([
      ['patch', '/api/v1/app/testers/back', { page: 'pre-around-setting-start' }],
      ['patch', '/api/v1/app/testers/back', { page: 'pre-around-setting-start' }],
    ]);
    expect(stack.names()).toEqual(['DeviceHealthCheck']);
  });

  test('reconnection: header and Android back offer only the way home, reported to nobody', async () => {
    const stack = open(true);
    act(() => void back.pressBack());
    expect(screen.getByTestId('Modal_GoHome.bluebtn')).toBeTruthy();
    act(() => void back.pressBack());
    // The second back press closes the question; the clock has to move before its button is
    // expected to be gone.
    await act(async () => void jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('Modal_GoHome.bluebtn')).toBeNull();
    fireEvent.press(screen.getByTestId('AroundScanGuide.back'));
    fireEvent.press(screen.getByTestId('Modal_GoHome.bluebtn'));
    expect(stack.names()).toEqual(['Home']);
    expect(fakeApi.calls).toEqual([]);
  });
});

describe('start and carousel', () => {
  test('the carousel opens only after the server took the start', async () => {
    open();
    fakeApi.reply({ AroundScanStart: once(fail(new Error('500')), answer()) });
    fireEvent.press(screen.getByTestId('AroundScanGuideScreen.btnTitle'));
    await flush();
    expect(screen.queryByTestId('ScanGuideModal')).toBeNull();
    fireEvent.press(screen.getByTestId('AroundScanGuideScreen.btnTitle'));
    await flush();
    // Index 1 is the second attempt; index 0 holds the one that failed.
    expect(calls()[1]).toEqual(['post', '/api/v1/app/testers/around-setting', undefined]);
    expect(screen.getByTestId('ScanGuideModal')).toBeTruthy();
    // Android back closes the carousel first.
    act(() => void back.pressBack());
    expect(screen.queryByTestId('ScanGuideModal')).toBeNull();
    // One back press must close only the carousel and not also raise the leave question.
    expect(screen.queryByTestId('Modal_ConfirmDelete.bluebtn')).toBeNull();
  });

  test.each([
    ['ko', ['회전각에 유의하여', '촬영을 진행해주세요.']],
    ['en', ['Make sure to maintain yourself in', 'the center and pay attention to', 'the rotation angle.']],
  ])('pages by scrolling; page 3 in %s; its button opens the camera', async (lang, lines) => {
    await act(() => i18n.changeLanguage(lang));
    const stack = open();
    fireEvent.press(screen.getByTestId('AroundScanGuideScreen.btnTitle'));
    await flush();
    const pager = screen.getByTestId('ScanGuideModal.pager');
    // Pages count from 0, so 2 shows page 3. Fractions are allowed: 0.4 is less than half a page
    // along and still counts as the first page.
    const scrollTo = (page: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * GUIDE_PAGE_WIDTH, y: 0 } } });
    scrollTo(2);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    if (lang === 'ko') expect(screen.queryByText('the rotation angle.')).toBeNull();
    // Swiped back to page 1: the button is "next" again.
    scrollTo(0.4);
    expect(screen.getByTestId('Modal_AroundScanGuide.slideBtnTitle')).toBeTruthy();
    scrollTo(2);
    fireEvent.press(screen.getByTestId('Modal_AroundScanGuide.confirmBtnTitle'));
    expect(stack.names()).toEqual(['DeviceHealthCheck', 'AroundScanGuide', 'AroundScanCamera']);
    expect(screen.queryByTestId('ScanGuideModal')).toBeNull();
  });

  test('portrait 500 ms after the screen is shown', async () => {
    open();
    // 400 ms and then 200 ms more bracket the 500 ms delay: no lock at 400, exactly one by 600.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(fakeOrientation.locks).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(200));
    expect(fakeOrientation.locks).toEqual(['portrait']);
  });
});

describe('the Bluetooth listener', () => {
  test('started once per run, it feeds the modal flag and outlives the screen', async () => {
    const store = storeFor(false);
    const stack = open(false, store);
    expect(fakeBluetooth.listenerCount()).toBe(1);
    // Null means no Bluetooth event has arrived yet, which is distinct from false for switched
    // off.
    expect(store.get(bluetoothStatus).bluetooth).toBeNull();
    act(() => fakeBluetooth.emit('on'));
    expect(store.get(bluetoothStatus).bluetooth).toBe(true);
    // Leave and come back: no second subscription.
    act(() => stack.nav.goBack());
    act(() => stack.nav.navigate('AroundScanGuide'));
    expect(fakeBluetooth.listenerCount()).toBe(1);
    act(() => fakeBluetooth.emit('off'));
    expect(store.get(bluetoothStatus).bluetooth).toBe(false);
  });
});
