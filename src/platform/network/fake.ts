import { createHeldAnswers } from '@/platform/heldAnswers';
import type { Network, NetworkState } from './types';

const held = createHeldAnswers();

const listeners = new Set<(s: NetworkState) => void>();

export const fakeNetwork = {
  current: { isConnected: true, type: 'wifi' } as NetworkState,
  fetchError: null as Error | null,
  emit(state: NetworkState) {
    this.current = state;
    listeners.forEach((l) => l(state));
  },
  listenerCount: () => listeners.size,
  /** The next `fetch` answers the state of when it was asked, once the returned function is called. */
  holdNext: () => held.holdNext(),
  reset() {
    this.current = { isConnected: true, type: 'wifi' };
    this.fetchError = null;
    listeners.clear();
    held.reset();
  },
};

// Like the real subscription, nothing is reported until a test emits a state.
export const network: Network = {
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  fetch: async () => {
    const { fetchError, current } = fakeNetwork;
    const wait = held.take();
    if (wait) await wait;
    if (fetchError) throw fetchError;
    return current;
  },
};
