/*
 * Answers battery queries from a settable record.
 */
import type { Battery, BatteryInfo } from './types';

export const fakeBattery = {
  info: { isCharging: true, batteryLevel: 0.8 } as BatteryInfo,
  failNext: false,
  reset() {
    this.info = { isCharging: true, batteryLevel: 0.8 };
    this.failNext = false;
  },
};

export const battery: Battery = {
  getBatteryInfo: async () => {
    // The flag clears itself, so exactly one query rejects.
    if (fakeBattery.failNext) {
      fakeBattery.failNext = false;
      throw new Error('battery unavailable');
    }
    // A copy, so callers cannot change the fake's record.
    return { ...fakeBattery.info };
  },
};
