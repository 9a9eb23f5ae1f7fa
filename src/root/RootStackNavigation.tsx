import React, { useEffect, useRef, useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { appLanguage, appState, bluetoothStatus, commonError, deviceState } from '@/state/atoms';
import { appLinking } from '@/platform/linking';
import BluetoothModal from './overlays/BluetoothModal';
import ModalCommonError from './overlays/ModalCommonError';
import ScreenErrorBoundary from './ScreenErrorBoundary';
import { shownErrorCode } from './overlays/errorDialogTexts';
import { navigationRef, whenNavigationReady } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';
import { screenConfig } from './screenConfig';
import { loadFlagsAndDropToken, modelCheck, setLanguage } from './startupTasks';
import { errorMessage } from '@/platform/errorMessage';

const Stack = createNativeStackNavigator<RootStackParamList>();

const currentRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

interface Props {
  initialRouteName: RouteName;
  /** False until the start route has been decided; the stack waits for it (the splash covers the wait). */
  routeSettled?: boolean;
}

export default function RootStackNavigation({ initialRouteName, routeSettled = true }: Props) {
  const setAppState = useSetAtom(appState);
  const setDeviceState = useSetAtom(deviceState);
  const setAppLanguage = useSetAtom(appLanguage);
  const [bt, setBt] = useAtom(bluetoothStatus);
  const errorCode = useAtomValue(commonError).errorCode;

  const [tokenDropped, setTokenDropped] = useState(false);
  // undefined: not asked yet; null: the app was not started by a link.
  const [launchLink, setLaunchLink] = useState<string | null | undefined>(undefined);
  const linkFollowed = useRef(false);
  // After a screen failed to draw, the stack is drawn anew at Home, whatever it started at.
  const [recovered, setRecovered] = useState(false);
  const startRoute: RouteName = recovered ? 'Home' : initialRouteName;

  useEffect(() => {
    loadFlagsAndDropToken((reconnect) => setAppState((s) => ({ ...s, reconnect })))
      .catch((e: unknown) => console.log('시작 작업 실패:', errorMessage(e)))
      .finally(() => setTokenDropped(true));
    modelCheck((modelNum) => setDeviceState((s) => ({ ...s, modelNum })));
    setLanguage((languageCode) => setAppLanguage((s) => ({ ...s, languageCode }))).catch((e: unknown) =>
      console.log('언어 설정 실패:', errorMessage(e)),
    );
    appLinking
      .getInitialLink()
      .then((link) => setLaunchLink(link || null))
      .catch(() => setLaunchLink(null));
  }, [setAppState, setDeviceState, setAppLanguage]);

  // The stack is built only once the start route is known and the old token is gone: a rebuild
  // would drop the scanner opened by the link, and a late removal would delete its fresh token.
  const stackReady = routeSettled && tokenDropped;

  useEffect(() => {
    if (!stackReady || linkFollowed.current || launchLink === undefined) return;
    if (!launchLink) {
      linkFollowed.current = true;
      return;
    }
    // However long the start takes: the link is followed once the navigator can take it.
    return whenNavigationReady(() => {
      linkFollowed.current = true;
      navigationRef.navigate('QrcodeScan', { url: launchLink });
    });
  }, [stackReady, launchLink]);

  // The adapter listener lives until the older recording view reports its progress.
  useEffect(() => {
    const unsubscribe = navigationRef.addListener('state', () => {
      const route = navigationRef.getCurrentRoute();
      const params = route?.params as { progress?: unknown } | undefined;
      if (route?.name === 'Recording' && params?.progress && bt.bluetoothListener) {
        bt.bluetoothListener.remove();
        setBt((s) => ({ ...s, bluetoothListener: null }));
      }
    });
    return unsubscribe;
  }, [bt, setBt]);

  return (
    <>
      <ModalCommonError modalOpen={shownErrorCode(errorCode) !== null} />
      <BluetoothModal bluetoothModalOn={bt.bluetooth === true} />
      {stackReady && (
        <ScreenErrorBoundary currentRouteName={currentRouteName} onRecover={() => setRecovered(true)}>
          <Stack.Navigator
            key={startRoute}
            initialRouteName={startRoute}
            screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
          >
            {screenConfig.map((s) => (
              <Stack.Screen key={s.name} name={s.name} component={s.component} />
            ))}
          </Stack.Navigator>
        </ScreenErrorBoundary>
      )}
    </>
  );
}
