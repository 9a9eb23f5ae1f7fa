import { onWebHook, webHooks } from '../web/testHooks';
import type { AdapterState, BluetoothManager } from './types';

// Browsers expose no adapter state; browser tests set it with window.__korimbel.set('bluetooth', 'on').
const current = (): AdapterState => (webHooks().state.bluetooth as AdapterState | undefined) ?? 'off';

export const bluetoothManager: BluetoothManager = {
  start: async () => undefined,
  checkState: async () => current(),
  onStateChange: (listener) => onWebHook('bluetooth', (v) => listener(v as AdapterState)),
};
