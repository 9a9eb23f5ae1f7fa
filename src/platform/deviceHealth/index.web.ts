import { webHooks } from '../web/testHooks';
import type { DeviceHealth } from './types';

// A page can't change the system volume: the level is kept for the page's own audio
// (window.__korimbel.state.mediaVolume), which the web sound player applies.
export const DeviceHealthModule: DeviceHealth = {
  setMediaVolume: async (level) => {
    webHooks().set('mediaVolume', Math.min(1, Math.max(0, level)));
  },
};
