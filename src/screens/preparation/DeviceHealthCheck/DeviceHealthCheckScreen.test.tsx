import type React from 'react';
import { Animated, StatusBar } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { createStore } from 'jotai';
import { fakeBattery } from '@/platform/battery/fake';
import { fakeBluetooth } from '@/platform/bluetooth/fake';
import { fakeDeviceHealth } from '@/platform/deviceHealth/fake';
import { fakeDiskSpace } from '@/platform/diskSpace/fake';
import { fakeIntents } from '@/platform/intents/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeOs } from '@/platform/os/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { commonError, iosSilentMode } from '@/state/atoms';
import { answer, apiError, fail, fakeApi, once, type EntryName } from '../../../../jest/fakeApi';
import { mountScreen } from '../../../../jest/testStack';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import DeviceHealthCheckRoute from './DeviceHealthCheckScreen';
// The device check's own timings, written out: a reading every 300 ms, readiness tested every second.
const READING_INTERVAL_MS = 300;
const READINESS_INTERVAL_MS = 1000;

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());
const mockLookup = jest.fn();
// The rest of the module stays real, so the report's payload is built by the real code; the
// country lookup alone is replaced.
jest.mock('./deviceDataReport', () => ({
  ...jest.requireActual('./deviceDataReport'),
  // The wrapper reads mockLookup when it is called, not when the factory runs. The hoisted mock
  // can be loaded before the constant is initialised, so a direct reference would fail.
  lookupCountry: () => mockLookup(),
}));

// The stack hands the screen its navigation and route props.
const DeviceHealthCheckScreen = DeviceHealthCheckRoute as React.ComponentType;

/**
 * 1024 × 1024 × 1024 bytes. The fake disk takes bytes, while the screen's limit is in GiB.
 */
const GiB = 1073741824;
const UPDATE = '/api/v1/app/testers/device-setting?lang=kr';
const DATA_FEE = '/api/v1/app/testers/data-fee';

/** What the server was sent, in order: method, path and query, and the body as JSON. */
const sent = () =>
  fakeApi.calls.map((c) => `${c.args.requestAddressData.method} ${c.url}${c.payload ? ' ' + JSON.stringify(c.payload) : ''}`);
/**
 * A 400 answer; leaving out the code gives the case where the screen stores an empty error code.
 */
const apiFailure = (errorCode?: string) => apiError(400, errorCode);

/** Answers later, when the test says so. */
function deferred<T>() {
  // The non-null marks are sound because a Promise runs its executor synchronously: both functions
  // are assigned before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let pressBack: () => boolean;
/**
 * Taken before any spy is installed; the mock below calls it, and going through Animated.timing
 * there would make the mock call itself.
 */
const realTiming = Animated.timing;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Animated, 'timing').mockImplementation((v, c) => realTiming(v, { ...c, useNativeDriver: false }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ pressBack } = fakeBackButton());
  fakeOs.set('android');
  // React Native's own status bar still thinks it runs on iOS.
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
  mockLookup.mockReset().mockResolvedValue('KR');
  fakeApi.reply({ '*': answer() });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async act lets promise callbacks and the state updates they cause settle before the next
 * assertion; the synchronous timer call would leave awaited readings pending.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 ms moves no interval forward but lets the promise chain begun by the press run,
 * so a whole send with immediate answers is finished when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The road step (entered from the selfie, no `backPage`), ready once the first readings are in. */
async function mountRoad(store = createStore()) {
  const stack = mountScreen('DeviceHealthCheck', DeviceHealthCheckScreen, { store });
  await advance(READINESS_INTERVAL_MS);
  return stack;
}

/**
 * The pre-check: Home lies beneath the screen and `backPage` is passed, which is what selects this
 * mode. The navigation happens after mounting, so the readiness wait starts from there.
 */
async function mountPreCheck() {
  const stack = mountScreen('DeviceHealthCheck', DeviceHealthCheckScreen, { store: createStore(), startAt: 'Home' });
  act(() => stack.nav.navigate('DeviceHealthCheck', { backPage: 'Home' }));
  await advance(READINESS_INTERVAL_MS);
  return stack;
}

