import { onWebHook, webHooks } from '../web/testHooks';
import type { DeviceHealth } from './types';

// A page can't change the system volume: the level is kept for the page's own audio
// (window.__korimbel.state.mediaVolume), which the web sound player applies.
// A browser has no ringer and no silent switch: browser tests set them with
// window.__korimbel.set('ringerMode', 0 | 1 | 2) and set('silentSwitch', true | false). Both start
// silent, so the device check passes in a plain browser.
const ringerMode = () => {
  const v = webHooks().state.ringerMode;
  return typeof v === 'number' ? v : 0;
};
const muted = () => webHooks().state.silentSwitch !== false;

export const DeviceHealthModule: DeviceHealth = {
  setMediaVolume: async (level) => {
    webHooks().set('mediaVolume', Math.min(1, Math.max(0, level)));
  },
  getSoundMode: async () => ringerMode(),
  addSilentListener: (listener) => {
    let live = true;
    queueMicrotask(() => {
      if (live) listener({ isMuted: muted() });
    });
    const sub = onWebHook('silentSwitch', () => listener({ isMuted: muted() }));
    return {
      remove: () => {
        live = false;
        sub.remove();
      },
    };
  },
};
