import type { KeyValueStore } from './types';

// In-memory store for tests; `failNext` makes the next call of a method reject.
const data = new Map<string, string>();
const failures = new Set<keyof KeyValueStore>();

function guard<T>(method: keyof KeyValueStore, fn: () => T): Promise<T> {
  if (failures.has(method)) {
    failures.delete(method);
    return Promise.reject(new Error(`storage ${method} failed`));
  }
  return Promise.resolve(fn());
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => guard('getItem', () => (data.has(key) ? (data.get(key) as string) : null)),
  setItem: (key, value) => guard('setItem', () => void data.set(key, value)),
  removeItem: (key) => guard('removeItem', () => void data.delete(key)),
  clear: () => guard('clear', () => data.clear()),
};

export const fakeKeyValueStore = {
  data,
  failNext(method: keyof KeyValueStore) {
    failures.add(method);
  },
  reset() {
    data.clear();
    failures.clear();
  },
};
