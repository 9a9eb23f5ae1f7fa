// Test helper: one real screen in a stack whose other routes are blank stand-ins.
import React from 'react';
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStore, Provider } from 'jotai';
import type { RootStackParamList, RouteName } from '@/root/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;

const OTHER_ROUTES: RouteName[] = [
  'Home',
  'Permissions',
  'ServiceInfoFirst',
  'QrcodeScan',
  'ExamGuide',
  'DeviceHealthCheck',
  'MyPage',
  'Secret',
  'Caution',
  'AroundScanGuide',
];

/** `startAt` opens the stack on another route, below the screen under test. */
export function mountInStack(route: RouteName, component: React.ComponentType, store = createStore(), startAt: RouteName = route) {
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={startAt} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={route} component={component} />
          {OTHER_ROUTES.filter((r) => r !== route).map((r) => (
            <Stack.Screen key={r} name={r} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const routes = () => (nav.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const names = () => routes().map((r) => r.name);
  return { nav, store, routes, names };
}
