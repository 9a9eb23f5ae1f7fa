/*
 * Starts an intent action through expo-intent-launcher, dropping the activity's result.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import type { Intents } from './types';

export const intents: Intents = {
  startActivity: async (action) => {
    await IntentLauncher.startActivityAsync(action);
  },
};
