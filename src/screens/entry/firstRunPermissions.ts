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
} from '@/services/permissions';
import { errorMessage } from '@/services/errorMessage';

/** Older iPhones ask about location services first; an empty or missing number counts as 0. */
export function needsLocationServiceCheck(os: string, modelNum: string | null): boolean {
  return os === 'ios' && Number(modelNum || 0) < 13;
}

// A refusal never stops the first run: the screens that need a permission ask again later. A
// request that throws counts as a refusal.
async function ask(request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch (e) {
    console.log('권한 요청 실패:', errorMessage(e));
  }
}

/** Asks the first run's permissions one after another, in the platform's order. */
export async function requestFirstRunPermissions(os: string): Promise<void> {
  if (os === 'android') {
    await ask(androidGetCameraPermission);
    await ask(androidGetMicrophonePermission);
    await ask(androidGetLocationPermission);
    await ask(androidLibraryPermission);
    permissionModule.openWriteSettings();
    return;
  }
  if (os === 'ios') {
    await ask(iosGetCameraPermission);
    await ask(iosGetMicrophonePermission);
    await ask(iosGetLocationPermission);
    await getBluetoothPermission();
    await ask(iosLibraryPermission);
    return;
  }
  // Browsers: camera and microphone, through the same check-then-ask path.
  await ask(androidGetCameraPermission);
  await ask(androidGetMicrophonePermission);
}
