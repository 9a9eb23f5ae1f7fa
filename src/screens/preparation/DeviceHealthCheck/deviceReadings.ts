import type { Battery } from '@/platform/battery/types';
import type { BluetoothManager } from '@/platform/bluetooth/types';
import type { DeviceHealth } from '@/platform/deviceHealth/types';
import type { DiskSpace } from '@/platform/diskSpace/types';
import { errorMessage } from '@/platform/errorMessage';
import type { Network, NetworkState } from '@/platform/network/types';
import { bluetoothCheck } from '@/services/permissions';

/** The device check's live record: written in place by every reading, drawn at every redraw. */
export interface DeviceReadings {
  isCharging: boolean | null;
  /** Percent; -1 when the phone does not know its level. */
  batteryLevel: number | null;
  /** The network text shown in the box, in the language of the reading. */
  networkStatus: string | null;
  /** Whole GiB. */
  totalStorage: number | null;
  /** Whole GiB. */
  usedStorage: number | null;
  iosSilentMode: boolean | null;
  /** 0 silent, 1 vibrate, 2 sound. */
  androidRingerMode: number | null;
  currentPosition: { latitude: number | null; longitude: number | null };
  bluetooth: boolean;
}

export type DeviceOs = 'ios' | 'android';

export const MIN_FREE_GIB = 4;
const GiB = 1073741824;

export const NETWORK_TEXT_KEYS = {
  wifi: 'DeviceHealthCheckScreen.networkBox.networkType_wifi',
  cellular: 'DeviceHealthCheckScreen.networkBox.networkType_cellular',
  none: 'DeviceHealthCheckScreen.networkBox.networkType_none',
} as const;

/** "...networkType_none" reads the same in both languages. */
export const NETWORK_NONE_TEXT = 'NONE';

export function createReadings(iosSilentMode: boolean | null): DeviceReadings {
  return {
    isCharging: null,
    batteryLevel: null,
    networkStatus: null,
    totalStorage: null,
    usedStorage: null,
    iosSilentMode,
    androidRingerMode: null,
    currentPosition: { latitude: null, longitude: null },
    bluetooth: true,
  };
}

/** Bytes to whole GiB, halves rounded up. */
export function unitConversion(bytes: number): number {
  return Math.round(bytes / GiB);
}

/** Free space as the check counts it: the rounded total minus the rounded used space. */
export function freeStorage(r: Pick<DeviceReadings, 'totalStorage' | 'usedStorage'>): number {
  return (r.totalStorage ?? 0) - (r.usedStorage ?? 0);
}

export function networkTextKey(state: NetworkState): string {
  if (state.isConnected === false) return NETWORK_TEXT_KEYS.none;
  if (state.type === 'wifi') return NETWORK_TEXT_KEYS.wifi;
  if (state.type === 'cellular') return NETWORK_TEXT_KEYS.cellular;
  return NETWORK_TEXT_KEYS.none;
}

/** Percent from the platform's 0-to-1 level; an unknown level (-1) stays -1, never 100. */
export function batteryPercent(level: number): number {
  return level < 0 ? -1 : Math.round(level * 100);
}

/** "Unknown" changes nothing; "on" (or "PoweredOn") is on; every other state counts as off. */
export function applyBluetoothState(r: DeviceReadings, state: string): void {
  if (/^unknown$/i.test(state)) return;
  r.bluetooth = state === 'on' || state === 'PoweredOn';
}

export interface CheckResults {
  battery: boolean;
  network: boolean;
  storage: boolean;
  sound: boolean;
  bluetooth: boolean;
}

export function soundCheckPasses(r: DeviceReadings, os: DeviceOs): boolean {
  return os === 'ios' ? r.iosSilentMode === true : r.androidRingerMode === 0;
}

export function checkResults(r: DeviceReadings, os: DeviceOs): CheckResults {
  return {
    // The charge is only shown, never required.
    battery: true,
    network: r.networkStatus !== NETWORK_NONE_TEXT,
    storage: freeStorage(r) >= MIN_FREE_GIB,
    sound: soundCheckPasses(r, os),
    bluetooth: r.bluetooth === false,
  };
}

export function passedCount(results: CheckResults): number {
  return Object.values(results).filter(Boolean).length;
}

/** Every reading the screen waits for has arrived (Bluetooth has a start value; the position is not waited for). */
export function readingsComplete(r: DeviceReadings, os: DeviceOs): boolean {
  const sound = os === 'ios' ? r.iosSilentMode : r.androidRingerMode;
  return (
    r.isCharging !== null &&
    r.batteryLevel !== null &&
    r.networkStatus !== null &&
    r.totalStorage !== null &&
    r.usedStorage !== null &&
    sound !== null
  );
}

export interface DeviceCheckDeps {
  os: DeviceOs;
  bluetooth: Pick<BluetoothManager, 'checkState'>;
  battery: Battery;
  network: Pick<Network, 'fetch'>;
  diskSpace: DiskSpace;
  deviceHealth: Pick<DeviceHealth, 'getSoundMode'>;
  /** Looks a text up in the current language. */
  text: (key: string) => string;
  /** False once the screen has lost focus: nothing is written after that. */
  alive: () => boolean;
}

/**
 * One reading of the device into the record. A failing call ends the reading; what was written
 * stays. On Android the battery and network answers are written as they come, beside the
 * storage and the ringer mode; the reading still waits for them, so none outlives it.
 */
export async function deviceCheck(r: DeviceReadings, deps: DeviceCheckDeps): Promise<void> {
  const { alive } = deps;
  await bluetoothCheck((state) => {
    if (alive()) applyBluetoothState(r, state);
  }, deps.bluetooth);
  if (!alive()) return;

  if (deps.os === 'ios') {
    const b = await deps.battery.getBatteryInfo();
    const n = await deps.network.fetch();
    const s = await deps.diskSpace.getDiskSpace();
    if (!alive()) return;
    r.isCharging = b.isCharging;
    r.batteryLevel = batteryPercent(b.batteryLevel);
    r.networkStatus = deps.text(networkTextKey(n));
    r.totalStorage = unitConversion(s.totalBytes);
    r.usedStorage = unitConversion(s.totalBytes - s.availableBytes);
    return;
  }

  const side = [
    deps.battery.getBatteryInfo().then((b) => {
      if (!alive()) return;
      r.isCharging = b.isCharging;
      r.batteryLevel = batteryPercent(b.batteryLevel);
    }),
    deps.network.fetch().then((n) => {
      if (alive()) r.networkStatus = deps.text(networkTextKey(n));
    }),
  ].map((p) => p.catch((e: unknown) => console.log('기기 상태 읽기 실패:', errorMessage(e))));
  try {
    const s = await deps.diskSpace.getDiskSpace();
    const mode = await deps.deviceHealth.getSoundMode();
    if (!alive()) return;
    r.totalStorage = unitConversion(s.totalBytes);
    r.usedStorage = unitConversion(s.totalBytes - s.availableBytes);
    if (typeof mode === 'number') r.androidRingerMode = mode;
  } finally {
    await Promise.all(side);
  }
}
