/*
 * Mounts the root navigator under fake timers, writes adapter and error states into a Jotai store,
 * and checks which dialogs appear over the screens. The store that mount returns is the one the
 * Provider hands down, so a write through setBluetooth redraws the tree, and advance then gives
 * modal timers time to run before the screen is queried. The fake clock has to be installed before
 * mounting, since mount itself runs the pending timers. Korean is put back after each test because
 * the i18n instance is shared and the first test leaves it in English.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStore, Provider } from 'jotai';
import i18n from '@/locales/i18n';
import { fakeLinking } from '@/platform/linking/fake';
import { bluetoothStatus, commonError } from '@/state/atoms';
import { navigationRef } from '../navigationRef';
import RootStackNavigation from '../RootStackNavigation';
import { fakeOs, type OsName } from '@/platform/os/fake';

const TITLE = '블루투스 연결이 감지되었습니다.';
const SUBTITLE = '더이상 다음 단계로 넘어갈 수 없습니다.\n블루투스 연결을 해제해주세요.';

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Replaces only the bluetooth field; the spread keeps the atom's other fields as they were.
 */
const setBluetooth = (store: ReturnType<typeof createStore>, bluetooth: boolean | null) =>
  act(() => {
    store.set(bluetoothStatus, (s) => ({ ...s, bluetooth }));
  });

// Drawn by the root navigator from the atom, as in the app.
async function mount() {
  const store = createStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootStackNavigation initialRouteName="Home" />
      </NavigationContainer>
    </Provider>,
  );
  // Home is loaded lazily, so the async act lets its import and the first effects settle. Only
  // timers already pending are run, so a repeating timer cannot loop forever.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Android is played by fakeOs while React Native stays on iOS, where these calls only warn.
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('ko');
});

test('opens while bluetooth is on, in Korean whatever the language, and only the adapter closes it', async () => {
  const store = await mount();
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  expect(screen.queryByText(TITLE)).toBeNull();

  setBluetooth(store, true);
  advance(100);
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(screen.getByText(SUBTITLE)).toBeTruthy();
  expect(screen.getByText('블루투스 설정')).toBeTruthy();

  // No way out by a tap beside it.
  fireEvent.press(screen.getByTestId('ModalWrap.background'));
  // The same 600 ms is enough for the modal to vanish further down, so still seeing it here means
  // the tap started no closing.
  advance(600);
  expect(screen.getByText(TITLE)).toBeTruthy();

  setBluetooth(store, false);
  advance(600);
  expect(screen.queryByText(TITLE)).toBeNull();
});

test.each([
  ['android', 'intent:android.settings.BLUETOOTH_SETTINGS'],
  ['ios', 'url:App-Prefs:Bluetooth'],
])('the button opens the Bluetooth settings on %s and the modal stays', async (os, opened) => {
  fakeOs.set(os as OsName);
  const store = await mount();
  setBluetooth(store, true);
  advance(100);
  fireEvent.press(screen.getByTestId('BluetoothModal.settings'));
  // An empty async act lets the promise of the opening call settle before the record is read.
  await act(async () => undefined);
  expect(fakeLinking.opened).toEqual([opened]);
  advance(600);
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(store.get(bluetoothStatus).bluetooth).toBe(true);
});

test('an unknown adapter state (null) keeps it shut', async () => {
  const store = await mount();
  setBluetooth(store, null);
  advance(600);
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('with an error raised too, both are drawn and the Bluetooth modal comes last, on top', async () => {
  const store = await mount();
  act(() => {
    store.set(commonError, { errorCode: 'JWT-001' });
  });
  setBluetooth(store, true);
  advance(100);
  // Matches come in tree order, so index 1 is the later sibling.
  const layers = screen.getAllByTestId('ModalWrap');
  expect(layers).toHaveLength(2);
  // Same stacking order: the later sibling is drawn above the earlier one.
  expect(screen.getByText('세션이 만료되었습니다.')).toBeTruthy();
  expect(layers[1]).toContainElement(screen.getByText(TITLE));
});
