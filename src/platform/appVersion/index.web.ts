import Constants from 'expo-constants';
import type { AppVersion } from './types';

// A browser has no installed app: the build's own manifest stands in for it.
export const appVersion: AppVersion = {
  getCurrentVersion: () => Constants.expoConfig?.version ?? null,
  getApplicationId: () => Constants.expoConfig?.android?.package ?? null,
};
