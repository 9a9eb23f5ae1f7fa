import { isIos } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import type { PermissionKey, PermissionResult } from '@/platform/permissions/types';
import type { AdapterState, BluetoothManager } from '@/platform/bluetooth/types';
import { errorMessage } from '../platform/errorMessage';

/** Checks a permission and asks for it only when it is not granted yet. */
async function checkThenRequest(key: PermissionKey): Promise<PermissionResult> {
  const checked = await permissions.check(key);
  if (checked === 'granted') return checked;
  return permissions.request(key);
}

/**
 * The result of a permission function, or "denied" when the permission platform itself fails:
 * for the screens a request that throws is a refusal, never a stuck button.
 */
export async function resultOrRefusal(request: () => Promise<PermissionResult>): Promise<PermissionResult> {
  try {
    return await request();
  } catch (e) {
    console.log('권한 요청 실패:', errorMessage(e));
    return 'denied';
  }
}

export const androidGetCameraPermission = () => checkThenRequest('ANDROID_CAMERA');
export const androidGetMicrophonePermission = () => checkThenRequest('ANDROID_RECORD_AUDIO');
export const androidGetLocationPermission = () => checkThenRequest('ANDROID_ACCESS_COARSE_LOCATION');
export const androidLibraryPermission = () => checkThenRequest('ANDROID_WRITE_EXTERNAL_STORAGE');
export const iosGetCameraPermission = () => checkThenRequest('IOS_CAMERA');
export const iosGetMicrophonePermission = () => checkThenRequest('IOS_MICROPHONE');
export const iosGetLocationPermission = () => checkThenRequest('IOS_LOCATION_WHEN_IN_USE');
export const iosLibraryPermission = () => checkThenRequest('IOS_PHOTO_LIBRARY');

// The same permissions, picked for the system the app runs on (browsers go the Android way, which
// their permission module serves), so screens never choose between the two sets themselves.
export const getCameraPermission = () => (isIos ? iosGetCameraPermission() : androidGetCameraPermission());
export const getMicrophonePermission = () => (isIos ? iosGetMicrophonePermission() : androidGetMicrophonePermission());
export const getLocationPermission = () => (isIos ? iosGetLocationPermission() : androidGetLocationPermission());
export const getLibraryPermission = () => (isIos ? iosLibraryPermission() : androidLibraryPermission());

/** Camera, then microphone; true only when both are granted. */
export async function cameraAndMicrophoneGranted(): Promise<boolean> {
  const camera = await getCameraPermission();
  const microphone = await getMicrophonePermission();
  return camera === 'granted' && microphone === 'granted';
}

/** iOS only: Bluetooth is asked for once; failures are logged, never raised. */
export async function getBluetoothPermission(): Promise<void> {
  if (!isIos) return;
  try {
    await checkThenRequest('IOS_BLUETOOTH_PERIPHERAL');
  } catch (e) {
    console.log('블루투스 권한 요청 실패:', errorMessage(e));
  }
}

/** Hands the adapter's current state to the setter; a failed query leaves the setter uncalled. */
export async function bluetoothCheck(
  setter: (state: AdapterState) => void,
  manager: Pick<BluetoothManager, 'checkState'>,
): Promise<void> {
  try {
    setter(await manager.checkState());
  } catch (e) {
    console.log('블루투스 활성화 여부를 얻을 수 없음:', errorMessage(e));
  }
}
