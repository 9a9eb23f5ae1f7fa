import { webHooks } from '../web/testHooks';
import type { ScreenBrightnessApi } from './types';

// A page cannot change the screen's brightness. The level is kept in window.__korimbel.state
// .brightness (0 to 1, 1 until set) for browser tests to read, or to set as the "device's" level.

const clamp = (level: number) => Math.min(1, Math.max(0, level));

export const ScreenBrightness: ScreenBrightnessApi = {
  async getBrightness() {
    const level = webHooks().state.brightness;
    return typeof level === 'number' && Number.isFinite(level) ? clamp(level) : 1;
  },
  async setBrightness(level) {
    if (!Number.isFinite(level)) return;
    webHooks().set('brightness', clamp(level));
  },
};
