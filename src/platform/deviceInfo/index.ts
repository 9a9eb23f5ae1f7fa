/*
 * Answers from Expo's device and application modules, with fallbacks that turn a missing value
 * into a string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  // Without a model id the model name answers, and without either an empty string.
  getDeviceId: () => Device.modelId ?? Device.modelName ?? '',
  getUniqueId: async () => {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  getModel: () => Device.modelName ?? '',
  getSystemName: () => Device.osName ?? Platform.OS,
  getSystemVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
};
