/*
 * Reads the installed app's version and id through expo-application, and hands both to the version
 * checker to look up the store listing, with gaps turned into null.
 */
import * as Application from 'expo-application';
import { checkVersion } from 'react-native-check-version';
import { errorMessage } from '@/platform/errorMessage';
import type { AppVersion, StoreListing } from './types';

const NOTHING: StoreListing = { version: null, storeUrl: null };

export const appVersion: AppVersion = {
  getCurrentVersion: () => Application.nativeApplicationVersion ?? null,
  getApplicationId: () => Application.applicationId ?? null,
  getPlayStoreListing: async () => {
    const packageName = Application.applicationId;
    // Without a package name there is nothing to look up: the checker is not called and nothing is
    // logged.
    if (!packageName) return NOTHING;
    try {
      // The package name and version are handed over, so the checker needs no device module of its own.
      const found = await checkVersion({
        platform: 'android',
        bundleId: packageName,
        currentVersion: Application.nativeApplicationVersion ?? '',
        country: 'ko',
      });
      if (found.error) console.log('Play 스토어 버전 확인 실패:', errorMessage(found.error));
      // A reported error does not end the call: fields that came with it still count. `||` also
      // turns an empty string into null, which `??` would let through.
      return { version: found.version || null, storeUrl: found.url || null };
    } catch (e) {
      console.log('Play 스토어 버전 확인 실패:', errorMessage(e));
      return NOTHING;
    }
  },
};
