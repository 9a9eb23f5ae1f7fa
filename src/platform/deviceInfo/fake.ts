/*
 * Answers the device questions from changeable fields, read on each call, so a test can pose as
 * another phone by assigning to `fakeDeviceInfo` and go back with `reset`.
 */
import type { DeviceInfo } from './types';

const DEFAULTS = {
  deviceId: 'iPhone13,2',
  uniqueId: 'test-device-unique-id',
  model: 'iPhone 12',
  systemName: 'iOS',
  systemVersion: '17.0',
};

export const fakeDeviceInfo = {
  ...DEFAULTS,
  reset() {
    Object.assign(this, DEFAULTS);
  },
};

export const deviceInfo: DeviceInfo = {
  getDeviceId: () => fakeDeviceInfo.deviceId,
  getUniqueId: async () => fakeDeviceInfo.uniqueId,
  getModel: () => fakeDeviceInfo.model,
  getSystemName: () => fakeDeviceInfo.systemName,
  getSystemVersion: () => fakeDeviceInfo.systemVersion,
};
