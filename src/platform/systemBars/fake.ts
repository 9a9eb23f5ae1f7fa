import type { SystemBars } from './types';

export const fakeSystemBars = { calls: [] as string[], reset() { this.calls = []; } };

export const systemBars: SystemBars = {
  enterFullScreen: async () => void fakeSystemBars.calls.push('fullScreen'),
  exitFullScreen: async () => void fakeSystemBars.calls.push('exitFullScreen'),
  setNavigationBarColor: async (c) => void fakeSystemBars.calls.push(`color:${c}`),
};
