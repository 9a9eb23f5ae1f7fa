/*
 * Checks which button press may still act on its answer, using a real stack for focus changes and
 * fake timers for the end of a task. The Pressing screen hands its `press` function out through a
 * module variable, so tests can press without a button.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLatestPress, type Press } from './useLatestPress';

type Routes = { Pressing: undefined; Next: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

let press: () => Press | null = () => null;

function Pressing() {
  press = useLatestPress();
  return <Text>pressing</Text>;
}

beforeEach(() => {
  // With fake timers the hook's zero-delay timeout waits until a test advances the clock, so the
  // test decides when a task is over.
  jest.useFakeTimers();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Pressing" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Pressing" component={Pressing} />
        <Stack.Screen name="Next" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('pressing')).toBeTruthy();
});
afterEach(() => jest.useRealTimers());

describe('useLatestPress', () => {
  test('a later press takes over: only it is current', () => {
    const first = press();
    // Fires that timeout; without it the second press would count as part of the first and answer
    // null.
    act(() => jest.advanceTimersByTime(0));
    const second = press();
    expect(first?.isCurrent()).toBe(false);
    expect(second?.isCurrent()).toBe(true);
  });

  test('two presses in one task are one press', () => {
    const first = press();
    expect(press()).toBeNull();
    expect(first?.isCurrent()).toBe(true);
    act(() => jest.advanceTimersByTime(0));
    expect(press()).not.toBeNull();
  });

  test('leaving the screen makes the press stale, and coming back does not revive it', () => {
    const first = press();
    act(() => nav.navigate('Next'));
    expect(first?.isCurrent()).toBe(false);
    act(() => nav.goBack());
    // Focus is back, but the blur raised the counter from 1 to 2, so the press holding 1 stays
    // stale.
    expect(first?.isCurrent()).toBe(false);
    act(() => jest.advanceTimersByTime(0));
    expect(press()?.isCurrent()).toBe(true);
  });
});
