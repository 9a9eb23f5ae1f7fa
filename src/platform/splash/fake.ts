/*
 * Stands in for the splash screen in tests, turning each call into a flag.
 */
import type { Splash } from './types';

export const fakeSplash = { hidden: false, prevented: false, reset() { this.hidden = false; this.prevented = false; } };

export const splash: Splash = {
  preventAutoHide: () => void (fakeSplash.prevented = true),
  hide: () => void (fakeSplash.hidden = true),
};
