/*
 * Tests what the root navigator does around its screens: the start-up tasks, the release of the
 * Bluetooth adapter listener and the error dialog. Each test can prepare a jotai store and hand it
 * to `mount`, then reads the results back from that store, the fakes or the screen. `flush` has to
 * follow the mount, because the stack is not built until the token removal has settled.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStore, Provider } from 'jotai';
import i18n from '@/locales/i18n';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeKeyValueStore } from '@/platform/storage/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { appLanguage, appState, bluetoothStatus, commonError, deviceState } from '@/state/atoms';
import { navigationRef } from './navigationRef';
import RootStackNavigation from './RootStackNavigation';

async function flush() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * `routeSettled` is left at its default of true, so here the token removal alone holds the stack
 * back. The store is returned so a test can read or change atoms after mounting.
 */
function mount(store = createStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootStackNavigation initialRouteName="Home" />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  fakeDeviceInfo.deviceId = 'iPhone13,2';
});

test('start-up copies the flag, drops the token and forces Korean everywhere', async () => {
  fakeKeyValueStore.data.set('reconnect', 'true');
  fakeKeyValueStore.data.set('language', 'en');
  fakeSecureStore.data.set('testerToken', 'left-over');
  // English is set in both storage and i18n, so the Korean found below in i18n, storage and the
  // atom must come from the start-up task.
  await i18n.changeLanguage('en');
  const store = mount();
  await flush();
  expect(store.get(appState)).toEqual({ reconnect: 'true' });
  expect(fakeSecureStore.data.has('testerToken')).toBe(false);
  expect(i18n.language).toBe('ko');
  expect(fakeKeyValueStore.data.get('language')).toBe('ko');
  expect(store.get(appLanguage)).toEqual({ languageCode: 'ko' });
  // The device id 'iPhone13,2' set before each test ends up as '13': the number before the comma,
  // kept as a string.
  expect(store.get(deviceState)).toEqual({ modelNum: '13' });
});

test('without a stored flag the app state holds null', async () => {
  const store = mount();
  await flush();
  expect(store.get(appState)).toEqual({ reconnect: null });
});

test('the adapter listener is removed only on the older recording view with progress', async () => {
  const remove = jest.fn();
  const store = createStore();
  // Must be in the store before mounting, since a stub stands in for the listener that the
  // navigator is to remove.
  store.set(bluetoothStatus, { bluetooth: true, bluetoothListener: { remove } });
  mount(store);
  await flush();
  await act(async () => navigationRef.navigate('VideoRecording'));
  // Neither the other recording route nor `Recording` without `progress` meets the condition, so
  // the listener has to survive both steps.
  await act(async () => navigationRef.navigate('Recording'));
  expect(remove).not.toHaveBeenCalled();
  await act(async () => navigationRef.navigate('Recording', { progress: 'recording' }));
  expect(remove).toHaveBeenCalledTimes(1);
  // The listener is set to null once removed, so later navigation events find nothing to remove a
  // second time, and `bluetooth` keeps its value.
  expect(store.get(bluetoothStatus)).toEqual({ bluetooth: true, bluetoothListener: null });
});

test.each([
  ['absent', undefined, null],
  ['null', null, null],
  ['a number', 404, '요청하신 작업을 수행하지 못했습니다.\n(오류 코드 : 404)'],
])('the error dialog for a code that is %s', async (_label, errorCode, subText) => {
  jest.useFakeTimers();
  const store = mount();
  await flush();
  await act(async () => store.set(commonError, { errorCode }));
  // Gives the dialog's timers time to run before looking, so a missing dialog means it stayed shut
  // and not that it was still opening.
  await act(async () => jest.advanceTimersByTime(600));
  if (subText === null) expect(screen.queryByTestId('ModalWrap')).toBeNull();
  else expect(screen.getByText(subText)).toBeTruthy();
  jest.useRealTimers();
});
