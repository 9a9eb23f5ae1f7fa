/*
 * Checks the redraw throttling against a small hand-made store and a fake clock. The source is
 * changed through `set`, and the state read at each notification of the throttled store is kept in
 * `draws`. A test thus sees both how often the screen would redraw and with which count. The clock
 * is moved by hand, so the interval is checked to the millisecond.
 */
import { PROGRESS_REDRAW_MS, throttleProgress, type WatchedStore } from './throttleProgress';

// The part count as the screen draws it: a rising count at most once per interval, the latest one
// always following; anything else at once.

interface S {
  uploadedPartNum: number;
  currentStatusOfUpload: string;
}

function source(): WatchedStore<S> & { set(patch: Partial<S>): void } {
  let state: S = { uploadedPartNum: 0, currentStatusOfUpload: 'uploading' };
  const watchers = new Set<() => void>();
  return {
    getState: () => state,
    watch(w) {
      watchers.add(w);
      return () => void watchers.delete(w);
    },
    set(patch) {
      // A new object for each change: throttleProgress compares states by identity and would take
      // a mutated one for unchanged.
      state = { ...state, ...patch };
      watchers.forEach((w) => w());
    },
  };
}

function drawn() {
  const src = source();
  const store = throttleProgress(src);
  const draws: S[] = [];
  // Watching is what connects the throttled store to its source; without a watcher the changes
  // would go unnoticed.
  const stop = store.watch(() => draws.push(store.getState()));
  return { src, store, draws, stop };
}

const counts = (draws: S[]) => draws.map((d) => d.uploadedPartNum);

// The fake clock has to drive Date.now as well as setTimeout, since the wait is worked out from
// the one and run by the other.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttleProgress', () => {
  test('parts coming fast: the first is drawn at once, then the latest once per interval, the last one included', () => {
    const { src, store, draws } = drawn();
    src.set({ uploadedPartNum: 1 });
    expect(counts(draws)).toEqual([1]);
    for (let n = 2; n <= 7; n++) src.set({ uploadedPartNum: n });
    expect(counts(draws)).toEqual([1]);
    expect(store.getState().uploadedPartNum).toBe(1);
    jest.advanceTimersByTime(PROGRESS_REDRAW_MS - 1);
    expect(counts(draws)).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(counts(draws)).toEqual([1, 7]);
    // The redraw has just happened, so 8 has to wait a full interval again.
    src.set({ uploadedPartNum: 8 });
    jest.advanceTimersByTime(PROGRESS_REDRAW_MS);
    expect(counts(draws)).toEqual([1, 7, 8]);
    // Nothing further is pending once the latest count is drawn.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a part after a quiet spell is drawn at once', () => {
    const { src, draws } = drawn();
    src.set({ uploadedPartNum: 1 });
    jest.advanceTimersByTime(5000);
    // The wait comes to 0 + 200 - 5000, which is below zero, so no timer is started.
    src.set({ uploadedPartNum: 2 });
    expect(counts(draws)).toEqual([1, 2]);
  });

  test.each([
    ['a status change', { currentStatusOfUpload: 'complete' }, 3],
    ['the count set back', { uploadedPartNum: 0 }, 0],
  ])('%s is drawn at once, with the latest count, and the held redraw is dropped', (_name, patch, count) => {
    const { src, store, draws } = drawn();
    src.set({ uploadedPartNum: 1 });
    src.set({ uploadedPartNum: 2 });
    src.set({ uploadedPartNum: 3 });
    src.set(patch);
    // The two draws are the first count and the patch; 2 and 3 were held and got no draw of their
    // own.
    expect(draws).toHaveLength(2);
    expect(store.getState()).toEqual({ ...src.getState(), uploadedPartNum: count });
    jest.advanceTimersByTime(PROGRESS_REDRAW_MS * 2);
    expect(draws).toHaveLength(2);
  });

  test('the last watcher leaving ends the held redraw and the watch of the source', () => {
    const { src, draws, stop } = drawn();
    src.set({ uploadedPartNum: 1 });
    src.set({ uploadedPartNum: 2 });
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    src.set({ uploadedPartNum: 3 });
    jest.advanceTimersByTime(PROGRESS_REDRAW_MS);
    expect(counts(draws)).toEqual([1]);
  });
});
