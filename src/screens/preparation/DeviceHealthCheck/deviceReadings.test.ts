import { battery } from '@/platform/battery';
import { fakeBattery } from '@/platform/battery/fake';
import { bluetoothManager } from '@/platform/bluetooth';
import { fakeBluetooth } from '@/platform/bluetooth/fake';
import { DeviceHealthModule } from '@/platform/deviceHealth';
import { fakeDeviceHealth } from '@/platform/deviceHealth/fake';
import { diskSpace } from '@/platform/diskSpace';
import { fakeDiskSpace } from '@/platform/diskSpace/fake';
import { network } from '@/platform/network';
import { fakeNetwork } from '@/platform/network/fake';
import i18n from '@/locales/i18n';
import {
  applyBluetoothState,
  checkResults,
  createReadingOrder,
  createReadings,
  deviceCheck,
  freeStorage,
  passedCount,
  readingsComplete,
  type DeviceOs,
  type DeviceReadings,
} from './deviceReadings';
import { batteryFigure, soundTextKey } from './DeviceBoxes';

const GiB = 1073741824;
let alive = true;

function deps(os: DeviceOs, order = createReadingOrder()) {
  return {
    order,
    os,
    bluetooth: bluetoothManager,
    battery,
    network,
    diskSpace,
    deviceHealth: DeviceHealthModule,
    text: (key: string) => i18n.t(key),
    alive: () => alive,
  };
}

async function read(os: DeviceOs, r: DeviceReadings = createReadings(os === 'ios' ? true : null)) {
  await deviceCheck(r, deps(os));
  return r;
}

