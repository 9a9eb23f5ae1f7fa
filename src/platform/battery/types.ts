export interface BatteryInfo {
  /** Plugged in: charging, or full on the charger. */
  isCharging: boolean;
  /** 0 to 1, or -1 when the level is unknown. */
  batteryLevel: number;
}

export interface Battery {
  getBatteryInfo(): Promise<BatteryInfo>;
}
