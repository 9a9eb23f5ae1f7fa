// Test helper for the information screens: one real screen (with its route parameters) in a stack
// whose other routes are blank stand-ins, under a request cache that does not retry.
import React from 'react';
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';
import type { RootStackParamList, RouteName } from '@/root/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;

/**
 * The blank routes a test can navigate to or put in `below`; a name that is neither here nor the
 * screen under test has no screen in this stack.
 */
const OTHER_ROUTES: RouteName[] = ['Home', 'MyPage', 'NotiBoard', 'NotiBoardDetail', 'ExamGuide', 'AppInfo', 'LanguageSelect'];

export function newQueryClient() {
  // Without retries a failed query reaches its error state at the first failure, and an infinite
  // gcTime means no clean-up timer is started for unused queries.
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

export interface MountOptions {
  params?: object;
  store?: ReturnType<typeof createStore>;
  queryClient?: QueryClient;
  /** Routes below the screen under test. */
  below?: RouteName[];
}

/**
 * Mounts the screen on top of the `below` routes and returns the navigation ref, store and query
 * client, so a test can prepare or inspect them. Pass your own store or client to fill it before
 * the first render.
 */
export function mountInfo(route: RouteName, component: React.ComponentType, options: MountOptions = {}) {
  const nav = createNavigationContainerRef<RootStackParamList>();
  const store = options.store ?? createStore();
  const queryClient = options.queryClient ?? newQueryClient();
  const below = options.below ?? ['Home'];
  // The index points at the last route, the screen under test: the default gives Home, then the
  // screen, with index 1, so going back lands on Home. An empty `below` gives index 0 and nothing
  // to go back to.
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: route, params: options.params }],
  };
  const view = render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <NavigationContainer ref={nav} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={route} component={component} />
            {OTHER_ROUTES.filter((r) => r !== route).map((r) => (
              <Stack.Screen key={r} name={r} component={Blank} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  // Reads the state at each call, so it follows later navigation; it gives an empty list while the
  // container has no state.
  const routes = () => (nav.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const names = () => routes().map((r) => r.name);
  return { nav, store, queryClient, routes, names, view };
}
