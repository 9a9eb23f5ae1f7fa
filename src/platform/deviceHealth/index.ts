import { VolumeManager } from 'react-native-volume-manager';
import type { DeviceHealth } from './types';

export const DeviceHealthModule: DeviceHealth = {
  setMediaVolume: (level) => VolumeManager.setVolume(level, { type: 'music', showUI: false, playSound: false }),
};
