/*
 * Sets up the providers around the navigator and runs the start-up work that decides the first
 * route, the network layer and the end of the splash. The mount effect starts all of it side by
 * side: network reports, the stored flag, the portrait lock and the splash timer. The flag's
 * result goes down to RootStackNavigation as `initialRouteName` and `routeSettled`, and the stack
 * is held back until the latter is true. Network state comes from both a subscription and a direct
 * query, which LossNetworkContent also receives.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider as AtomProvider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { network } from '@/platform/network';
import { orientation } from '@/platform/orientation';
import { splash } from '@/platform/splash';
import { getData } from '@/services/storage';
import { useAppFonts } from '@/ui/fonts';
import { GRAY_COLOR } from '@/ui/theme';
import { navigationRef } from './navigationRef';
import LossNetworkContent from './overlays/LossNetworkContent';
import RootStackNavigation from './RootStackNavigation';
import type { RouteName } from './routes';

// One request cache for the whole run.
export const queryClient = new QueryClient();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: GRAY_COLOR.white },
};

export const SPLASH_DELAY_MS = 1000;

export default function App() {
  const [initialRouteName, setInitialRouteName] = useState<RouteName>('Permissions');
  const [routeSettled, setRouteSettled] = useState(false);
  // No report yet counts as not connected; the splash covers the app until the first one.
  const [lossNetwork, setLossNetwork] = useState(true);
  const fontsReady = useAppFonts();
  const [splashTimeUp, setSplashTimeUp] = useState(false);

  const currentNetwortCheck = useCallback(async () => {
    try {
      const state = await network.fetch();
      // Anything but a plain true counts as a loss, so an unknown (null) state shows the layer
      // too.
      setLossNetwork(state.isConnected !== true);
    } catch {
      console.log('현재 네트워크 상태를 가져올수 없습니다.');
    }
  }, []);

  useEffect(() => {
    // Subscribed before the query is sent, so a change that happens while the query runs is still
    // reported.
    const unsubscribe = network.subscribe((state) => setLossNetwork(state.isConnected !== true));
    void currentNetwortCheck();

    // The route is set before `routeSettled`, so the stack is first built with the right start.
    // `finally` also settles it when the read fails, leaving `Permissions`; otherwise the stack
    // would wait for ever.
    getData('reconnect')
      .then((reconnect) => {
        if (reconnect) setInitialRouteName('Home');
      })
      .finally(() => setRouteSettled(true));

    void orientation.lockPortrait();

    const timer = setTimeout(() => setSplashTimeUp(true), SPLASH_DELAY_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [currentNetwortCheck]);

  // The splash also waits for the fonts, so no text is first drawn in the system font.
  useEffect(() => {
    // Whichever comes last triggers the hide: with fonts ready at 1400 ms, the splash goes then
    // and not at 1000.
    if (splashTimeUp && fontsReady) splash.hide();
  }, [splashTimeUp, fontsReady]);

  return (
    <QueryClientProvider client={queryClient}>
      <AtomProvider>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} theme={navigationTheme}>
            {lossNetwork && <LossNetworkContent currentNetwortCheck={currentNetwortCheck} />}
            <RootStackNavigation initialRouteName={initialRouteName} routeSettled={routeSettled} />
          </NavigationContainer>
        </SafeAreaProvider>
      </AtomProvider>
    </QueryClientProvider>
  );
}
