/*
 * Runs whole readings through deviceCheck against fake platform modules, then checks what landed
 * in the record, how checkResults judges it and when readingsComplete calls it ready. Most cases
 * set a value on a fake, let the read helper do one reading and assert on the record it returns;
 * the small pure functions are called directly. The fakes and the alive flag are module-level
 * state that a test changes before or during a reading. The overlap cases hold one query, let a
 * second reading or the rest of the same one go on, then release it, so that answers arrive in a
 * chosen order.
 */
import { setImmediate } from 'timers';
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
import type { HeldAnswer } from '@/platform/heldAnswers';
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
/**
 * Read through a closure each time deviceCheck asks, so a test can flip it while a reading is
 * waiting and the same reading sees the change.
 */
let alive = true;

/**
 * Each call gets its own order unless one is passed. Ticket numbers start at 1 in every order, so
 * readings that overlap must share one, or their answers could not be compared by age.
 */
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

/**
 * iOS starts with the silent switch on because no reading fills that field, and a null there would
 * fail the sound check and block readiness. Android starts with null and gets its sound from the
 * ringer mode. If deviceCheck rejects, so does this helper.
 */
async function read(os: DeviceOs, r: DeviceReadings = createReadings(os === 'ios' ? true : null)) {
  await deviceCheck(r, deps(os));
  return r;
}

// The expected texts are Korean, so the language is set again after a test that switches to
// English. The console spy keeps the output quiet and also records the failure message that a
// Bluetooth test looks for.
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
    // The fake takes available bytes while the table lists used space. deviceCheck subtracts
    // available from total to get used again: with 128 and 124.5 it rounds used up to 125, so free
    // is 3 although 3.5 GiB are available.
    fakeDiskSpace.info = { totalBytes: total * GiB, availableBytes: (total - used) * GiB };
    // The two platforms write storage in separate branches of deviceCheck, so each row runs
    // through both.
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
    // Only mode 0 passes. Vibrate counts as a fault just as sound does.
    expect(checkResults(r, 'android').sound).toBe(passes);
    expect(i18n.t(soundTextKey(r, 'android') as string)).toBe(text);
  });

  test.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('iOS silent switch %p: passes %p; the ringer mode is never asked', async (silent, passes) => {
    // The value given to createReadings is still there after the reading, so it alone decides the
    // check. Null fails too, because the check wants exactly true.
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
    // The check wants the adapter off, so its result is the reverse of the recorded state.
    expect(checkResults(r, 'android').bluetooth).toBe(!on);
  });

  test.each(['unknown', 'Unknown'])('%p changes nothing', (state) => {
    const r = createReadings(null);
    applyBluetoothState(r, state);
    expect(r.bluetooth).toBe(true);
    // The record starts at true, so the first assertion only shows that an unknown state is not
    // taken as off. Starting again from off shows that it is not taken as on either.
    applyBluetoothState(r, 'off');
    applyBluetoothState(r, state);
    expect(r.bluetooth).toBe(false);
  });

  test('a state that cannot be read leaves the start value (failing) and the reading goes on', async () => {
    fakeBluetooth.failCheck = true;
    const r = await read('android');
    expect(r.bluetooth).toBe(true);
    // Storage is asked after Bluetooth, so a filled total proves that the reading got past the
    // failed check.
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
    // A false isConnected wins over the type, so a disconnected "wifi" still reads NONE. A
    // connected type other than wifi or cellular falls through to NONE as well and fails the
    // check.
    fakeNetwork.current = { isConnected, type };
    for (const os of ['ios', 'android'] as const) {
      const r = await read(os);
      expect(r.networkStatus).toBe(text);
      expect(checkResults(r, os).network).toBe(passes);
    }
  });

  // The record keeps the translated text and not its key, so a language change reaches this field
  // only when a later reading writes it.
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
    // 0.456 becomes 45.6 and rounds to 46. The unknown level stays -1 and not null, so it counts
    // as an answer that has arrived.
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
  // The same record is read again: vibrate fails the sound check and an adapter that is on fails
  // the Bluetooth check, which takes 5 down to 3.
  await deviceCheck(r, deps('android'));
  expect(passedCount(checkResults(r, 'android'))).toBe(3);
});

