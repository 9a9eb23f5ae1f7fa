import { useEffect } from 'react';
import { useStore } from 'jotai';
import { bluetoothManager } from '@/platform/bluetooth';
import { errorMessage } from '@/platform/errorMessage';
import { bluetoothStatus } from '@/state/atoms';

/**
 * Starts the app's one Bluetooth adapter listener, unless one runs already. It outlives the
 * screen that started it: while the adapter reports "on", the root's Bluetooth modal blocks the app.
 */
export default function useBluetoothListener() {
  const store = useStore();
  useEffect(() => {
    if (store.get(bluetoothStatus).bluetoothListener) return;
    bluetoothManager.start().catch((e: unknown) => console.log('블루투스 매니저 시작 실패:', errorMessage(e)));
    const subscription = bluetoothManager.onStateChange((state) => {
      store.set(bluetoothStatus, (s) => ({ ...s, bluetooth: state === 'on' }));
    });
    store.set(bluetoothStatus, (s) => ({ ...s, bluetoothListener: subscription }));
  }, [store]);
}
