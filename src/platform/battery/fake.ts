import { createHeldAnswers } from '@/platform/heldAnswers';
import type { Battery, BatteryInfo } from './types';

const held = createHeldAnswers();

export const fakeBattery = {
  info: { isCharging: true, batteryLevel: 0.8 } as BatteryInfo,
  failNext: false,
  /** The next query answers the battery of when it was asked, once the returned function is called. */
  holdNext: () => held.holdNext(),
  reset() {
    this.info = { isCharging: true, batteryLevel: 0.8 };
    this.failNext = false;
    held.reset();
  },
};

export const battery: Battery = {
  getBatteryInfo: async () => {
    if (fakeBattery.failNext) {
      fakeBattery.failNext = false;
      throw new Error('battery unavailable');
    }
    const asked = { ...fakeBattery.info };
    const wait = held.take();
    if (wait) await wait;
    return asked;
  },
};
