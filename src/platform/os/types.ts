/** Which system the app runs on; the one place the app asks. */
export type OsName = 'ios' | 'android' | 'web';

export interface PlatformFacts {
  os: OsName;
  isIos: boolean;
  isAndroid: boolean;
  isWeb: boolean;
  /** Animations may run on the native driver (a browser has none). */
  useNativeDriver: boolean;
  /** The system's version as it reports it ("17.0" on iOS, the API level "34" on Android, "" on web). */
  osVersion: string;
}
