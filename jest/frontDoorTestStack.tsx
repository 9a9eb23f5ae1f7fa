// Test helper: one real screen in a stack whose other routes (all of screenConfig's) are blank stand-ins.
import React from 'react';
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStore, Provider } from 'jotai';
import type { RootStackParamList, RouteName, ScreenProps } from '@/root/routes';
import { screenConfig } from '@/root/screenConfig';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;
// A screen taking no props, or its route's props (given by the navigator).
type AnyScreen = React.ComponentType | React.ComponentType<never>;

// Every route of the app, so a screen under test can navigate anywhere the app can.
const ROUTES: RouteName[] = screenConfig.map((entry) => entry.name);

/**
 * `startAt` opens the stack on another route, below the screen under test; `others` makes more
 * routes real, for a chain of screens.
 */
export function mountInStack<R extends RouteName>(
  route: R,
  component: React.ComponentType<ScreenProps<R>> | React.ComponentType,
  store = createStore(),
  startAt: RouteName = route,
  others: Partial<Record<RouteName, AnyScreen>> = {},
) {
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={startAt} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={route} component={component as React.ComponentType<object>} />
          {ROUTES.filter((r) => r !== route).map((r) => (
            <Stack.Screen key={r} name={r} component={(others[r] as React.ComponentType<object>) ?? Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const routes = () => (nav.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const names = () => routes().map((r) => r.name);
  return { nav, store, routes, names };
}
