/*
 * Keeps sound settings in memory in place of a phone's: a test sets the fields of
 * fakeDeviceHealth, and the module's methods read them when called. Both objects share one
 * listener set, which emitSilent calls and reset empties.
 */
import { createHeldAnswers } from '@/platform/heldAnswers';
import type { DeviceHealth, SilentSwitchEvent } from './types';

const heldSoundModes = createHeldAnswers();

const silentListeners = new Set<(e: SilentSwitchEvent) => void>();

export const fakeDeviceHealth = {
  mediaVolume: null as number | null,
  volumeCalls: [] as number[],
  failVolume: false,
  soundMode: 0 as number | undefined,
  failSoundMode: false,
  /** The next `getSoundMode` answers the mode of when it was asked, once the returned function is called. */
  holdNextSoundMode: () => heldSoundModes.holdNext(),
  /** Like the phone, a new silent-switch listener hears the current state once. */
  silentMuted: null as boolean | null,
  emitSilent(isMuted: boolean) {
    this.silentMuted = isMuted;
    silentListeners.forEach((l) => l({ isMuted }));
  },
  silentListenerCount: () => silentListeners.size,
  reset() {
    this.mediaVolume = null;
    this.volumeCalls = [];
    this.failVolume = false;
    this.soundMode = 0;
    this.failSoundMode = false;
    this.silentMuted = null;
    silentListeners.clear();
    heldSoundModes.reset();
  },
};

export const DeviceHealthModule: DeviceHealth = {
  setMediaVolume: async (level) => {
    fakeDeviceHealth.volumeCalls.push(level);
    // The level is already logged, so a failed call shows in volumeCalls while mediaVolume keeps
    // its old value.
    if (fakeDeviceHealth.failVolume) throw new Error('volume unavailable');
    fakeDeviceHealth.mediaVolume = level;
  },
  getSoundMode: async () => {
    // Read before the wait: asked at mode 0 and set to 2 while held, the call still answers 0.
    const { failSoundMode, soundMode } = fakeDeviceHealth;
    const wait = heldSoundModes.take();
    if (wait) await wait;
    if (failSoundMode) throw new Error('ringer mode unavailable');
    return soundMode;
  },
  addSilentListener: (listener) => {
    silentListeners.add(listener);
    const now = fakeDeviceHealth.silentMuted;
    // Null means there is no state to report. Otherwise the microtask runs after the caller has
    // its subscription, and skips a listener removed by then.
    if (now !== null) queueMicrotask(() => silentListeners.has(listener) && listener({ isMuted: now }));
    return { remove: () => void silentListeners.delete(listener) };
  },
};