/**
 * The button's testID changes with its state. The first two lookups return null when absent; the
 * last one throws, so a missing button fails the test clearly.
 */
const mainButton = () =>
  screen.queryByTestId('DeviceHealthCheckScreen.nextBtn') ??
  screen.queryByTestId('DeviceHealthCheckScreen.confirmedBtn') ??
  screen.getByTestId('DeviceHealthCheckScreen.completedBtn');

describe('refresh cycle', () => {
  // Each reading asks the adapter first; the adapter hangs, and the readings go on all the same.
  test.each<[number, number]>([
    [299, 0],
    [300, 1],
    [301, 1],
    [599, 1],
    [600, 2],
    [1200, 4],
  ])('a reading every 300 ms while focused, whether or not the one before has finished: %p ms, %p readings', async (ms, readings) => {
    fakeBluetooth.holdChecks = true;
    mountScreen('DeviceHealthCheck', DeviceHealthCheckScreen);
    await advance(ms);
    expect(fakeBluetooth.checkCalls).toBe(readings);
  });

  test('a storage query that hangs neither freezes the count nor brings back its old pass when it answers', async () => {
    await mountRoad();
    expect(mainButton()).toHaveTextContent('다음');
    // This reading's storage query hangs, holding the roomy disk of the moment it was asked.
    const release = fakeDiskSpace.holdNext();
    await advance(READING_INTERVAL_MS);
    await release.asked;
    const asked = fakeDiskSpace.calls;
    fakeDeviceHealth.soundMode = 1;
    fakeBluetooth.state = 'on';
    fakeDiskSpace.info = { totalBytes: 64 * GiB, availableBytes: 3 * GiB };
    await advance(READING_INTERVAL_MS * 3);
    expect(fakeDiskSpace.calls).toBeGreaterThan(asked);
    expect(mainButton()).toHaveTextContent('2/5 완료');
    // No newer reading gets past its first query from here on: only the held answer could write.
    fakeBluetooth.holdChecks = true;
    await act(async () => release());
    await advance(READING_INTERVAL_MS);
    expect(mainButton()).toHaveTextContent('2/5 완료');
    expect(screen.getByText('4GB 이상의 저장공간이 필요합니다.')).toBeTruthy();
  });

  test('the spinner covers the screen until every reading has arrived, tested once a second', async () => {
    mountScreen('DeviceHealthCheck', DeviceHealthCheckScreen);
    await advance(999);
    expect(screen.getByTestId('DeviceHealthCheck.spinner')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('DeviceHealthCheck.spinner')).toBeNull();
    expect(mainButton()).toHaveTextContent('다음');
  });

  test('a ringer mode that never comes keeps the spinner on Android', async () => {
    fakeDeviceHealth.soundMode = undefined;
    mountScreen('DeviceHealthCheck', DeviceHealthCheckScreen);
    // Long enough for five readiness tests, all of which must find the ringer mode still unknown.
    await advance(5000);
    expect(screen.getByTestId('DeviceHealthCheck.spinner')).toBeTruthy();
  });

  test('iOS: only the spinner until the silent switch has reported; the switch is asked, never the ringer', async () => {
    fakeOs.set('ios');
    const store = createStore();
    const { nav } = mountScreen('DeviceHealthCheck', DeviceHealthCheckScreen, { store });
    await advance(3000);
    expect(screen.getByTestId('DeviceHealthCheck.spinner')).toBeTruthy();
    // The screen has subscribed once by now, though several readings have passed; a subscription
    // per reading would show up as a higher count.
    expect(fakeDeviceHealth.silentListenerCount()).toBe(1);
    act(() => fakeDeviceHealth.emitSilent(true));
    await advance(READINESS_INTERVAL_MS);
    expect(screen.queryByTestId('DeviceHealthCheck.spinner')).toBeNull();
    expect(mainButton()).toHaveTextContent('다음');
    // iOS shows no settings shortcuts.
    expect(screen.queryByTestId('DeviceHealthCheckScreen.soundBox.soundSettingBtn')).toBeNull();
    // Here silence is the passing state, so switching to sound costs one check: 5 - 1 = 4. The
    // change arrives through the listener, which is why advancing by 0 ms is enough.
    act(() => fakeDeviceHealth.emitSilent(false));
    await advance(0);
    expect(mainButton()).toHaveTextContent('4/5 완료');
    expect(store.get(iosSilentMode)).toEqual({ silentMode: false });
    // Navigating away blurs the screen and must remove the listener even though the screen is
    // still on the stack.
    act(() => nav.navigate('Home'));
    expect(fakeDeviceHealth.silentListenerCount()).toBe(0);
  });
});

