/*
 * Answers version queries from the mutable fields of `fakeAppVersion`, which `appVersion` reads at
 * each call, so a test's change counts at once and stays until `reset`.
 */
import type { AppVersion, StoreListing } from './types';

const PLAY_LISTING: StoreListing = {
  version: '1.2.0',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.korimbel.app&hl=ko',
};

export const fakeAppVersion = {
  currentVersion: '1.2.0' as string | null,
  applicationId: 'com.korimbel.app' as string | null,
  failCurrent: false,
  /** What the Play Store listing answers: a listing, or a promise the test settles itself. */
  playListing: PLAY_LISTING as StoreListing | Promise<StoreListing>,
  playListingReads: 0,
  reset() {
    this.currentVersion = '1.2.0';
    this.applicationId = 'com.korimbel.app';
    this.failCurrent = false;
    this.playListing = PLAY_LISTING;
    this.playListingReads = 0;
  },
};

export const appVersion: AppVersion = {
  getCurrentVersion: () => {
    if (fakeAppVersion.failCurrent) throw new Error('version unreadable');
    return fakeAppVersion.currentVersion;
  },
  getApplicationId: () => fakeAppVersion.applicationId,
  getPlayStoreListing: async () => {
    // Counted before the answer, so a listing still pending already shows as one read.
    fakeAppVersion.playListingReads += 1;
    // Returned from an async function, a promise here is adopted: the caller waits for it and gets
    // its rejection too.
    return fakeAppVersion.playListing;
  },
};
