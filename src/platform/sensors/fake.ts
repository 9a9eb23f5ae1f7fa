import type { DeviceOrientationName, GravityReading, OrientationData, SensorModuleApi } from './types';

// Jest's sensors: tests emit readings. "OrientationData" reaches its listeners only while the
// sensor is started, as on the phone, so a screen that forgets to start it gets nothing.

const dataListeners = new Set<(d: OrientationData) => void>();
const orientationListeners = new Set<(o: DeviceOrientationName) => void>();
const gravityListeners = new Set<(g: GravityReading) => void>();

function subscribe<T>(set: Set<T>, listener: T) {
  const own = ((v: unknown) => (listener as (v: unknown) => void)(v)) as T;
  set.add(own);
  return { remove: () => void set.delete(own) };
}

export const fakeSensors = {
  started: false,
  startCount: 0,
  stopCount: 0,
  /** Sends a reading to the "OrientationData" listeners (only while started). */
  emit(data: OrientationData) {
    if (this.started) dataListeners.forEach((l) => l({ ...data }));
  },
  emitOrientation(orientation: DeviceOrientationName) {
    orientationListeners.forEach((l) => l(orientation));
  },
  emitGravity(gravity: GravityReading) {
    gravityListeners.forEach((l) => l({ ...gravity }));
  },
  listenerCount: () => ({
    orientationData: dataListeners.size,
    deviceOrientation: orientationListeners.size,
    gravity: gravityListeners.size,
  }),
  reset() {
    this.started = false;
    this.startCount = 0;
    this.stopCount = 0;
    dataListeners.clear();
    orientationListeners.clear();
    gravityListeners.clear();
  },
};

export const SensorModule: SensorModuleApi = {
  startSensor() {
    fakeSensors.started = true;
    fakeSensors.startCount += 1;
  },
  stopSensor() {
    fakeSensors.started = false;
    fakeSensors.stopCount += 1;
  },
  addListener: (_event, listener) => subscribe(dataListeners, listener),
  onDeviceOrientation: (listener) => subscribe(orientationListeners, listener),
  onGravity: (listener) => subscribe(gravityListeners, listener),
};
