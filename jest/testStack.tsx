// Test helper: one real screen in a stack holding every route of the app (the others blank
// stand-ins unless given), under a jotai store and a request cache that does not retry.
import React from 'react';
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStore, Provider } from 'jotai';
import type { RootStackParamList, RouteName, ScreenProps } from '@/root/routes';
import { screenConfig } from '@/root/screenConfig';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;
// A screen taking no props, or its route's props (given by the navigator).
type AnyScreen = React.ComponentType | React.ComponentType<never>;

// Every route of the app, so a screen under test can navigate anywhere the app can.
const ROUTES: RouteName[] = screenConfig.map((entry) => entry.name);

export function newQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

export interface MountOptions {
  store?: ReturnType<typeof createStore>;
  queryClient?: QueryClient;
  /** The screen's route parameters. */
  params?: object;
  /** Routes below the screen at the start. */
  below?: RouteName[];
  /** Opens the stack on this route alone instead; the test then navigates to the screen. */
  startAt?: RouteName;
  /** More routes drawn for real, for a chain of screens. */
  others?: Partial<Record<RouteName, AnyScreen>>;
  /** A phone's safe-area insets (a notch, a home bar); none unless given. */
  insets?: { top: number; bottom: number; left?: number; right?: number };
}

export function mountScreen<R extends RouteName>(
  route: R,
  component: React.ComponentType<ScreenProps<R>> | React.ComponentType,
  options: MountOptions = {},
) {
  const nav = createNavigationContainerRef<RootStackParamList>();
  const store = options.store ?? createStore();
  const queryClient = options.queryClient ?? newQueryClient();
  const routes0 = options.startAt
    ? [{ name: options.startAt }]
    : [...(options.below ?? []).map((name) => ({ name })), { name: route, params: options.params }];
  const initialState = { index: routes0.length - 1, routes: routes0 };
  const others = options.others ?? {};
  const tree = (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <NavigationContainer ref={nav} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={route} component={component as React.ComponentType<object>} />
            {ROUTES.filter((r) => r !== route).map((r) => (
              <Stack.Screen key={r} name={r} component={(others[r] as React.ComponentType<object>) ?? Blank} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>
  );
  const insets = options.insets;
  const view = render(
    insets ? (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, ...insets } }}
      >
        {tree}
      </SafeAreaProvider>
    ) : (
      tree
    ),
  );
  const routes = () => (nav.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const names = () => routes().map((r) => r.name);
  return { nav, store, queryClient, routes, names, view };
}
