import { Platform } from 'react-native';
import type { OsName } from './types';

// Screens and services read these facts instead of testing Platform.OS themselves, so a test
// switches the system in one place (fake.ts) and the web build has one place that says "web".

export const os: OsName = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
export const isIos = os === 'ios';
export const isAndroid = os === 'android';
export const isWeb = os === 'web';
export const useNativeDriver = !isWeb;
export const osVersion = isWeb ? '' : String(Platform.Version);

export type { OsName, PlatformFacts } from './types';
