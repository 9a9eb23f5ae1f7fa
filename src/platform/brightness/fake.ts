import type { ScreenBrightnessApi } from './types';

// Jest's screen brightness: `reading` is what getBrightness answers (on the scale the test means to
// show, 0 to 255 as on Android by default); every level set is kept in `sets`.

export const fakeBrightness = {
  reading: 128,
  failNextRead: null as Error | null,
  sets: [] as number[],
  /** The level set last, or null when none was. */
  get level(): number | null {
    return this.sets.length ? this.sets[this.sets.length - 1] : null;
  },
  reset() {
    this.reading = 128;
    this.failNextRead = null;
    this.sets = [];
  },
};

export const ScreenBrightness: ScreenBrightnessApi = {
  async getBrightness() {
    const failure = fakeBrightness.failNextRead;
    if (failure) {
      fakeBrightness.failNextRead = null;
      throw failure;
    }
    return fakeBrightness.reading;
  },
  async setBrightness(level) {
    if (!Number.isFinite(level)) return;
    fakeBrightness.sets.push(Math.min(1, Math.max(0, level)));
  },
};
