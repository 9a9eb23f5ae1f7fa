/*
 * Keeps values in a map and sends every store call through guard, which decides whether it
 * rejects. Tests set up failures through fakeKeyValueStore, and reset drops them along with the
 * data.
 */
import type { KeyValueStore } from './types';

// In-memory store for tests; `failNext` makes the next call of a method reject.
const data = new Map<string, string>();
const failures = new Set<keyof KeyValueStore>();
const brokenKeys = new Set<string>();

/**
 * Broken keys are checked first, so such a call leaves a pending failNext in place. fn runs only
 * after both checks, so a rejected write changes nothing.
 */
function guard<T>(method: keyof KeyValueStore, fn: () => T, key?: string): Promise<T> {
  if (key !== undefined && brokenKeys.has(key)) {
    return Promise.reject(new Error(`storage ${method} failed for ${key}`));
  }
  if (failures.has(method)) {
    failures.delete(method);
    return Promise.reject(new Error(`storage ${method} failed`));
  }
  return Promise.resolve(fn());
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => guard('getItem', () => (data.has(key) ? (data.get(key) as string) : null), key),
  setItem: (key, value) => guard('setItem', () => void data.set(key, value), key),
  removeItem: (key) => guard('removeItem', () => void data.delete(key), key),
  // Passes no key, so broken keys don't affect it.
  clear: () => guard('clear', () => data.clear()),
};

export const fakeKeyValueStore = {
  data,
  failNext(method: keyof KeyValueStore) {
    failures.add(method);
  },
  /** Every call on this key fails until reset. */
  breakKey(key: string) {
    brokenKeys.add(key);
  },
  reset() {
    data.clear();
    failures.clear();
    brokenKeys.clear();
  },
};
