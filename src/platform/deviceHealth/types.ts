/**
 * The app's device-health module: the sound settings the device check reads and the volume the
 * voice prompts set. Battery, network and storage have their own modules.
 */
export interface SilentSwitchEvent {
  isMuted: boolean;
}

export interface DeviceHealth {
  /** Media (music stream) volume, 0 to 1. */
  setMediaVolume(level: number): Promise<void>;
  /** Android ringer mode: 0 silent, 1 vibrate, 2 sound; undefined where the platform has none. */
  getSoundMode(): Promise<number | undefined>;
  /** iOS silent switch: reports the current state once registered, then every change. */
  addSilentListener(listener: (event: SilentSwitchEvent) => void): { remove(): void };
}
