import { createHeldAnswers } from '@/platform/heldAnswers';
import type { AdapterState, BluetoothManager } from './types';

const listeners = new Set<(s: AdapterState) => void>();
const held: (() => void)[] = [];
const heldOne = createHeldAnswers();

export const fakeBluetooth = {
  state: 'off' as AdapterState,
  failCheck: false,
  /** State queries wait until `releaseChecks`, as a hung adapter would, then answer the state of when they were asked. */
  holdChecks: false,
  checkCalls: 0,
  /** Holds only the next state query, until the returned function is called. */
  holdNext: () => heldOne.holdNext(),
  releaseChecks() {
    this.holdChecks = false;
    held.splice(0).forEach((r) => r());
  },
  emit(state: AdapterState) {
    this.state = state;
    listeners.forEach((l) => l(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.state = 'off';
    this.failCheck = false;
    this.holdChecks = false;
    this.checkCalls = 0;
    held.splice(0);
    heldOne.reset();
    listeners.clear();
  },
};

export const bluetoothManager: BluetoothManager = {
  start: async () => undefined,
  checkState: async () => {
    fakeBluetooth.checkCalls += 1;
    const asked = fakeBluetooth.state;
    const wait = fakeBluetooth.holdChecks ? new Promise<void>((r) => held.push(r)) : heldOne.take();
    if (wait) await wait;
    if (fakeBluetooth.failCheck) throw new Error('bluetooth state unavailable');
    return asked;
  },
  onStateChange: (listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
