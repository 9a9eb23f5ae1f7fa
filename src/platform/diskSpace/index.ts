/*
 * Reads total and available bytes from Expo's `Paths` at each call.
 */
import { Paths } from 'expo-file-system';
import type { DiskSpace } from './types';

export const diskSpace: DiskSpace = {
  getDiskSpace: async () => ({ totalBytes: Paths.totalDiskSpace, availableBytes: Paths.availableDiskSpace }),
};
