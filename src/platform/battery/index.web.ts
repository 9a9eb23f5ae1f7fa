import { webHooks } from '../web/testHooks';
import type { Battery, BatteryInfo } from './types';

// The Battery Status API where the browser has it; browser tests may set
// window.__korimbel.set('battery', { isCharging, batteryLevel }) instead. Without either the level
// is unknown (-1) and no charger is known.
interface BatteryManagerLike {
  charging: boolean;
  level: number;
}
type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

export const battery: Battery = {
  getBatteryInfo: async (): Promise<BatteryInfo> => {
    const set = webHooks().state.battery as BatteryInfo | undefined;
    if (set) return { isCharging: set.isCharging, batteryLevel: set.batteryLevel };
    const nav = navigator as NavigatorWithBattery;
    if (typeof nav.getBattery === 'function') {
      const b = await nav.getBattery();
      return { isCharging: b.charging, batteryLevel: b.level };
    }
    return { isCharging: false, batteryLevel: -1 };
  },
};
