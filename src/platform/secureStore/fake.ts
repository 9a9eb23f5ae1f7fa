import type { SecureStore } from './types';

const data = new Map<string, string>();
let failNextCall = false;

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
  removeItem: (key) => guard(() => void data.delete(key)),
};

export const fakeSecureStore = {
  data,
  failNext() {
    failNextCall = true;
  },
  reset() {
    data.clear();
    failNextCall = false;
  },
};
