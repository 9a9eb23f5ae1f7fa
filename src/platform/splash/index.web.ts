import type { Splash } from './types';

// The web build's splash is a white cover (#korimbel-splash in the page) removed on hide.
export const splash: Splash = {
  preventAutoHide: () => undefined,
  hide: () => {
    document.getElementById('korimbel-splash')?.remove();
    document.documentElement.dataset.splash = 'hidden';
  },
};