describe('main button', () => {
  // The count is five minus the failed checks. In the last row sound, Bluetooth, network and
  // storage fail, so the battery check alone is left: 1/5.
  test.each<[string, () => void, string]>([
    ['everything set', () => undefined, '다음'],
    ['vibrate', () => (fakeDeviceHealth.soundMode = 1), '4/5 완료'],
    ['vibrate, Bluetooth on', () => ((fakeDeviceHealth.soundMode = 1), (fakeBluetooth.state = 'on')), '3/5 완료'],
    [
      'sound on, Bluetooth on, no network',
      () => ((fakeDeviceHealth.soundMode = 2), (fakeBluetooth.state = 'on'), (fakeNetwork.current = { isConnected: false, type: 'none' })),
      '2/5 완료',
    ],
    [
      'and 3 GiB free',
      () => (
        (fakeDeviceHealth.soundMode = 2),
        (fakeBluetooth.state = 'on'),
        (fakeNetwork.current = { isConnected: false, type: 'none' }),
        (fakeDiskSpace.info = { totalBytes: 64 * GiB, availableBytes: 3 * GiB })
      ),
      '1/5 완료',
    ],
  ])('%s', async (_name, setUp, title) => {
    // Run before mounting, so the very first reading already sees the changed fakes.
    setUp();
    await mountRoad();
    expect(mainButton()).toHaveTextContent(title);
    await press(mainButton().props.testID);
    // The notice opens when all checks pass; with a count as its title, the button must not open
    // it.
    expect(screen.queryByTestId('ModalUseCellularDataInfo') !== null).toBe(title === '다음');
  });

  test('the count follows the phone: Bluetooth switched on costs one, off gives it back', async () => {
    await mountRoad();
    fakeBluetooth.state = 'on';
    // Two intervals leave room for a reading that starts after the change and for its result to
    // reach the screen.
    await advance(READING_INTERVAL_MS * 2);
    expect(mainButton()).toHaveTextContent('4/5 완료');
    expect(screen.getByText('연결 활성화됨')).toBeTruthy();
    fakeBluetooth.state = 'off';
    await advance(READING_INTERVAL_MS * 2);
    expect(mainButton()).toHaveTextContent('다음');
  });
});

describe('modes', () => {
  test('the road step shows the step badge and the more-menu', async () => {
    await mountRoad();
    expect(screen.getByText('2 / 4')).toBeTruthy();
    expect(screen.getByTestId('DeviceHealthCheck.more')).toBeTruthy();
  });

  test('from Home: no badge, "점검 완료" goes back without a call', async () => {
    const { names } = await mountPreCheck();
    expect(screen.queryByText('2 / 4')).toBeNull();
    expect(screen.queryByTestId('DeviceHealthCheck.more')).toBeNull();
    expect(mainButton()).toHaveTextContent('점검 완료');
    await press('DeviceHealthCheckScreen.confirmedBtn');
    expect(names()).toEqual(['Home']);
    expect(mockLookup).not.toHaveBeenCalled();
    // Leaving the pre-check must not report the device: neither the lookup nor the API is touched.
    expect(sent()).toEqual([]);
  });

  test('the header arrow goes back in the pre-check too', async () => {
    const { names } = await mountPreCheck();
    await press('DeviceHealthCheck.back');
    expect(names()).toEqual(['Home']);
  });
});

