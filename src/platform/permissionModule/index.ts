/*
 * Opens Android's write-settings page by intent and asks expo-location whether location services
 * are on.
 */
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import type { PermissionModule } from './types';
import { errorMessage } from '@/platform/errorMessage';

export const permissionModule: PermissionModule = {
  openWriteSettings: () => {
    // The method returns nothing to await, so the catch below keeps a failed launch from becoming
    // an unhandled rejection.
    IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.MANAGE_WRITE_SETTINGS, {
      data: `package:${Application.applicationId ?? ''}`,
    }).catch((e: unknown) => console.log('쓰기 설정 화면 열기 실패:', errorMessage(e)));
  },
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
};
