export type PermissionKey =
  | 'ANDROID_CAMERA'
  | 'ANDROID_RECORD_AUDIO'
  | 'ANDROID_ACCESS_COARSE_LOCATION'
  | 'ANDROID_WRITE_EXTERNAL_STORAGE'
  | 'IOS_CAMERA'
  | 'IOS_MICROPHONE'
  | 'IOS_LOCATION_WHEN_IN_USE'
  | 'IOS_PHOTO_LIBRARY'
  | 'IOS_BLUETOOTH_PERIPHERAL';

/** The platform's result texts: "granted" when allowed. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable' | string;

export interface Permissions {
  check(key: PermissionKey): Promise<PermissionResult>;
  request(key: PermissionKey): Promise<PermissionResult>;
  /** Opens this app's page of the system settings. */
  openSettings(): Promise<void>;
}
