/*
 * Checks which permission each function uses, in what order the platform is called, and where a
 * failure ends. The fake platform answers per key and records its calls as `check:` or `request:`
 * plus the key, so a list compared whole also proves that nothing else was called. A failure
 * reaches the caller from the camera function, while the Bluetooth ones log it and resolve.
 */
import { fakeBluetooth, bluetoothManager } from '@/platform/bluetooth/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import * as P from './permissions';
import { fakeOs } from '@/platform/os/fake';

test.each([
  ['androidGetCameraPermission', 'ANDROID_CAMERA'],
  ['androidGetMicrophonePermission', 'ANDROID_RECORD_AUDIO'],
  ['androidGetLocationPermission', 'ANDROID_ACCESS_COARSE_LOCATION'],
  ['androidLibraryPermission', 'ANDROID_WRITE_EXTERNAL_STORAGE'],
  ['iosGetCameraPermission', 'IOS_CAMERA'],
  ['iosGetMicrophonePermission', 'IOS_MICROPHONE'],
  ['iosGetLocationPermission', 'IOS_LOCATION_WHEN_IN_USE'],
  ['iosLibraryPermission', 'IOS_PHOTO_LIBRARY'],
] as const)('%s checks %s, then asks only when not granted', async (fn, key) => {
  fakePermissions.checkResults[key] = 'granted';
  await expect(P[fn]()).resolves.toBe('granted');
  expect(fakePermissions.calls).toEqual([`check:${key}`]);

  // Clears the recorded calls, so the second list holds only the second run.
  fakePermissions.reset();
  // Only 'granted' skips the request; 'blocked' is still asked for.
  fakePermissions.checkResults[key] = 'blocked';
  fakePermissions.requestResults[key] = 'blocked';
  await expect(P[fn]()).resolves.toBe('blocked');
  expect(fakePermissions.calls).toEqual([`check:${key}`, `request:${key}`]);
});

test('a failing permission platform reaches the caller', async () => {
  fakePermissions.checkResults.ANDROID_CAMERA = new Error('boom');
  await expect(P.androidGetCameraPermission()).rejects.toThrow('boom');
});

test('Bluetooth permission: asked on iOS, swallowed failures, nothing on Android', async () => {
  fakeOs.set('ios');
  fakePermissions.checkResults.IOS_BLUETOOTH_PERIPHERAL = new Error('boom');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(P.getBluetoothPermission()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalled();
  fakeOs.set('android');
  fakePermissions.reset();
  await P.getBluetoothPermission();
  // Android returns before any check, so even the record of checks stays empty.
  expect(fakePermissions.calls).toEqual([]);
  log.mockRestore();
});

test('bluetoothCheck hands the state over, or logs and skips the setter', async () => {
  const setter = jest.fn();
  fakeBluetooth.state = 'on';
  await P.bluetoothCheck(setter, bluetoothManager);
  expect(setter).toHaveBeenCalledWith('on');
  fakeBluetooth.failCheck = true;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The setter was already called with 'on' above; without clearing, the next expectation on it
  // would fail.
  setter.mockClear();
  await P.bluetoothCheck(setter, bluetoothManager);
  expect(setter).not.toHaveBeenCalled();
  expect(log.mock.calls[0][0]).toBe('블루투스 활성화 여부를 얻을 수 없음:');
  log.mockRestore();
});
