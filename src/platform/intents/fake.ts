/*
 * Records started actions in order instead of launching them.
 */
import type { Intents } from './types';

export const fakeIntents = {
  started: [] as string[],
  failNext: false,
  reset() {
    this.started = [];
    this.failNext = false;
  },
};

export const intents: Intents = {
  startActivity: async (action) => {
    if (fakeIntents.failNext) {
      // Cleared before throwing, so just one call fails, and its action is not recorded.
      fakeIntents.failNext = false;
      throw new Error('no activity for ' + action);
    }
    fakeIntents.started.push(action);
  },
};
