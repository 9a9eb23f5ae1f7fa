import { cameraOrientation, deviceOrientationOf, gravityFromAngles } from './orientationMath';
import type { DeviceOrientationName, GravityReading, OrientationData, SensorModuleApi, Subscription } from './types';

/** One attitude reading in degrees; `alpha` null when the heading is unknown; `gravity` when measured. */
export interface MotionSample {
  alpha: number | null;
  beta: number;
  gamma: number;
  gravity?: GravityReading;
}

/** Starts the platform's readings; the returned function stops them. */
export type MotionSource = (onSample: (sample: MotionSample) => void) => () => void;

// One subscription to the platform's sensors, shared by every listener, and held only while
// someone listens, so a screen that forgot nothing leaves the sensors off.
export function createSensorModule(source: MotionSource, options: { headingGrowsLeft: boolean }): SensorModuleApi {
  const dataListeners = new Set<(d: OrientationData) => void>();
  const orientationListeners = new Map<(o: DeviceOrientationName) => void, { last: DeviceOrientationName | null }>();
  const gravityListeners = new Set<(g: GravityReading) => void>();
  let started = false;
  let stop: (() => void) | null = null;

  function onSample(s: MotionSample) {
    if (started && s.alpha !== null && Number.isFinite(s.alpha)) {
      const data = cameraOrientation(s.alpha, s.beta, s.gamma, options.headingGrowsLeft);
      dataListeners.forEach((l) => l({ ...data }));
    }
    const gravity = s.gravity ?? gravityFromAngles(s.beta, s.gamma);
    gravityListeners.forEach((l) => l({ ...gravity }));
    const way = deviceOrientationOf(gravity);
    if (way) {
      orientationListeners.forEach((state, l) => {
        if (state.last === way) return;
        state.last = way;
        l(way);
      });
    }
  }

  function update() {
    const wanted = (started && dataListeners.size > 0) || orientationListeners.size > 0 || gravityListeners.size > 0;
    if (wanted && !stop) stop = source(onSample);
    else if (!wanted && stop) {
      const s = stop;
      stop = null;
      s();
    }
  }

  function subscribe(add: () => void, remove: () => void): Subscription {
    add();
    update();
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        remove();
        update();
      },
    };
  }

  return {
    startSensor() {
      started = true;
      update();
    },
    stopSensor() {
      started = false;
      update();
    },
    addListener(_event, listener) {
      // A fresh function per subscription, so the same listener added twice is removed once each.
      const own = (d: OrientationData) => listener(d);
      return subscribe(
        () => dataListeners.add(own),
        () => dataListeners.delete(own),
      );
    },
    onDeviceOrientation(listener) {
      const own = (o: DeviceOrientationName) => listener(o);
      return subscribe(
        () => orientationListeners.set(own, { last: null }),
        () => orientationListeners.delete(own),
      );
    },
    onGravity(listener) {
      const own = (g: GravityReading) => listener(g);
      return subscribe(
        () => gravityListeners.add(own),
        () => gravityListeners.delete(own),
      );
    },
  };
}
