import { webHooks } from '../web/testHooks';
import type { Intents } from './types';

// A browser has no system settings: the action is recorded in window.__korimbel.state.opened,
// beside what the linking stand-in records.
export const intents: Intents = {
  startActivity: async (action) => {
    const hooks = webHooks();
    hooks.set('opened', [...((hooks.state.opened as string[]) ?? []), `intent:${action}`]);
  },
};
