/*
 * Keeps an app state in memory for tests: set stores it and tells the listeners registered through
 * appStateEvents.
 */
import type { AppStateEvents, AppStateStatus } from './types';

// Tests send the app to the background and back with fakeAppState.set('background').
const listeners = new Set<(s: AppStateStatus) => void>();
let state: AppStateStatus = 'active';

export const fakeAppState = {
  set(next: AppStateStatus) {
    // Stored before the listeners run, so current() called inside one already answers the new
    // state.
    state = next;
    listeners.forEach((l) => l(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'active';
    listeners.clear();
  },
};

export const appStateEvents: AppStateEvents = {
  current: () => state,
  onChange: (listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};
