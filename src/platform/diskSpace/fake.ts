import type { DiskSpace, DiskSpaceInfo } from './types';

const GiB = 1073741824;

export const fakeDiskSpace = {
  info: { totalBytes: 128 * GiB, availableBytes: 64 * GiB } as DiskSpaceInfo,
  failNext: false,
  reset() {
    this.info = { totalBytes: 128 * GiB, availableBytes: 64 * GiB };
    this.failNext = false;
  },
};

export const diskSpace: DiskSpace = {
  getDiskSpace: async () => {
    if (fakeDiskSpace.failNext) {
      fakeDiskSpace.failNext = false;
      throw new Error('disk space unavailable');
    }
    return { ...fakeDiskSpace.info };
  },
};
