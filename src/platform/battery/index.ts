/*
 * Reads Expo's power state and reduces it to two fields.
 */
import * as ExpoBattery from 'expo-battery';
import type { Battery } from './types';

/**
 * A full or idle battery still counts as plugged in.
 */
const PLUGGED = new Set([ExpoBattery.BatteryState.CHARGING, ExpoBattery.BatteryState.FULL, ExpoBattery.BatteryState.NOT_CHARGING]);

export const battery: Battery = {
  getBatteryInfo: async () => {
    const s = await ExpoBattery.getPowerStateAsync();
    return { isCharging: PLUGGED.has(s.batteryState), batteryLevel: s.batteryLevel };
  },
};
