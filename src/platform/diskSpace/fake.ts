/*
 * Answers disk-space queries from figures a test sets, and can fail or hold a query.
 */
import { createHeldAnswers } from '@/platform/heldAnswers';
import type { DiskSpace, DiskSpaceInfo } from './types';

const GiB = 1073741824;
const held = createHeldAnswers();

export const fakeDiskSpace = {
  info: { totalBytes: 128 * GiB, availableBytes: 64 * GiB } as DiskSpaceInfo,
  failNext: false,
  /** The next query answers the disk of when it was asked, once the returned function is called. */
  holdNext: () => held.holdNext(),
  calls: 0,
  reset() {
    this.info = { totalBytes: 128 * GiB, availableBytes: 64 * GiB };
    this.failNext = false;
    this.calls = 0;
    held.reset();
  },
};

export const diskSpace: DiskSpace = {
  getDiskSpace: async () => {
    fakeDiskSpace.calls += 1;
    if (fakeDiskSpace.failNext) {
      // Cleared before throwing, so a single query fails; it leaves before held.take, so a pending
      // hold stays for the next.
      fakeDiskSpace.failNext = false;
      throw new Error('disk space unavailable');
    }
    // Copied before the wait, so changing info during a hold leaves this answer as it was.
    const asked = { ...fakeDiskSpace.info };
    const wait = held.take();
    if (wait) await wait;
    return asked;
  },
};
