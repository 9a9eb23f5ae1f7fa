/**
 * The app's `SensorModule`: where the phone's back camera points, which way up the phone is held,
 * and the gravity vector, all from the motion sensors. Angles are in degrees.
 *
 * Readings come about 20 times a second on a phone (every 50 ms while anyone listens); in a browser
 * they come with each `deviceorientation` event the browser fires (a DevTools override fires one per
 * change). No call rejects: a phone or browser without motion sensors simply sends nothing.
 */

/** The "OrientationData" event: the back camera's heading and tilt. */
export interface OrientationData {
  /**
   * Heading of the back camera, 0 (inclusive) to 360 (exclusive), measured from a fixed direction
   * (north on Android; an arbitrary fixed direction on iOS and in a browser: only differences matter).
   * It grows as the phone turns right on Android and in a browser, and as it turns left on iOS.
   */
  azimuth: number;
  /**
   * Tilt of the back camera, however the phone is held: 0 when it looks level, growing as it points
   * further down (90 straight down), negative upwards (-90 straight up).
   */
  roll: number;
}

/** Which way up the phone is held, as the room-scan camera takes it over. */
export type DeviceOrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

/**
 * Gravity along the screen's axes, in g (1 = 9.80665 m/s²), pointing down: x to the screen's right,
 * y to its top, z out of its face. Upright in portrait (0, -1, 0); on its side with its top to the
 * left (landscape-left) (-1, 0, 0), so |atan2(y, x)| is 180 there and 90 upright.
 */
export interface GravityReading {
  x: number;
  y: number;
  z: number;
}

export interface Subscription {
  remove(): void;
}

export interface SensorModuleApi {
  /** Starts the "OrientationData" stream: readings go to its listeners until `stopSensor`. Starting twice is one start. */
  startSensor(): void;
  /** Stops the stream; listeners stay subscribed and get readings again after the next `startSensor`. */
  stopSensor(): void;
  /** A listener of "OrientationData" readings; they come only while the sensor is started. */
  addListener(event: 'OrientationData', listener: (data: OrientationData) => void): Subscription;
  /**
   * Reports which way up the phone is held: the current way as soon as it is known, then each change.
   * Works whatever the screen is locked to. Nothing is reported while the phone lies (nearly) flat or
   * is held near a diagonal: the last report stands.
   */
  onDeviceOrientation(listener: (orientation: DeviceOrientationName) => void): Subscription;
  /** The gravity vector at each reading. */
  onGravity(listener: (gravity: GravityReading) => void): Subscription;
}
