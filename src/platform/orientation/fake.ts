/*
 * Logs the requested locks in order and lets a test send orientation names to the subscribed
 * listeners.
 */
import type { Orientation } from './types';

const listeners = new Set<(v: string) => void>();

export const fakeOrientation = {
  locks: [] as string[],
  emit(value: string) {
    // The value goes out as given, with no check against the names the app knows.
    listeners.forEach((l) => l(value));
  },
  reset() {
    this.locks = [];
    listeners.clear();
  },
};

export const orientation: Orientation = {
  lockPortrait: async () => void fakeOrientation.locks.push('portrait'),
  lockLandscapeLeft: async () => void fakeOrientation.locks.push('landscape-left'),
  onOrientationChange: (listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
