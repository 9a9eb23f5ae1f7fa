/*
 * Presses a button wired to `goHome` in a real stack and compares the navigator's root state
 * before and after. The stack starts at Caution, not Home, so the single Home route at the end has
 * to come from the reset.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import useGoHome from './useGoHome';

type Routes = { Home: undefined; Caution: undefined; Summary: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

function Summary() {
  const { goHome } = useGoHome();
  return (
    <Text testID="Summary.home" onPress={goHome}>
      home
    </Text>
  );
}

test('goHome leaves a stack of the single route "Home"', () => {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Caution" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={View} />
        <Stack.Screen name="Caution" component={View} />
        <Stack.Screen name="Summary" component={Summary} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('Summary'));
  // Home is declared but not yet in the stack, so merely popping back could not produce the
  // expected result.
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Caution', 'Summary']);

  fireEvent.press(screen.getByTestId('Summary.home'));
  const state = nav.getRootState();
  expect(state?.routes.map((r) => r.name)).toEqual(['Home']);
  // The index must point at the one route left, not keep the 1 it had for Summary.
  expect(state?.index).toBe(0);
});
