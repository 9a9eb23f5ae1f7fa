import type { KeyValueStore } from './types';

// The browser's localStorage holds the plain flags; it is synchronous, so wrap it in promises
// and turn its exceptions (quota, disabled storage) into rejections.
function run<T>(fn: () => T): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => run(() => window.localStorage.getItem(key)),
  setItem: (key, value) => run(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => run(() => window.localStorage.removeItem(key)),
  clear: () => run(() => window.localStorage.clear()),
};
