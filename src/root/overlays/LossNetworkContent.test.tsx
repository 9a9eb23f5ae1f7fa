/*
 * Renders the network-loss overlay alone, with a mock in place of the connection check, and covers
 * its texts, its retry lock and its way to the Wi-Fi settings. The lock is observed from two
 * sides: how often the mock was called, and the retry button's background colour. Time moves only
 * through advance, so the edge of the 5000 ms lock can be hit to the millisecond. The language is
 * set back to Korean after each test, since one of them switches it.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18n from '@/locales/i18n';
import { fakeLinking } from '@/platform/linking/fake';
import { MAIN_COLOR, SUB_COLOR } from '@/ui/theme';
import LossNetworkContent from './LossNetworkContent';
import { fakeOs, type OsName } from '@/platform/os/fake';

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Looks the button up afresh on each call, so it gives the colour of the latest render; flatten
 * merges a style array into one object first.
 */
const retryColour = () => StyleSheet.flatten(screen.getByTestId('LossNetworkContent.retry').props.style).backgroundColor;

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

test('covers the app with the texts of the current language', async () => {
  // Spied without a replacement, so the real call still goes through and is merely recorded.
  jest.spyOn(StatusBar, 'setBarStyle');
  render(<LossNetworkContent currentNetwortCheck={jest.fn()} />);
  expect(screen.getByText('네트워크 연결이 끊어졌습니다.')).toBeTruthy();
  expect(screen.getByText('네트워크 연결 상태를 확인하고\n다시 시도해주세요.')).toBeTruthy();
  expect(screen.getByText('Wi-Fi 설정')).toBeTruthy();
  expect(screen.getByText('재시도')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('LossNetworkContent').props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: '#FFFFFF',
  });
  expect(StatusBar.setBarStyle).toHaveBeenCalledWith('dark-content');

  await act(async () => {
    await i18n.changeLanguage('en');
  });
  expect(screen.getByText('Network Disconnected')).toBeTruthy();
  expect(screen.getByText('Please check your connection and try again.')).toBeTruthy();
  // The button titles are the same in every language.
  expect(screen.getByText('재시도')).toBeTruthy();
});

test('a retry asks once, then is locked for 5000 ms', () => {
  const check = jest.fn(async () => undefined);
  render(<LossNetworkContent currentNetwortCheck={check} />);
  expect(retryColour()).toBe(MAIN_COLOR.blue);

  fireEvent.press(screen.getByTestId('LossNetworkContent.retry'));
  // The second press lands with no time passed, so the lock must already hold after the first.
  fireEvent.press(screen.getByTestId('LossNetworkContent.retry'));
  expect(check).toHaveBeenCalledTimes(1);
  expect(retryColour()).toBe(SUB_COLOR.skyBlue2);

  advance(4999);
  fireEvent.press(screen.getByTestId('LossNetworkContent.retry'));
  expect(check).toHaveBeenCalledTimes(1);

  // 4999 + 1 = 5000 ms since the first press. The button turning blue now also shows that the
  // ignored presses did not restart the lock.
  advance(1);
  expect(retryColour()).toBe(MAIN_COLOR.blue);
  fireEvent.press(screen.getByTestId('LossNetworkContent.retry'));
  expect(check).toHaveBeenCalledTimes(2);
});

test('a failing check leaves the lock to run out as usual', async () => {
  const check = jest.fn(() => Promise.reject(new Error('no state')));
  render(<LossNetworkContent currentNetwortCheck={check} />);
  fireEvent.press(screen.getByTestId('LossNetworkContent.retry'));
  // Lets the rejection be delivered before the clock moves; an unhandled one would surface here.
  await act(async () => undefined);
  advance(5000);
  fireEvent.press(screen.getByTestId('LossNetworkContent.retry'));
  expect(check).toHaveBeenCalledTimes(2);
});

test('the lock is dropped with the overlay', () => {
  const check = jest.fn();
  const { unmount } = render(<LossNetworkContent currentNetwortCheck={check} />);
  fireEvent.press(screen.getByTestId('LossNetworkContent.retry'));
  unmount();
  // No timer may outlive the overlay, or it would fire for a component that is gone.
  expect(jest.getTimerCount()).toBe(0);

  render(<LossNetworkContent currentNetwortCheck={check} />);
  // The clock has not moved since the first press, so a second call proves that a new overlay
  // starts unlocked.
  fireEvent.press(screen.getByTestId('LossNetworkContent.retry'));
  expect(check).toHaveBeenCalledTimes(2);
});

test.each([
  ['android', 'intent:android.settings.WIFI_SETTINGS'],
  ['ios', 'url:app-settings:'],
])('Wi-Fi settings on %s', async (os, opened) => {
  fakeOs.set(os as OsName);
  render(<LossNetworkContent currentNetwortCheck={jest.fn()} />);
  fireEvent.press(screen.getByTestId('LossNetworkContent.wifi'));
  await act(async () => undefined);
  // The prefix tells the two routes apart: "intent:" for an Android settings intent, "url:" for an
  // opened URL. Comparing the whole list also rules out a second opening.
  expect(fakeLinking.opened).toEqual([opened]);
});
