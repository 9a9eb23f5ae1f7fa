/*
 * Reads version and id from expo-application, turning a missing value into null.
 */
import * as Application from 'expo-application';
import type { AppVersion } from './types';

export const appVersion: AppVersion = {
  getCurrentVersion: () => Application.nativeApplicationVersion ?? null,
  getApplicationId: () => Application.applicationId ?? null,
};
