import { navigationButtonStyle } from './buttonStyle';
import type { SystemBars } from './types';

// Records what the screens asked for, and the button style each colour gets on a phone.
export const fakeSystemBars = {
  calls: [] as string[],
  buttonStyles: [] as string[],
  reset() {
    this.calls = [];
    this.buttonStyles = [];
  },
};

export const systemBars: SystemBars = {
  enterFullScreen: async () => void fakeSystemBars.calls.push('fullScreen'),
  exitFullScreen: async () => void fakeSystemBars.calls.push('exitFullScreen'),
  setNavigationBarColor: async (c) => {
    fakeSystemBars.calls.push(`color:${c}`);
    fakeSystemBars.buttonStyles.push(navigationButtonStyle(c));
  },
};
