import type { AdapterState, BluetoothManager } from './types';

const listeners = new Set<(s: AdapterState) => void>();

export const fakeBluetooth = {
  state: 'off' as AdapterState,
  failCheck: false,
  emit(state: AdapterState) {
    this.state = state;
    listeners.forEach((l) => l(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.state = 'off';
    this.failCheck = false;
    listeners.clear();
  },
};

export const bluetoothManager: BluetoothManager = {
  start: async () => undefined,
  checkState: async () => {
    if (fakeBluetooth.failCheck) throw new Error('bluetooth state unavailable');
    return fakeBluetooth.state;
  },
  onStateChange: (listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
