import type { Battery, BatteryInfo } from '@/platform/battery/types';
import type { BluetoothManager } from '@/platform/bluetooth/types';
import type { DeviceHealth } from '@/platform/deviceHealth/types';
import type { DiskSpace, DiskSpaceInfo } from '@/platform/diskSpace/types';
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

/** "on" (or "PoweredOn") is on; "Unknown" says nothing (null); every other state counts as off. */
export function bluetoothOn(state: string): boolean | null {
  if (/^unknown$/i.test(state)) return null;
  return state === 'on' || state === 'PoweredOn';
}

/** "Unknown" changes nothing; "on" (or "PoweredOn") is on; every other state counts as off. */
export function applyBluetoothState(r: DeviceReadings, state: string): void {
  const on = bluetoothOn(state);
  if (on !== null) r.bluetooth = on;
}

/** The parts of the record that one query each answers. */
export type ReadingField = 'bluetooth' | 'battery' | 'network' | 'storage' | 'sound';

/**
 * Readings overlap (a new one starts every 300 ms whatever the last one is doing), so answers can
 * come back out of order. Each query is numbered as it is sent, and an answer is written only
 * when no later query of the same field has been written already: a query that hangs and
 * answers late never puts an old state back over a newer one.
 */
export interface ReadingOrder {
  /** The number of a query about to be sent. */
  ticket(): number;
  /** Runs `write` when `ticket` is later than the field's last written one; says whether it did. */
  apply(field: ReadingField, ticket: number, write: () => void): boolean;
}

export function createReadingOrder(): ReadingOrder {
  let sent = 0;
  const written: Partial<Record<ReadingField, number>> = {};
  return {
    ticket: () => (sent += 1),
    apply(field, ticket, write) {
      if (ticket <= (written[field] ?? 0)) return false;
      written[field] = ticket;
      write();
      return true;
    },
  };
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
  /** Shared by every reading of one screen: an answer older than one already written is dropped. */
  order: ReadingOrder;
}

/**
 * One reading of the device into the record. A failing call ends the reading; what was written
 * stays. On Android the battery and network answers are written as they come, beside the
 * storage and the ringer mode; the reading still waits for them, so none outlives it. Each
 * answer is written only when it is the newest of its field (see ReadingOrder).
 */
export async function deviceCheck(r: DeviceReadings, deps: DeviceCheckDeps): Promise<void> {
  const { alive, order } = deps;
  const btTicket = order.ticket();
  await bluetoothCheck((state) => {
    const on = bluetoothOn(state);
    if (alive() && on !== null) order.apply('bluetooth', btTicket, () => (r.bluetooth = on));
  }, deps.bluetooth);
  if (!alive()) return;

  const writeBattery = (b: BatteryInfo) => {
    r.isCharging = b.isCharging;
    r.batteryLevel = batteryPercent(b.batteryLevel);
  };
  const writeStorage = (s: DiskSpaceInfo) => {
    r.totalStorage = unitConversion(s.totalBytes);
    r.usedStorage = unitConversion(s.totalBytes - s.availableBytes);
  };

  if (deps.os === 'ios') {
    const batteryTicket = order.ticket();
    const b = await deps.battery.getBatteryInfo();
    const networkTicket = order.ticket();
    const n = await deps.network.fetch();
    const storageTicket = order.ticket();
    const s = await deps.diskSpace.getDiskSpace();
    if (!alive()) return;
    order.apply('battery', batteryTicket, () => writeBattery(b));
    order.apply('network', networkTicket, () => (r.networkStatus = deps.text(networkTextKey(n))));
    order.apply('storage', storageTicket, () => writeStorage(s));
    return;
  }

  const batteryTicket = order.ticket();
  const networkTicket = order.ticket();
  const side = [
    deps.battery.getBatteryInfo().then((b) => {
      if (alive()) order.apply('battery', batteryTicket, () => writeBattery(b));
    }),
    deps.network.fetch().then((n) => {
      if (alive()) order.apply('network', networkTicket, () => (r.networkStatus = deps.text(networkTextKey(n))));
    }),
  ].map((p) => p.catch((e: unknown) => console.log('기기 상태 읽기 실패:', errorMessage(e))));
  try {
    const storageTicket = order.ticket();
    const s = await deps.diskSpace.getDiskSpace();
    const soundTicket = order.ticket();
    const mode = await deps.deviceHealth.getSoundMode();
    if (!alive()) return;
    order.apply('storage', storageTicket, () => writeStorage(s));
    if (typeof mode === 'number') order.apply('sound', soundTicket, () => (r.androidRingerMode = mode));
  } finally {
    await Promise.all(side);
  }
}
