import Constants from 'expo-constants';
import type { AppVersion } from './types';

// A browser has no installed app: the build's own manifest stands in for it. It is no Android
// phone either, so it never asks the Play Store (whose pages a page of another origin cannot read).
export const appVersion: AppVersion = {
  getCurrentVersion: () => Constants.expoConfig?.version ?? null,
  getApplicationId: () => Constants.expoConfig?.android?.package ?? null,
  getPlayStoreListing: async () => ({ version: null, storeUrl: null }),
};