describe('readiness waits for every reading but Bluetooth and the position', () => {
  // Every awaited field is filled, but mostly with poor values: unknown charge, no network, no
  // free space, ringer on. Readiness must ask only whether an answer arrived, so a test for truthy
  // values or passed checks would fail the unpatched rows.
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
    // The iOS branch awaits all three answers before its first write, so a rejection from storage
    // leaves before any of them is applied.
    expect([r.isCharging, r.batteryLevel, r.networkStatus, r.totalStorage]).toEqual([null, null, null, null]);
    await deviceCheck(r, deps('ios'));
    expect(readingsComplete(r, 'ios')).toBe(true);
  });

  test('Android keeps the battery and network answers when the storage fails', async () => {
    fakeDiskSpace.failNext = true;
    const r = createReadings(null);
    // deviceCheck waits for the battery and network promises in its finally block before the
    // rejection gets out, so both can be asserted right away. The ringer mode stays null because
    // it is asked only after storage has answered.
    await expect(deviceCheck(r, deps('android'))).rejects.toThrow('disk space unavailable');
    expect(r.batteryLevel).toBe(80);
    expect(r.networkStatus).toBe('Wi-Fi');
    expect(r.totalStorage).toBeNull();
    expect(r.androidRingerMode).toBeNull();
  });

  test('Android: a failed battery answer leaves only the battery empty', async () => {
    // On Android the battery promise has its own catch, so its rejection is logged and the reading
    // still resolves. On iOS the same failure would end the reading before the network is asked.
    fakeBattery.failNext = true;
    const r = await read('android');
    expect(r.batteryLevel).toBeNull();
    expect(r.totalStorage).toBe(128);
    expect(r.androidRingerMode).toBe(0);
  });
});

