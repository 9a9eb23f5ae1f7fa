/*
 * Counts position requests and parks the callbacks of each promise in a queue for the test to
 * settle.
 */
import type { Location, Position } from './types';

// Each call waits until a test answers it with `resolveNext` or `rejectNext`.
const pending: { resolve: (p: Position) => void; reject: (e: Error) => void }[] = [];

export const fakeLocation = {
  calls: 0,
  pendingCount: () => pending.length,
  resolveNext(p: Position) {
    // Oldest request first; on an empty queue this does nothing.
    pending.shift()?.resolve(p);
  },
  rejectNext(message = 'no position') {
    pending.shift()?.reject(new Error(message));
  },
  reset() {
    this.calls = 0;
    // Drops the waiting requests without settling them, so their promises stay pending.
    pending.splice(0);
  },
};

export const location: Location = {
  getCurrentPosition: () => {
    fakeLocation.calls += 1;
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  },
};