describe('boxes', () => {
  test('a failing box opens by itself, a tap toggles it, and a change of result folds it again', async () => {
    fakeNetwork.current = { isConnected: false, type: 'none' };
    await mountRoad();
    const box = () => screen.getByTestId('DeviceHealthCheckScreen.networkBox.boxTitle');
    expect(box()).toBeExpanded();
    await press('DeviceHealthCheckScreen.networkBox.boxTitle');
    expect(box()).toBeCollapsed();
    // Opens the box again before the result changes. Without this tap it would already be folded,
    // and the last check would pass even if nothing folded it.
    await press('DeviceHealthCheckScreen.networkBox.boxTitle');
    fakeNetwork.current = { isConnected: true, type: 'wifi' };
    await advance(READING_INTERVAL_MS * 2);
    expect(box()).toBeCollapsed();
    // A passing box opens on a tap.
    await press('DeviceHealthCheckScreen.batteryBox.boxTitle');
    expect(screen.getByTestId('DeviceHealthCheckScreen.batteryBox.boxTitle')).toBeExpanded();
  });

  test('not on a charger: the battery box stays green and shows no warning; an unknown level shows no figure', async () => {
    // Two battery values that could look like failures; the box must stay folded and the button
    // must still read as fully passed.
    fakeBattery.info = { isCharging: false, batteryLevel: -1 };
    await mountRoad();
    expect(screen.getByText('연결되지 않음', { exact: false })).toBeTruthy();
    expect(screen.getByText('충전량 : - / 100%')).toBeTruthy();
    expect(screen.getByTestId('DeviceHealthCheckScreen.batteryBox.boxTitle')).toBeCollapsed();
    expect(mainButton()).toHaveTextContent('다음');
  });

  test.each<[string, string]>([
    ['DeviceHealthCheckScreen.storageBox.storageSettingBtn', 'android.settings.INTERNAL_STORAGE_SETTINGS'],
    ['DeviceHealthCheckScreen.soundBox.soundSettingBtn', 'android.settings.SOUND_SETTINGS'],
    ['DeviceHealthCheck.bluetoothSettingBtn', 'android.settings.BLUETOOTH_SETTINGS'],
  ])('Android shortcut %s opens %s', async (testID, action) => {
    await mountRoad();
    await press(testID);
    expect(fakeIntents.started).toEqual([action]);
  });
});

describe('position', () => {
  test('one fix per focus, only with the permission; a fix after the screen left is dropped', async () => {
    fakePermissions.checkResults = { ANDROID_ACCESS_COARSE_LOCATION: 'granted' };
    const { nav } = await mountRoad();
    expect(fakeLocation.calls).toBe(1);
    // The permission is checked and never requested: a request would appear in this list as
    // another entry.
    expect(fakePermissions.calls).toEqual(['check:ANDROID_ACCESS_COARSE_LOCATION']);
    act(() => nav.navigate('Home'));
    // The first fix is still pending when the screen is left, so this answers it while Home is in
    // front.
    await act(async () => fakeLocation.resolveNext({ latitude: 1, longitude: 2 }));
    act(() => nav.goBack());
    await advance(READING_INTERVAL_MS);
    // Coming back asks for a new fix, which makes two calls in all, one for each time the screen
    // gained focus.
    expect(fakeLocation.calls).toBe(2);
    await act(async () => fakeLocation.resolveNext({ latitude: 37.5, longitude: 127 }));
    await press('DeviceHealthCheckScreen.nextBtn');
    await press('Modal_UseCellularDataInfo.bluebtn');
    expect(sent()[0]).toContain('"latitude":37.5,"longitude":127');
  });

  test('without the permission no fix is asked and the payload carries nulls', async () => {
    // No permission is granted in this test, so the report must go out without a position instead
    // of waiting for one.
    await mountRoad();
    expect(fakeLocation.calls).toBe(0);
    await press('DeviceHealthCheckScreen.nextBtn');
    await press('Modal_UseCellularDataInfo.bluebtn');
    expect(sent()[0]).toContain('"latitude":null,"longitude":null');
  });
});

