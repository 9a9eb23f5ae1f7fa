/*
 * A simulated disk whose size, failures and delays a test sets on `fakeDiskSpace`. `failNext` and
 * `holdNext` work once: the query that uses one clears it.
 */
import type { DiskSpace, DiskSpaceInfo } from './types';

const GiB = 1073741824;
const held: (() => void)[] = [];

export const fakeDiskSpace = {
  info: { totalBytes: 128 * GiB, availableBytes: 64 * GiB } as DiskSpaceInfo,
  failNext: false,
  /** The next query waits until `releaseHeld`, then answers what the disk was when it was asked. */
  holdNext: false,
  calls: 0,
  releaseHeld() {
    held.splice(0).forEach((r) => r());
  },
  reset() {
    this.info = { totalBytes: 128 * GiB, availableBytes: 64 * GiB };
    this.failNext = false;
    this.holdNext = false;
    this.calls = 0;
    // Dropped without being resolved, so a query still held at a reset never settles.
    held.splice(0);
  },
};

export const diskSpace: DiskSpace = {
  getDiskSpace: async () => {
    fakeDiskSpace.calls += 1;
    if (fakeDiskSpace.failNext) {
      fakeDiskSpace.failNext = false;
      throw new Error('disk space unavailable');
    }
    // Copied before any wait, so changing `info` while the query is held does not alter its
    // answer.
    const asked = { ...fakeDiskSpace.info };
    if (fakeDiskSpace.holdNext) {
      fakeDiskSpace.holdNext = false;
      await new Promise<void>((r) => held.push(r));
    }
    return asked;
  },
};
