import type { DeviceHealth } from './types';

export const fakeDeviceHealth = {
  mediaVolume: null as number | null,
  volumeCalls: [] as number[],
  failVolume: false,
  reset() {
    this.mediaVolume = null;
    this.volumeCalls = [];
    this.failVolume = false;
  },
};

export const DeviceHealthModule: DeviceHealth = {
  setMediaVolume: async (level) => {
    fakeDeviceHealth.volumeCalls.push(level);
    if (fakeDeviceHealth.failVolume) throw new Error('volume unavailable');
    fakeDeviceHealth.mediaVolume = level;
  },
};
