import type { SecureStore } from './types';

// A browser has no protected store: the token stays in this page's memory only and is never
// written to localStorage, so it ends with the tab.
const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => (memory.has(key) ? (memory.get(key) as string) : null),
  setItem: async (key, value) => void memory.set(key, value),
  removeItem: async (key) => void memory.delete(key),
};
