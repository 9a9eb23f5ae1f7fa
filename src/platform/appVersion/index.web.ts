import { expo } from '../../../app.json';
import type { AppVersion } from './types';

// A browser has no installed app: the build's own version stands in for it.
export const appVersion: AppVersion = {
  getCurrentVersion: () => expo.version ?? null,
  getApplicationId: () => expo.android?.package ?? null,
};
