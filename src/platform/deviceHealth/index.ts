/*
 * Passes the sound settings through to react-native-volume-manager and narrows its silent-switch
 * event to `isMuted`.
 */
import { VolumeManager } from 'react-native-volume-manager';
import type { DeviceHealth } from './types';

export const DeviceHealthModule: DeviceHealth = {
  // Changes the music stream without the system's volume panel or a sound.
  setMediaVolume: (level) => VolumeManager.setVolume(level, { type: 'music', showUI: false, playSound: false }),
  getSoundMode: () => VolumeManager.getRingerMode(),
  addSilentListener: (listener) => {
    const sub = VolumeManager.addSilentListener((e) => listener({ isMuted: e.isMuted }));
    return { remove: () => sub.remove() };
  },
};