beforeEach(() => {
  alive = true;
  void i18n.changeLanguage('ko');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('storage in whole GiB, total and used rounded apart', () => {
  test.each<[number, number, number, boolean]>([
    // 3.6 GiB really free, but 65 - 61 = 4
    [64.5, 60.9, 4, true],
    // 3.8 GiB really free, but 64 - 61 = 3
    [64.4, 60.6, 3, false],
    [128, 124, 4, true],
    [128, 124.5, 3, false],
  ])('total %p GiB, used %p GiB: free %p, passes %p', async (total, used, free, passes) => {
    fakeDiskSpace.info = { totalBytes: total * GiB, availableBytes: (total - used) * GiB };
    for (const os of ['ios', 'android'] as const) {
      const r = await read(os);
      expect((r.totalStorage ?? 0) - (r.usedStorage ?? 0)).toBe(free);
      expect(checkResults(r, os).storage).toBe(passes);
    }
  });
});

describe('sound', () => {
  test.each<[number, boolean, string]>([
    [0, true, '무음'],
    [1, false, '진동'],
    [2, false, '소리'],
  ])('Android ringer mode %p: passes %p, shows %p', async (mode, passes, text) => {
    fakeDeviceHealth.soundMode = mode;
    const r = await read('android');
    expect(r.androidRingerMode).toBe(mode);
    expect(checkResults(r, 'android').sound).toBe(passes);
    expect(i18n.t(soundTextKey(r, 'android') as string)).toBe(text);
  });

  test.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('iOS silent switch %p: passes %p; the ringer mode is never asked', async (silent, passes) => {
    const r = await read('ios', createReadings(silent));
    expect(checkResults(r, 'ios').sound).toBe(passes);
    expect(r.androidRingerMode).toBeNull();
  });
});

describe('Bluetooth adapter states', () => {
  test.each<[string, boolean]>([
    ['on', true],
    ['PoweredOn', true],
    ['off', false],
    ['turning_off', false],
    ['unauthorized', false],
    ['unsupported', false],
    ['resetting', false],
  ])('%p: bluetooth %p', (state, on) => {
    const r = createReadings(null);
    applyBluetoothState(r, state);
    expect(r.bluetooth).toBe(on);
    expect(checkResults(r, 'android').bluetooth).toBe(!on);
  });

  test.each(['unknown', 'Unknown'])('%p changes nothing', (state) => {
    const r = createReadings(null);
    applyBluetoothState(r, state);
    expect(r.bluetooth).toBe(true);
    applyBluetoothState(r, 'off');
    applyBluetoothState(r, state);
    expect(r.bluetooth).toBe(false);
  });

  test('a state that cannot be read leaves the start value (failing) and the reading goes on', async () => {
    fakeBluetooth.failCheck = true;
    const r = await read('android');
    expect(r.bluetooth).toBe(true);
    expect(r.totalStorage).toBe(128);
    expect(console.log).toHaveBeenCalledWith('블루투스 활성화 여부를 얻을 수 없음:', 'bluetooth state unavailable');
  });
});

describe('network', () => {
  test.each<[boolean | null, string, string, boolean]>([
    [true, 'wifi', 'Wi-Fi', true],
    [true, 'cellular', '모바일 데이터', true],
    [false, 'none', 'NONE', false],
    [false, 'wifi', 'NONE', false],
    [true, 'ethernet', 'NONE', false],
  ])('connected %p, type %p: %p, passes %p', async (isConnected, type, text, passes) => {
    fakeNetwork.current = { isConnected, type };
    for (const os of ['ios', 'android'] as const) {
      const r = await read(os);
      expect(r.networkStatus).toBe(text);
      expect(checkResults(r, os).network).toBe(passes);
    }
  });

  test('the text is stored in the language of the reading', async () => {
    fakeNetwork.current = { isConnected: true, type: 'cellular' };
    await i18n.changeLanguage('en');
    expect((await read('android')).networkStatus).toBe('Cellular');
  });
});

describe('battery', () => {
  test.each<[number, boolean, number, string]>([
    [0.456, false, 46, '46%'],
    [1, true, 100, '100%'],
    [0, false, 0, '0%'],
    // The platform's "unknown": no figure, never 100%.
    [-1, false, -1, '-'],
  ])('level %p, charging %p: %p shown as %p; the battery check always passes', async (level, charging, percent, shown) => {
    fakeBattery.info = { batteryLevel: level, isCharging: charging };
    const r = await read('android');
    expect(r.batteryLevel).toBe(percent);
    expect(r.isCharging).toBe(charging);
    expect(batteryFigure(r.batteryLevel)).toBe(shown);
    expect(checkResults(r, 'android').battery).toBe(true);
  });
});

test('a phone set right passes all five; each fault costs one', async () => {
  const r = await read('android');
  expect(passedCount(checkResults(r, 'android'))).toBe(5);
  fakeDeviceHealth.soundMode = 1;
  fakeBluetooth.state = 'on';
  await deviceCheck(r, deps('android'));
  expect(passedCount(checkResults(r, 'android'))).toBe(3);
});

describe('readiness waits for every reading but Bluetooth and the position', () => {
  const full = (): DeviceReadings => ({
    ...createReadings(true),
    isCharging: false,
    batteryLevel: -1,
    networkStatus: 'NONE',
    totalStorage: 64,
    usedStorage: 64,
    androidRingerMode: 2,
  });
  test.each<[DeviceOs, Partial<DeviceReadings>, boolean]>([
    ['ios', {}, true],
    ['android', {}, true],
    ['ios', { iosSilentMode: null }, false],
    ['android', { iosSilentMode: null }, true],
    ['android', { androidRingerMode: null }, false],
    ['ios', { androidRingerMode: null }, true],
    ['android', { isCharging: null }, false],
    ['android', { batteryLevel: null }, false],
    ['ios', { networkStatus: null }, false],
    ['ios', { totalStorage: null }, false],
    ['android', { usedStorage: null }, false],
  ])('%s with %p: ready %p', (os, patch, ready) => {
    expect(readingsComplete({ ...full(), ...patch }, os)).toBe(ready);
  });
});

describe('a failing call ends the reading; what was written stays', () => {
  test('iOS writes battery, network and storage together: a storage failure writes none of them', async () => {
    fakeDiskSpace.failNext = true;
    const r = createReadings(true);
    await expect(deviceCheck(r, deps('ios'))).rejects.toThrow('disk space unavailable');
    expect([r.isCharging, r.batteryLevel, r.networkStatus, r.totalStorage]).toEqual([null, null, null, null]);
    await deviceCheck(r, deps('ios'));
    expect(readingsComplete(r, 'ios')).toBe(true);
  });

  test('Android keeps the battery and network answers when the storage fails', async () => {
    fakeDiskSpace.failNext = true;
    const r = createReadings(null);
    await expect(deviceCheck(r, deps('android'))).rejects.toThrow('disk space unavailable');
    expect(r.batteryLevel).toBe(80);
    expect(r.networkStatus).toBe('Wi-Fi');
    expect(r.totalStorage).toBeNull();
    expect(r.androidRingerMode).toBeNull();
  });

  test('Android: a failed battery answer leaves only the battery empty', async () => {
    fakeBattery.failNext = true;
    const r = await read('android');
    expect(r.batteryLevel).toBeNull();
    expect(r.totalStorage).toBe(128);
    expect(r.androidRingerMode).toBe(0);
  });
});

test('after the screen lost focus a reading writes nothing', async () => {
  fakeBluetooth.state = 'off';
  const r = createReadings(null);
  fakeBluetooth.holdChecks = true;
  const reading = deviceCheck(r, deps('android'));
  alive = false;
  fakeBluetooth.releaseChecks();
  await reading;
  expect(r).toEqual(createReadings(null));
});

describe('readings that overlap: an answer older than one already written is dropped', () => {
  const full = { totalBytes: 64 * GiB, availableBytes: 3 * GiB };
  const roomy = { totalBytes: 64 * GiB, availableBytes: 32 * GiB };

  test.each<[DeviceOs]>([['android'], ['ios']])('%s: a storage query held while the disk filled up never brings the pass back', async (os) => {
    const order = createReadingOrder();
    const r = createReadings(os === 'ios' ? true : null);
    fakeDiskSpace.info = roomy;
    fakeDiskSpace.holdNext = true;
    const first = deviceCheck(r, deps(os, order));
    await untilDiskAsked();
    fakeDiskSpace.info = full;
    await deviceCheck(r, deps(os, order));
    expect(checkResults(r, os).storage).toBe(false);
    fakeDiskSpace.releaseHeld();
    await first;
    expect(freeStorage(r)).toBe(3);
    expect(checkResults(r, os).storage).toBe(false);
  });

  test('a Bluetooth query held while the adapter was switched on never brings the pass back', async () => {
    const order = createReadingOrder();
    const r = createReadings(null);
    fakeBluetooth.state = 'off';
    fakeBluetooth.holdChecks = true;
    const first = deviceCheck(r, deps('android', order));
    fakeBluetooth.holdChecks = false;
    fakeBluetooth.state = 'on';
    await deviceCheck(r, deps('android', order));
    expect(r.bluetooth).toBe(true);
    fakeBluetooth.releaseChecks();
    await first;
    expect(r.bluetooth).toBe(true);
  });

  test('a late answer that nothing newer has written yet still counts', async () => {
    const order = createReadingOrder();
    const r = createReadings(null);
    fakeDiskSpace.holdNext = true;
    const first = deviceCheck(r, deps('android', order));
    await untilDiskAsked();
    fakeDiskSpace.releaseHeld();
    await first;
    expect(r.totalStorage).toBe(128);
  });

  test.each`
    written        | late    | applied
    ${[]}          | ${1}    | ${true}
    ${[1]}         | ${2}    | ${true}
    ${[2]}         | ${1}    | ${false}
    ${[2]}         | ${2}    | ${false}
    ${[1, 3]}      | ${2}    | ${false}
  `('tickets $written written, then $late: written $applied', ({ written, late, applied }: { written: number[]; late: number; applied: boolean }) => {
    const order = createReadingOrder();
    for (let i = 0; i < 3; i += 1) order.ticket();
    for (const t of written) order.apply('storage', t, () => undefined);
    const write = jest.fn();
    expect(order.apply('storage', late, write)).toBe(applied);
    expect(write).toHaveBeenCalledTimes(applied ? 1 : 0);
    // Each field keeps its own order.
    expect(order.apply('sound', late, () => undefined)).toBe(true);
  });
});

/** Lets a reading run up to its storage query (the awaits before it are answered at once). */
async function untilDiskAsked() {
  for (let i = 0; i < 100 && fakeDiskSpace.calls === 0; i += 1) await Promise.resolve();
  expect(fakeDiskSpace.calls).toBe(1);
}
