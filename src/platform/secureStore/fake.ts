/*
 * Keeps items in a Map and lets tests fail one call or hold removals back.
 */
import type { SecureStore } from './types';

const data = new Map<string, string>();
let failNextCall = false;
let removalGate: Promise<void> | null = null;

/**
 * The first guarded call uses up the failure flag and rejects without running fn, so the data
 * stays as it was.
 */
function guard<T>(fn: () => T): Promise<T> {
  if (failNextCall) {
    failNextCall = false;
    return Promise.reject(new Error('secure store failed'));
  }
  return Promise.resolve(fn());
}

export const secureStore: SecureStore = {
  getItem: (key) => guard(() => (data.has(key) ? (data.get(key) as string) : null)),
  setItem: (key, value) => guard(() => void data.set(key, value)),
  removeItem: async (key) => {
    // Waits before guard, so a held item stays readable until the release.
    if (removalGate) await removalGate;
    return guard(() => void data.delete(key));
  },
};

export const fakeSecureStore = {
  data,
  failNext() {
    failNextCall = true;
  },
  /** Holds every removal until the returned function is called. */
  holdRemovals(): () => void {
    let release = () => undefined as void;
    removalGate = new Promise<void>((r) => (release = r));
    return () => {
      // Later removals pass freely once this is null; release() wakes those already waiting.
      removalGate = null;
      release();
    };
  },
  reset() {
    data.clear();
    failNextCall = false;
    removalGate = null;
  },
};