describe('data-charge notice and the report', () => {
  test('confirm: lookup, device data, notice confirmation, then the room-scan guide with the notice closed', async () => {
    const { names } = await mountRoad();
    await press('DeviceHealthCheckScreen.nextBtn');
    expect(screen.getByText('충전기 미연결')).toBeTruthy();
    await press('Modal_UseCellularDataInfo.bluebtn');
    expect(mockLookup).toHaveBeenCalledTimes(1);
    // Compared as a whole list, so order matters: device data first, then the confirmation, which
    // has no body. The lookup is mocked outside the API and shows up here as networkRegion. The
    // model and system fields do not follow fakeOs, hence iOS on a screen that runs as Android.
    expect(sent()).toEqual([
      `post ${UPDATE} {"networkRegion":"KR","networkStatus":"Wi-Fi","deviceModel":"iPhone 12","deviceOsSystem":"iOS","deviceOsVersion":"17.0","deviceOsUniqueId":"test-device-unique-id","latitude":null,"longitude":null}`,
      `patch ${DATA_FEE}`,
    ]);
    expect(names()).toEqual(['DeviceHealthCheck', 'AroundScanGuide']);
  });

  test('the grey button and the Android back button close the notice; the main button is off while it is open', async () => {
    await mountRoad();
    await press('DeviceHealthCheckScreen.nextBtn');
    // The button stays rendered under the open notice, so it has to be disabled to keep a second
    // press from acting.
    expect(screen.getByTestId('DeviceHealthCheckScreen.nextBtn').props.accessibilityState).toMatchObject({ disabled: true });
    await press('Modal_UseCellularDataInfo.graybtn');
    // Gives the closing animation time to end; the notice is removed from the tree after that, not
    // at the moment of the press.
    await advance(600);
    expect(screen.queryByTestId('ModalUseCellularDataInfo')).toBeNull();
    await press('DeviceHealthCheckScreen.nextBtn');
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // True means the app consumed the press, so the system does not leave the screen as well.
    expect(handled).toBe(true);
    await advance(600);
    expect(screen.queryByTestId('ModalUseCellularDataInfo')).toBeNull();
    // Without the notice the back button is the system's again.
    expect(pressBack()).toBe(false);
  });

  test('a tap outside while sending closes the notice; the sending goes on and still leads on', async () => {
    // Holding the lookup keeps the sending in progress while the test taps again and closes the
    // notice.
    const lookup = deferred<string>();
    mockLookup.mockReturnValue(lookup.promise);
    const { names } = await mountRoad();
    await press('DeviceHealthCheckScreen.nextBtn');
    await press('Modal_UseCellularDataInfo.bluebtn');
    // A second tap while sending sends nothing more.
    await press('Modal_UseCellularDataInfo.bluebtn');
    await press('ModalWrap.background');
    await advance(600);
    expect(screen.queryByTestId('ModalUseCellularDataInfo')).toBeNull();
    await act(async () => lookup.resolve('KR'));
    expect(mockLookup).toHaveBeenCalledTimes(1);
    // One device update and one confirmation: the second tap added nothing, and closing the notice
    // cancelled nothing.
    expect(sent()).toHaveLength(2);
    expect(names()).toEqual(['DeviceHealthCheck', 'AroundScanGuide']);
  });

  // The last column is how many requests had gone out when the step failed: none for the lookup,
  // one for the device data, two for the confirmation. The setups are functions because the shared
  // reset before each test would wipe anything arranged while the table is built.
  test.each<[string, () => void, string, number]>([
    ['the lookup fails without an answer', () => mockLookup.mockRejectedValueOnce(new AxiosError('timeout', 'ERR_CANCELED')), '', 0],
    ['UpdateDeviceData fails with a code', () => failOnce('UpdateDeviceData', apiFailure('APP-TEST-003')), 'APP-TEST-003', 1],
    ['UpdateDeviceData fails without a code', () => failOnce('UpdateDeviceData', apiFailure()), '', 1],
    ['MobileDataUseInfo fails with a code', () => failOnce('MobileDataUseInfo', apiFailure('JWT-001')), 'JWT-001', 2],
  ])('%s: the error code is copied, the notice closes, and a new try sends everything again', async (_name, setUp, code, calls) => {
    setUp();
    const store = createStore();
    const { names } = await mountRoad(store);
    await press('DeviceHealthCheckScreen.nextBtn');
    await press('Modal_UseCellularDataInfo.bluebtn');
    expect(sent()).toHaveLength(calls);
    // The error atom is set in every row; when the failure brings no code the value is an empty
    // string, not a missing field.
    expect(store.get(commonError)).toEqual({ errorCode: code });
    await advance(600);
    expect(screen.queryByTestId('ModalUseCellularDataInfo')).toBeNull();
    expect(names()).toEqual(['DeviceHealthCheck']);
    // The button is free for another try.
    await press('DeviceHealthCheckScreen.nextBtn');
    await press('Modal_UseCellularDataInfo.bluebtn');
    expect(mockLookup).toHaveBeenCalledTimes(2);
    // Leaves out the requests of the failed try. The new try starts from the beginning, so two
    // more are expected even when the device data had already been accepted.
    expect(sent().slice(calls)).toHaveLength(2);
    expect(names()).toEqual(['DeviceHealthCheck', 'AroundScanGuide']);
  });

  test.each([
    ['away on another screen', false, ['DeviceHealthCheck', 'Home']],
    ['back on the check again', true, ['DeviceHealthCheck']],
  ])('focus lost while sending, the answer coming %s: nothing more is sent and it leads nowhere', async (_case, backFirst, stack) => {
    const lookup = deferred<string>();
    mockLookup.mockReturnValue(lookup.promise);
    const { nav, names } = await mountRoad();
    await press('DeviceHealthCheckScreen.nextBtn');
    await press('Modal_UseCellularDataInfo.bluebtn');
    act(() => nav.navigate('Home'));
    if (backFirst) act(() => nav.goBack());
    await act(async () => lookup.resolve('KR'));
    expect(sent()).toEqual([]);
    expect(names()).toEqual(stack);
    // Back on the check, the notice's button works again for a fresh try.
    if (!backFirst) act(() => nav.goBack());
    await press('Modal_UseCellularDataInfo.bluebtn');
    expect(names()).toEqual(['DeviceHealthCheck', 'AroundScanGuide']);
  });
});

