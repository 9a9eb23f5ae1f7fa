export type AdapterState = 'on' | 'off' | 'turning_on' | 'turning_off' | 'unknown' | 'unsupported' | 'unauthorized' | string;

/** Bluetooth adapter state only: the app never scans or connects. */
export interface BluetoothManager {
  /** Starts the manager without the system's "turn Bluetooth on" alert. */
  start(): Promise<void>;
  checkState(): Promise<AdapterState>;
  onStateChange(listener: (state: AdapterState) => void): { remove(): void };
}
