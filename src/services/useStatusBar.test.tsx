/*
 * Checks the mapping from mode to status bar look on its own, then the hook inside a real native
 * stack, where focus decides whether a redraw touches the bar. React Native's StatusBar setters
 * are replaced by spies, and their calls are what the tests read. The `Shown` screen hands its
 * state setter to the module variable `setMode`, so a test can change the mode from outside, even
 * while another screen covers it.
 */
import React, { useState } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import useStatusBar, { statusBarLook, type StatusBarMode } from './useStatusBar';
import { fakeOs, type OsName } from '@/platform/os/fake';

describe('statusBarLook', () => {
  test.each<[StatusBarMode, boolean | undefined, string, string]>([
    ['dark', undefined, 'rgb(0, 0, 0)', 'light-content'],
    ['dark', false, 'rgb(0, 0, 0)', 'light-content'],
    ['dark', true, 'rgba(0, 0, 0, 0)', 'light-content'],
    ['light', undefined, 'rgba(0, 0, 0, 0)', 'dark-content'],
    ['light', true, 'rgba(0, 0, 0, 0)', 'dark-content'],
    ['anything else', false, 'rgba(0, 0, 0, 0)', 'dark-content'],
  ])('mode %p, translucent %p: background %p, %p', (mode, translucent, backgroundColor, barStyle) => {
    // Translucency is true in the result for every row; the input only decides whether a dark bar
    // is painted black or left transparent. A mode other than "dark" gets the light look.
    expect(statusBarLook(mode, translucent)).toEqual({ backgroundColor, translucent: true, barStyle });
  });
});

type Routes = { Shown: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();
/**
 * Does nothing until `Shown` has rendered and put its own setter here.
 */
let setMode: (m: StatusBarMode) => void = () => {};

function Shown() {
  const [mode, set] = useState<StatusBarMode>('dark');
  setMode = set;
  useStatusBar({ mode });
  return <Text>{mode}</Text>;
}

/**
 * "Shown" is listed first, so it is the initial route and starts focused.
 */
function renderStack() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Shown" component={Shown} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useStatusBar', () => {
  let barStyle: jest.SpyInstance;
  let background: jest.SpyInstance;
  let translucent: jest.SpyInstance;
  beforeEach(() => {
    barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
  });

  test('follows the mode at once while focused, and not while another screen is on top', () => {
    renderStack();
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
    act(() => setMode('light'));
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');

    act(() => nav.navigate('Other'));
    // Cleared after navigating, so only calls caused by the mode change under the covering screen
    // are counted.
    barStyle.mockClear();
    act(() => setMode('dark'));
    expect(barStyle).not.toHaveBeenCalled();

    act(() => nav.goBack());
    // Regaining focus redraws the hook with the mode set meanwhile, "dark", hence the light icons.
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
  });

  test.each([
    ['ios', 0],
    ['android', 1],
  ])('on %s the background and translucency are set %p times per drawing', (os, times) => {
    // Set before rendering, because the first effect already applies the bar.
    fakeOs.set(os as OsName);
    renderStack();
    expect(barStyle).toHaveBeenCalled();
    // The number of redraws isn't fixed, so the count is tied to the bar style calls: with 2 of
    // those, Android expects 2 background calls and iOS 0.
    expect(background).toHaveBeenCalledTimes(times * barStyle.mock.calls.length);
    if (times) {
      expect(background).toHaveBeenLastCalledWith('rgb(0, 0, 0)');
      expect(translucent).toHaveBeenLastCalledWith(true);
    } else {
      expect(translucent).not.toHaveBeenCalled();
    }
  });

  // Without a navigation context the hook starts as focused and adds no listeners.
  test('outside any screen it applies at once', () => {
    function Overlay() {
      useStatusBar({ mode: 'light' });
      return null;
    }
    render(<Overlay />);
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
  });
});