/** The entry's next call fails with `error`; later ones answer. */
function failOnce(entry: EntryName, error: Error) {
  // Names one entry, so the default answer set before each test still serves the others; the later
  // answer is what lets a second try succeed.
  fakeApi.reply({ [entry]: once(fail(error), answer()) });
}

test('leaving the screen releases every timer and listener; readings stop while it is away', async () => {
  const { nav } = await mountRoad();
  act(() => nav.navigate('Home'));
  // Taken after leaving, so calls made from here on come from a cycle that should have stopped.
  const calls = fakeBluetooth.checkCalls;
  await advance(3000);
  // One step may already have been due when the screen left.
  expect(fakeBluetooth.checkCalls - calls).toBeLessThanOrEqual(1);
  act(() => nav.goBack());
  await advance(READING_INTERVAL_MS * 2);
  // More than one above the old count, so a single step that was already due cannot pass for a
  // restarted cycle.
  expect(fakeBluetooth.checkCalls).toBeGreaterThan(calls + 1);
  screen.unmount();
  const atUnmount = fakeBluetooth.checkCalls;
  await advance(3000);
  expect(fakeBluetooth.checkCalls).toBe(atUnmount);
  // Counts all pending fake timers, so a forgotten interval or animation fails the test even if it
  // has no visible effect.
  expect(jest.getTimerCount()).toBe(0);
});

test('removed before it was ready: the readiness test and the readings stop with it', async () => {
  // Keeps the screen from becoming ready, so the readiness timer is still running when the screen
  // is removed.
  fakeDeviceHealth.soundMode = undefined;
  mountScreen('DeviceHealthCheck', DeviceHealthCheckScreen);
  await advance(2000);
  screen.unmount();
  await advance(3000);
  expect(jest.getTimerCount()).toBe(0);
});
