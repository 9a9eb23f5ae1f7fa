/*
 * Lets tests play the part of the upload module for the code that uses it. `Upload` and
 * `fakeUpload` share one listener map and one id counter, so an event emitted on the second
 * reaches listeners added through the first. No event comes by itself, not even after a cancel.
 */
import type { ChunkUploadArgs, UploadEventName, UploadEvents, UploadModule } from './types';

// Jest's Upload: records each `chunkUpload` and sends nothing; tests answer with `emit`.
const listeners = new Map<UploadEventName, Set<(p: never) => void>>();
/**
 * Not set back by `reset`, so ids keep rising from test to test.
 */
let lastId = 0;

export const fakeUpload = {
  calls: [] as (ChunkUploadArgs & { jobId: number })[],
  cancels: 0,
  /** Makes the next `chunkUpload` throw at once. */
  throwNext: null as Error | null,
  get lastJobId(): number {
    return lastId;
  },
  emit<E extends UploadEventName>(event: E, payload: UploadEvents[E]): void {
    for (const l of [...(listeners.get(event) ?? [])]) (l as (p: UploadEvents[E]) => void)(payload);
  },
  listenerCount(event: UploadEventName): number {
    return listeners.get(event)?.size ?? 0;
  },
  reset(): void {
    this.calls = [];
    this.cancels = 0;
    this.throwNext = null;
    listeners.clear();
  },
};

export const Upload: UploadModule = {
  chunkUpload(args) {
    if (fakeUpload.throwNext) {
      const e = fakeUpload.throwNext;
      // Cleared before throwing, so only one call fails.
      fakeUpload.throwNext = null;
      throw e;
    }
    const jobId = ++lastId;
    fakeUpload.calls.push({ ...args, jobId });
    return jobId;
  },
  cancelUpload() {
    fakeUpload.cancels += 1;
  },
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    set.add(listener as (p: never) => void);
    return { remove: () => void set.delete(listener as (p: never) => void) };
  },
};
