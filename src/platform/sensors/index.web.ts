import { createSensorModule, type MotionSource } from './sensorHub';

// Straight from the browser's deviceorientation events (expo-sensors' web side gives no rotation),
// so a browser test turns the phone with DevTools' DeviceOrientation.setDeviceOrientationOverride.
// A browser without sensors fires one event with empty angles: nothing is reported for it. Chromium
// sends the overridden angles only to a page granted the "accelerometer", "gyroscope" and
// "magnetometer" permissions (Playwright: context.grantPermissions); without them they arrive empty.

const source: MotionSource = (onSample) => {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (e: DeviceOrientationEvent) => {
    if (e.beta === null || e.gamma === null) return;
    onSample({ alpha: e.alpha, beta: e.beta, gamma: e.gamma });
  };
  window.addEventListener('deviceorientation', handle);
  return () => window.removeEventListener('deviceorientation', handle);
};

export const SensorModule = createSensorModule(source, { headingGrowsLeft: false });
