import type { Network, NetworkState } from './types';

// navigator.onLine with the online/offline events is what every browser has (and what the
// browser tests switch with offline mode).
const now = (): NetworkState => ({ isConnected: navigator.onLine, type: navigator.onLine ? 'wifi' : 'none' });

export const network: Network = {
  subscribe: (listener) => {
    const on = () => listener(now());
    window.addEventListener('online', on);
    window.addEventListener('offline', on);
    queueMicrotask(on);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', on);
    };
  },
  fetch: async () => now(),
};
