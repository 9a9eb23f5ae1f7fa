/*
 * Runs the permission screen on a faked Android or iOS and checks which permissions are asked for,
 * in what order, and where the user ends up. Each test sets the answers of the fakes, mounts the
 * screen with a phone model in the store, presses the main button and reads the recorded calls and
 * route names. Refusals and failures must not block the way to ServiceInfoFirst. The one thing
 * that holds the user back is location services being off on a phone that needs them checked
 * first.
 */
import { Animated, StatusBar } from 'react-native';
import { backButton } from '@/platform/backButton';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { fakeLinking } from '@/platform/linking/fake';
import { permissionModule } from '@/platform/permissionModule';
import { fakePermissionModule } from '@/platform/permissionModule/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { deviceState } from '@/state/atoms';
import { SLIDE_MS } from '@/ui/modals/ModalSlideUp';
import PermissionScreen, { LOCATION_SERVICES_URL } from './PermissionScreen';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';
import { fakeOs, type OsName } from '@/platform/os/fake';

function onOS(os: OsName) {
  fakeOs.set(os);
}

/**
 * Taken before the spy is installed, so the mock can reach the real function without calling
 * itself.
 */
const realTiming = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Animated, 'timing').mockImplementation((v, c) => realTiming(v, { ...c, useNativeDriver: false }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Android is played by fakeOs while React Native stays on iOS, where these calls only warn.
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The system and the model are set before mounting, so the first render already sees them. A model
 * left at null stands for a phone whose model is not known.
 */
function mount(os: OsName, modelNum: string | null = null) {
  onOS(os);
  const store = createStore();
  store.set(deviceState, { modelNum });
  return mountScreen('Permissions', PermissionScreen, { store });
}

/**
 * The async act waits for promise work started by the press, so the chain of requests has run by
 * the time a test reads the calls.
 */
async function pressMainBtn() {
  await act(async () => fireEvent.press(screen.getByTestId('PermissionScreen.mainBtn')));
}

/**
 * Drops the check entries and cuts the 8 characters of "request:", so "request:IOS_CAMERA" becomes
 * "IOS_CAMERA".
 */
const requested = () => fakePermissions.calls.filter((c) => c.startsWith('request:')).map((c) => c.slice(8));

test.each<[string, string | Error]>([
  ['refused', 'denied'],
  ['throwing', new Error('no permission service')],
])('Android with every request %s still reaches the intro, asking in order', async (_name, answer) => {
  fakePermissions.requestResults = {
    ANDROID_CAMERA: answer,
    ANDROID_RECORD_AUDIO: answer,
    ANDROID_ACCESS_COARSE_LOCATION: answer,
    ANDROID_WRITE_EXTERNAL_STORAGE: answer,
  };
  const { names } = mount('android');
  // The pattern would match a Bluetooth row too, so the result shows that Android lists just
  // three. The storage permission is requested below although it has no row among these.
  expect(screen.getAllByText(/^(카메라|마이크|위치|블루투스)$/).map((n) => n.props.children)).toEqual(['카메라', '마이크', '위치']);
  await pressMainBtn();
  expect(requested()).toEqual(['ANDROID_CAMERA', 'ANDROID_RECORD_AUDIO', 'ANDROID_ACCESS_COARSE_LOCATION', 'ANDROID_WRITE_EXTERNAL_STORAGE']);
  // The write settings open even though every request before them was refused or threw.
  expect(fakePermissionModule.writeSettingsOpened).toBe(1);
  expect(names()).toEqual(['Permissions', 'ServiceInfoFirst']);
});

test('iPhone 12 with location services off: only the sheet, until they are on', async () => {
  fakePermissionModule.locationServices = false;
  const { names } = mount('ios', '12');
  await pressMainBtn();
  // An empty list means that not even a permission check ran before the sheet appeared.
  expect(fakePermissions.calls).toEqual([]);
  expect(names()).toEqual(['Permissions']);
  expect(screen.getByText('위치 서비스에 접속할 수 없습니다.')).toBeTruthy();

  // The second press has to look at the setting again; an answer remembered from the first press
  // would keep the user on this screen.
  fakePermissionModule.locationServices = true;
  await pressMainBtn();
  expect(requested()).toEqual(['IOS_CAMERA', 'IOS_MICROPHONE', 'IOS_LOCATION_WHEN_IN_USE', 'IOS_BLUETOOTH_PERIPHERAL', 'IOS_PHOTO_LIBRARY']);
  expect(names()).toEqual(['Permissions', 'ServiceInfoFirst']);
});

test('an older iPhone whose location-services check fails is not stuck: the requests go ahead', async () => {
  // Here the check itself fails, which differs from answering false: the sheet is for a clear
  // "off", and a failure lets the five requests run.
  jest.spyOn(permissionModule, 'isLocationServiceEnabled').mockRejectedValue(new Error('module missing'));
  const { names } = mount('ios', '12');
  await pressMainBtn();
  expect(requested()).toHaveLength(5);
  expect(names()).toEqual(['Permissions', 'ServiceInfoFirst']);
});

// Location services are off in both rows, so reaching the intro proves that the setting does not
// hold these models back.
test.each([['13'], ['15']])('iPhone %s goes straight to the requests, location services off or not', async (model) => {
  fakePermissionModule.locationServices = false;
  const { names } = mount('ios', model);
  expect(screen.getByText('블루투스')).toBeTruthy();
  await pressMainBtn();
  expect(requested()).toHaveLength(5);
  expect(names()).toEqual(['Permissions', 'ServiceInfoFirst']);
});

test.each<[string, boolean, string[]]>([
  ['opens the location-services page', false, [`url:${LOCATION_SERVICES_URL}`]],
  ["falls back to the app's settings when that address is refused", true, ['settings:app']],
])('the sheet button %s', async (_name, refuse, opened) => {
  // Model 11 with services off brings up the sheet. The refuse flag makes opening the address
  // fail, and the app's settings must then be the only page recorded.
  fakePermissionModule.locationServices = false;
  fakeLinking.failOpenURL = refuse;
  mount('ios', '11');
  await pressMainBtn();
  // The slide-in has to finish before the button is pressed; the wait after the press covers the
  // slide-out plus 10 ms for the unmount.
  await act(async () => jest.advanceTimersByTime(SLIDE_MS));
  await act(async () => fireEvent.press(screen.getByTestId('Modal_LocationService.mainBtn')));
  expect(fakeLinking.opened).toEqual(opened);
  await act(async () => jest.advanceTimersByTime(SLIDE_MS + 10));
  expect(screen.queryByTestId('ModalSlideUp')).toBeNull();
});

test('the Android back button closes the app instead of leaving the permissions', async () => {
  // Put in place before the mount, so it is there when the screen registers its back handler.
  const back = fakeBackButton();
  const exitApp = jest.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
  // The void drops the return value of pressBack, so act gets a plain synchronous callback.
  const pressBack = () => act(() => void back.pressBack());

  const { names } = mount('android');
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(names()).toEqual(['Permissions']);
});
