import type { DeviceInfo } from './types';

// A browser has no hardware id: the install id is a random one kept in localStorage.
const KEY = 'korimbel.deviceUniqueId';

function uniqueId(): string {
  try {
    let id = window.localStorage.getItem(KEY);
    if (!id) {
      id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Math.random()).slice(2);
      window.localStorage.setItem(KEY, id);
    }
    return id;
  } catch {
    return 'web';
  }
}

export const deviceInfo: DeviceInfo = {
  getDeviceId: () => 'web',
  getUniqueId: async () => uniqueId(),
  getModel: () => 'Web browser',
  getSystemName: () => 'web',
  getSystemVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
};
