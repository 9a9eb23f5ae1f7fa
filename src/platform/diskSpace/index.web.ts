import { webHooks } from '../web/testHooks';
import type { DiskSpace, DiskSpaceInfo } from './types';

// A page sees the storage its origin may use (StorageManager.estimate): the quota as the total,
// what is left of it as available. Browser tests may set
// window.__korimbel.set('diskSpace', { totalBytes, availableBytes }) instead.
export const diskSpace: DiskSpace = {
  getDiskSpace: async (): Promise<DiskSpaceInfo> => {
    const set = webHooks().state.diskSpace as DiskSpaceInfo | undefined;
    if (set) return { totalBytes: set.totalBytes, availableBytes: set.availableBytes };
    const { quota = 0, usage = 0 } = await navigator.storage.estimate();
    return { totalBytes: quota, availableBytes: Math.max(0, quota - usage) };
  },
};
