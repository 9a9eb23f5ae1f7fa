/*
 * Answers version and id from fields that tests overwrite; the object is shared, so reset restores
 * the defaults.
 */
import type { AppVersion } from './types';

export const fakeAppVersion = {
  currentVersion: '1.2.0' as string | null,
  applicationId: 'com.korimbel.app' as string | null,
  failCurrent: false,
  reset() {
    this.currentVersion = '1.2.0';
    this.applicationId = 'com.korimbel.app';
    this.failCurrent = false;
  },
};

export const appVersion: AppVersion = {
  getCurrentVersion: () => {
    // failCurrent stays on until it is cleared, unlike a one-time failure.
    if (fakeAppVersion.failCurrent) throw new Error('version unreadable');
    return fakeAppVersion.currentVersion;
  },
  getApplicationId: () => fakeAppVersion.applicationId,
};
