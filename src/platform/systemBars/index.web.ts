import type { SystemBars } from './types';

// A browser page has no system navigation bar.
export const systemBars: SystemBars = {
  enterFullScreen: async () => undefined,
  exitFullScreen: async () => undefined,
  setNavigationBarColor: async () => undefined,
};
