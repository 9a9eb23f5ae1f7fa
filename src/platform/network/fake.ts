/*
 * Holds one network state that fetch returns and emit replaces while telling the subscribers.
 */
import type { Network, NetworkState } from './types';

const listeners = new Set<(s: NetworkState) => void>();

export const fakeNetwork = {
  current: { isConnected: true, type: 'wifi' } as NetworkState,
  fetchError: null as Error | null,
  emit(state: NetworkState) {
    // Stored before the listeners run, so a fetch made from inside one already gets the new state.
    this.current = state;
    listeners.forEach((l) => l(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.current = { isConnected: true, type: 'wifi' };
    this.fetchError = null;
    listeners.clear();
  },
};

// Like the real subscription, nothing is reported until a test emits a state.
export const network: Network = {
  subscribe: (listener) => {
    listeners.add(listener);
    // The Set holds a function once, so one call removes it even if it was subscribed twice.
    return () => listeners.delete(listener);
  },
  fetch: async () => {
    if (fakeNetwork.fetchError) throw fakeNetwork.fetchError;
    return fakeNetwork.current;
  },
};
