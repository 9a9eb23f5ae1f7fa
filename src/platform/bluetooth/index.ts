/*
 * Passes adapter state from react-native-ble-manager on to the app.
 */
import BleManager from 'react-native-ble-manager';
import type { BluetoothManager } from './types';

export const bluetoothManager: BluetoothManager = {
  start: () => BleManager.start({ showAlert: false }),
  checkState: () => BleManager.checkState(),
  onStateChange: (listener) => {
    // The library sends an event object; listeners get only its state.
    const sub = BleManager.onDidUpdateState((e) => listener(e.state));
    return { remove: () => sub.remove() };
  },
};
