// Checked by tsc only; nothing runs it. Each line under `@ts-expect-error` must fail to compile,
// so the typed calls and routes keep catching these mistakes.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { GetUserToken, GetVideoName, NotiDetail, SelfieEnd, TestData } from '@/api/catalogue';
import type { ExecuteAxios } from '@/api/useAxios';
import type { RootStackParamList, ScreenProps } from '@/root/routes';
import { screens, type ScreenTable } from '@/root/screenConfig';

declare const executeAxios: ExecuteAxios;
declare const navigation: NavigationProp<RootStackParamList>;

export async function typedCalls() {
  const res = await executeAxios({ requestAddressData: GetVideoName, payload: { timestamp: new Date() } });
  const name: unknown = res.data?.videoFileName;
  await executeAxios({ requestAddressData: SelfieEnd });
  await executeAxios({ requestAddressData: TestData('exam', 'tester') });
  await executeAxios({ requestAddressData: NotiDetail(3, 'kr') });

  // @ts-expect-error a wrong payload type: the timestamp is a date
  await executeAxios({ requestAddressData: GetVideoName, payload: { timestamp: 17 } });
  // @ts-expect-error the payload misses a field
  await executeAxios({ requestAddressData: GetUserToken, payload: { testUuid: 'a', testerLoginId: 'b' } });
  // @ts-expect-error a request with a body needs it
  await executeAxios({ requestAddressData: GetVideoName });
  // @ts-expect-error a request without a body takes none
  await executeAxios({ requestAddressData: SelfieEnd, payload: { page: 'x' } });

  // @ts-expect-error a wrong answer field
  void res.data?.videoName;
  // @ts-expect-error an answer field is unknown until a reader has checked it
  const text: string = res.data?.videoFileName;
  return [name, text];
}

export function typedRoutes() {
  navigation.navigate('DeviceHealthCheck', { backPage: 'Home' });
  navigation.navigate('QrcodeScan');
  navigation.navigate('NotiBoardDetail', { noticeId: 12 });

  // @ts-expect-error a wrong route parameter: backPage names a route
  navigation.navigate('DeviceHealthCheck', { backPage: 'Nowhere' });
  // @ts-expect-error a wrong route parameter type
  navigation.navigate('Consent', { isChildren: 'yes' });
  // @ts-expect-error a required parameter left out
  navigation.navigate('NotiBoardDetail');
  // @ts-expect-error a route that does not exist
  navigation.navigate('Nowhere');
}

// useNavigation() without a type argument knows every route through the global declaration.
export function useUntypedNavigation() {
  const untyped = useNavigation();
  untyped.navigate('QrcodeScan', { url: 'korimbel://exam' });
  // @ts-expect-error a wrong route parameter through the untyped hook
  untyped.navigate('QrcodeScan', { url: 5 });
}

function NoticeScreen({ route }: ScreenProps<'NotiBoardDetail'>) {
  const id: number | string = route.params.noticeId;
  return id === '' ? null : null;
}

export function typedScreenTable() {
  const { Secret: _secret, ...withoutSecret } = screens;
  // @ts-expect-error a route missing from screenConfig
  const missing: ScreenTable = withoutSecret;

  const twice = {
    Home: screens.Home,
    // @ts-expect-error a route listed twice
    Home: screens.Home,
  };

  // @ts-expect-error a screen drawn for another route's parameters
  const wrongScreen: ScreenTable = { ...screens, Home: NoticeScreen };
  return [missing, twice, wrongScreen];
}
