/*
 * Mounts the hook in a real native stack, so focus, blur and the navigator's own back handling
 * take part. The screen under test sits above "First", which gives a default back somewhere to go.
 * Presses come from the fake button, and the route name tells who took them. pressBack,
 * setCallback and nav are shared at module level and refer to the latest fake and rendering.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fakeBackButton } from '../../jest/fakeBackButton';
import useAndroidBack, { type AndroidBackCallback } from './useAndroidBack';

// Android's back button: the newest listener first, until one takes the press. The navigation
// container registers its own (go back one screen) beneath the screens' ones.
let pressBack: () => boolean = () => false;

beforeEach(() => {
  ({ pressBack } = fakeBackButton());
});

type Routes = { First: undefined; Guarded: undefined; Next: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

let setCallback: (cb: AndroidBackCallback) => void = () => {};

function Guarded({ initial }: { initial: AndroidBackCallback }) {
  // Wrapped in a function because useState would call a bare callback as its initializer; the
  // setter below wraps for the same reason, or React would run the callback as an updater.
  const [callback, set] = useState<AndroidBackCallback>(() => initial);
  setCallback = (cb) => set(() => cb);
  useAndroidBack(callback);
  return <Text>guarded</Text>;
}

function renderStack(initial: AndroidBackCallback) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="First" component={View} />
        <Stack.Screen name="Guarded">{() => <Guarded initial={initial} />}</Stack.Screen>
        <Stack.Screen name="Next" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('Guarded'));
  expect(screen.getByText('guarded')).toBeTruthy();
}

const current = () => nav.getCurrentRoute()?.name;

describe('useAndroidBack', () => {
  test('a callback takes the press and the screen stays', () => {
    const onBack = jest.fn();
    renderStack(onBack);
    // `void` drops the boolean answer, so act's callback returns nothing.
    act(() => void pressBack());
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(onBack).toHaveBeenCalledWith();
    expect(current()).toBe('Guarded');
  });

  test('without a callback the press goes back one screen', () => {
    renderStack(null);
    act(() => void pressBack());
    expect(current()).toBe('First');
  });

  test('the callback of the latest drawing wins, and null falls to the default', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderStack(first);
    // The screen stays focused and its listener registered; the press must still find the new
    // callback.
    act(() => setCallback(second));
    act(() => void pressBack());
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    act(() => setCallback(null));
    act(() => void pressBack());
    expect(current()).toBe('First');
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('nothing after blur; back again once the screen regains focus', () => {
    const onBack = jest.fn();
    renderStack(onBack);
    act(() => nav.navigate('Next'));
    // Blur removed the guarded screen's listener, so this press pops "Next". Focus then registers
    // it again, and the second press reaches the callback.
    act(() => void pressBack());
    expect(onBack).not.toHaveBeenCalled();
    expect(current()).toBe('Guarded');

    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(current()).toBe('Guarded');
  });
});
