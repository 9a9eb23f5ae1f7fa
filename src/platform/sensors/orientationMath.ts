import type { DeviceOrientationName, GravityReading, OrientationData } from './types';

// The phone's attitude comes as the three angles of the W3C device-orientation events (alpha about
// the screen's normal, then beta about the screen's x axis, then gamma about its y axis; the earth's
// frame x east, y north, z up). A browser gives them in degrees; expo-sensors gives the same angles
// in radians. From them: where the back camera (the screen's -z axis) points, and gravity.

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;

/** How far from an axis the phone may lean (degrees) and still count as held that way. */
const AXIS_TOLERANCE = 30;
/** Below this share of gravity in the screen's plane the phone counts as lying flat. */
const FLAT_SHARE = 0.5;

function wrap360(deg: number): number {
  const w = ((deg % 360) + 360) % 360;
  // 359.9999999 and -0 both read as 0 once rounded; keep the range half-open.
  return w >= 360 || Object.is(w, -0) ? 0 : w;
}

/**
 * The back camera's heading and tilt for a phone at the given angles (degrees). The heading grows
 * clockwise seen from above (turning right); `headingGrowsLeft` turns it the other way.
 */
export function cameraOrientation(alpha: number, beta: number, gamma: number, headingGrowsLeft = false): OrientationData {
  const [sA, cA] = [Math.sin(alpha * RAD), Math.cos(alpha * RAD)];
  const [sB, cB] = [Math.sin(beta * RAD), Math.cos(beta * RAD)];
  const [sG, cG] = [Math.sin(gamma * RAD), Math.cos(gamma * RAD)];
  // The camera looks along the screen's -z axis: minus the third column of the rotation matrix.
  const east = -(cA * sG + sA * sB * cG);
  const north = cA * sB * cG - sA * sG;
  const down = cB * cG;
  const heading = wrap360(Math.atan2(east, north) * DEG);
  return {
    azimuth: headingGrowsLeft ? wrap360(360 - heading) : heading,
    roll: Math.asin(Math.max(-1, Math.min(1, down))) * DEG,
  };
}

/** Gravity along the screen's axes, in g, for a phone at the given tilt angles (degrees). */
export function gravityFromAngles(beta: number, gamma: number): GravityReading {
  const [sB, cB] = [Math.sin(beta * RAD), Math.cos(beta * RAD)];
  const [sG, cG] = [Math.sin(gamma * RAD), Math.cos(gamma * RAD)];
  // Minus the third row of the rotation matrix: the earth's "down" seen from the phone.
  return { x: cB * sG, y: -sB, z: -cB * cG };
}

/** Which way up the phone is held, or null while it lies flat or leans near a diagonal. */
export function deviceOrientationOf(g: GravityReading): DeviceOrientationName | null {
  const inPlane = Math.hypot(g.x, g.y);
  const total = Math.hypot(g.x, g.y, g.z);
  if (!(total > 0) || inPlane < FLAT_SHARE * total) return null;
  // 0 when the top is up, -90 with the top to the left, 90 to the right, ±180 upside down.
  const lean = Math.atan2(g.x, -g.y) * DEG;
  const near = (target: number) => Math.abs(lean - target) <= AXIS_TOLERANCE;
  if (near(0)) return 'PORTRAIT';
  if (near(-90)) return 'LANDSCAPE-LEFT';
  if (near(90)) return 'LANDSCAPE-RIGHT';
  if (near(180) || near(-180)) return 'PORTRAIT-UPSIDEDOWN';
  return null;
}
