import { permissionModule } from '@/platform/permissionModule';
import {
  androidGetCameraPermission,
  androidGetLocationPermission,
  androidGetMicrophonePermission,
  androidLibraryPermission,
  getBluetoothPermission,
  iosGetCameraPermission,
  iosGetLocationPermission,
  iosGetMicrophonePermission,
  iosLibraryPermission,
  resultOrRefusal,
} from '@/services/permissions';

/** Older iPhones ask about location services first; an empty or missing number counts as 0. */
export function needsLocationServiceCheck(os: string, modelNum: string | null): boolean {
  return os === 'ios' && Number(modelNum || 0) < 13;
}

/**
 * Asks the first run's permissions one after another, in the platform's order. A refusal never
 * stops the first run: the screens that need a permission ask again later.
 */
export async function requestFirstRunPermissions(os: string): Promise<void> {
  if (os === 'android') {
    await resultOrRefusal(androidGetCameraPermission);
    await resultOrRefusal(androidGetMicrophonePermission);
    await resultOrRefusal(androidGetLocationPermission);
    await resultOrRefusal(androidLibraryPermission);
    permissionModule.openWriteSettings();
    return;
  }
  if (os === 'ios') {
    await resultOrRefusal(iosGetCameraPermission);
    await resultOrRefusal(iosGetMicrophonePermission);
    await resultOrRefusal(iosGetLocationPermission);
    await getBluetoothPermission();
    await resultOrRefusal(iosLibraryPermission);
    return;
  }
  // Browsers: camera and microphone, through the same check-then-ask path.
  await resultOrRefusal(androidGetCameraPermission);
  await resultOrRefusal(androidGetMicrophonePermission);
}
