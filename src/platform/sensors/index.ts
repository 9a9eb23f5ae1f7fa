import { Platform } from 'react-native';
import { DeviceMotion, type DeviceMotionMeasurement } from 'expo-sensors';
import { createSensorModule, type MotionSample, type MotionSource } from './sensorHub';
import type { GravityReading } from './types';

// DeviceMotion's rotation is the W3C angle triple in radians: on Android from the fused rotation
// vector, on iOS from CoreMotion's attitude. Gravity is the accelerometer's share that is not the
// user's own motion.

const INTERVAL_MS = 50;
const DEG = 180 / Math.PI;

function gravityOf(m: DeviceMotionMeasurement): GravityReading | undefined {
  const all = m.accelerationIncludingGravity;
  if (!all) return undefined;
  const own = m.acceleration ?? { x: 0, y: 0, z: 0 };
  const g = DeviceMotion.Gravity;
  return { x: (all.x - own.x) / g, y: (all.y - own.y) / g, z: (all.z - own.z) / g };
}

function sampleOf(m: DeviceMotionMeasurement): MotionSample | null {
  const r = m.rotation;
  if (!r || !Number.isFinite(r.beta) || !Number.isFinite(r.gamma)) return null;
  return {
    alpha: Number.isFinite(r.alpha) ? r.alpha * DEG : null,
    beta: r.beta * DEG,
    gamma: r.gamma * DEG,
    gravity: gravityOf(m),
  };
}

const source: MotionSource = (onSample) => {
  DeviceMotion.setUpdateInterval(INTERVAL_MS);
  const sub = DeviceMotion.addListener((m) => {
    const s = sampleOf(m);
    if (s) onSample(s);
  });
  return () => sub.remove();
};

export const SensorModule = createSensorModule(source, { headingGrowsLeft: Platform.OS === 'ios' });
