/**
 * The app's device-health module: what the device check and the voice prompts read from or set on
 * the phone. Readings (battery, network, storage, ringer mode) join this interface as they are needed.
 */
export interface DeviceHealth {
  /** Media (music stream) volume, 0 to 1. */
  setMediaVolume(level: number): Promise<void>;
}