test('after the screen lost focus a reading writes nothing', async () => {
  // The record starts with Bluetooth on, so "off" is the state that would show if a write slipped
  // through after the focus was lost.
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
  // 3 GiB available of 64 means 61 used, so freeStorage gives 3; the roomy state gives 32. Whole
  // numbers keep rounding out of these cases.
  const full = { totalBytes: 64 * GiB, availableBytes: 3 * GiB };
  const roomy = { totalBytes: 64 * GiB, availableBytes: 32 * GiB };

  // Describes one query so that the same tests can drive them all. The values in earlier and later
  // are what shown returns once the matching state has been written, so the two must differ.
  interface Field {
    /** Holds the field's next query; the answer is the phone's state of when it was asked. */
    hold: () => HeldAnswer;
    /** Puts the phone in its earlier state (false) or its later one (true). */
    set: (later: boolean) => void;
    shown: (r: DeviceReadings) => unknown;
    earlier: unknown;
    later: unknown;
  }
  const FIELDS: Record<string, Field> = {
    bluetooth: {
      hold: () => fakeBluetooth.holdNext(),
      set: (later) => void (fakeBluetooth.state = later ? 'on' : 'off'),
      shown: (r) => r.bluetooth,
      earlier: false,
      later: true,
    },
    battery: {
      hold: () => fakeBattery.holdNext(),
      set: (later) => void (fakeBattery.info = later ? { isCharging: false, batteryLevel: 0.15 } : { isCharging: true, batteryLevel: 0.9 }),
      // Both values are compared because one battery answer writes them together; a mix of the old
      // and the new answer would fail.
      shown: (r) => [r.isCharging, r.batteryLevel],
      earlier: [true, 90],
      later: [false, 15],
    },
    network: {
      hold: () => fakeNetwork.holdNext(),
      set: (later) => void (fakeNetwork.current = later ? { isConnected: false, type: 'none' } : { isConnected: true, type: 'wifi' }),
      shown: (r) => r.networkStatus,
      earlier: 'Wi-Fi',
      later: 'NONE',
    },
    storage: {
      hold: () => fakeDiskSpace.holdNext(),
      set: (later) => void (fakeDiskSpace.info = later ? full : roomy),
      // An unread record gives 0 here, which matches neither state, so a missing write cannot pass
      // for either one.
      shown: (r) => freeStorage(r),
      earlier: 32,
      later: 3,
    },
    sound: {
      hold: () => fakeDeviceHealth.holdNextSoundMode(),
      set: (later) => void (fakeDeviceHealth.soundMode = later ? 1 : 0),
      shown: (r) => r.androidRingerMode,
      earlier: 0,
      later: 1,
    },
  };

  // iOS takes its sound from the silent switch, which no reading asks.
  const QUERIES: [DeviceOs, string][] = [
    ['android', 'bluetooth'],
    ['android', 'battery'],
    ['android', 'network'],
    ['android', 'storage'],
    ['android', 'sound'],
    ['ios', 'bluetooth'],
    ['ios', 'battery'],
    ['ios', 'network'],
    ['ios', 'storage'],
  ];

  test.each(QUERIES)('%s %s: the answer to an earlier query, held past a later reading, never puts the earlier state back', async (os, name) => {
    const field = FIELDS[name];
    // Both readings share this order; it is what lets the second one's written tickets shut out
    // the first one's late answer.
    const order = createReadingOrder();
    const r = createReadings(os === 'ios' ? true : null);
    field.set(false);
    const release = field.hold();
    const first = deviceCheck(r, deps(os, order));
    // The held query must have been sent before the state changes and the second reading starts.
    // Otherwise the hold, which catches the next query, could catch the newer reading's instead.
    await release.asked;
    field.set(true);
    await deviceCheck(r, deps(os, order));
    expect(field.shown(r)).toEqual(field.later);
    // For Bluetooth, the first reading's query has ticket 1 and the second's has 2. With 2 already
    // written, apply refuses 1 when the held answer comes in.
    release();
    await first;
    expect(field.shown(r)).toEqual(field.later);
  });

  test.each(QUERIES)('%s %s: a late answer that nothing newer has written yet still counts', async (os, name) => {
    const field = FIELDS[name];
    const r = createReadings(os === 'ios' ? true : null);
    // The earlier state differs from the record's start (Bluetooth starts on).
    field.set(false);
    const release = field.hold();
    const reading = deviceCheck(r, deps(os));
    await release.asked;
    // Shows that nothing was written while the answer was held, so the last assertion can only
    // pass through the released answer.
    expect(field.shown(r)).not.toEqual(field.earlier);
    release();
    await reading;
    expect(field.shown(r)).toEqual(field.earlier);
  });

  // What one reading has asked while one of its queries is held: iOS asks one thing at a time,
  // Android asks the battery and the network beside the storage, then the ringer mode.
  test.each<[DeviceOs, string, string[]]>([
    ['ios', 'bluetooth', ['bluetooth']],
    ['ios', 'battery', ['bluetooth', 'battery']],
    ['ios', 'network', ['bluetooth', 'battery', 'network']],
    ['ios', 'storage', ['bluetooth', 'battery', 'network', 'storage']],
    ['android', 'bluetooth', ['bluetooth']],
    ['android', 'battery', ['bluetooth', 'battery', 'network', 'storage', 'sound']],
    ['android', 'network', ['bluetooth', 'battery', 'network', 'storage', 'sound']],
    ['android', 'storage', ['bluetooth', 'battery', 'network', 'storage']],
    ['android', 'sound', ['bluetooth', 'battery', 'network', 'storage', 'sound']],
  ])('%s, %s held: asked so far %p', async (os, name, asked) => {
    const log: string[] = [];
    // The name is logged when the query is sent, not when it is answered, so a held query already
    // appears in the list.
    const logged = <T>(what: string, query: () => Promise<T>) => () => (log.push(what), query());
    const release = FIELDS[name].hold();
    const reading = deviceCheck(createReadings(os === 'ios' ? true : null), {
      ...deps(os),
      bluetooth: { checkState: logged('bluetooth', bluetoothManager.checkState) },
      battery: { getBatteryInfo: logged('battery', battery.getBatteryInfo) },
      network: { fetch: logged('network', network.fetch) },
      diskSpace: { getDiskSpace: logged('storage', diskSpace.getDiskSpace) },
      deviceHealth: { getSoundMode: logged('sound', DeviceHealthModule.getSoundMode) },
    });
    await release.asked;
    // The fakes answer within the turn: whatever else the reading could ask without this answer,
    // it has asked by the next one.
    await new Promise((r) => setImmediate(r));
    // The order counts as well as the content. With Android storage held, battery and network are
    // already listed but sound is not, since the ringer mode waits for storage; with the battery
    // held, sound is there.
    expect(log).toEqual(asked);
    release();
    await reading;
    expect(log).toEqual(os === 'ios' ? ['bluetooth', 'battery', 'network', 'storage'] : ['bluetooth', 'battery', 'network', 'storage', 'sound']);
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
    // Numbers 1 to 3 are handed out first, as if three queries were under way, and then answered
    // in the order of the row.
    for (let i = 0; i < 3; i += 1) order.ticket();
    for (const t of written) order.apply('storage', t, () => undefined);
    // A refused answer must not run its writer at all, so the calls are counted beside the
    // returned flag. After 1 and 3 are written, 2 is refused because only the last written ticket
    // is compared.
    const write = jest.fn();
    expect(order.apply('storage', late, write)).toBe(applied);
    expect(write).toHaveBeenCalledTimes(applied ? 1 : 0);
    // Each field keeps its own order.
    expect(order.apply('sound', late, () => undefined)).toBe(true);
  });
});
