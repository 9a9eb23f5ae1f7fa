/** A store as `useSyncExternalStore` reads it. */
export interface WatchedStore<S> {
  getState(): S;
  /** Calls `watcher` after every change; answers the unsubscribe. */
  watch(watcher: () => void): () => void;
}

/** Longest wait before a rising part count is drawn. */
export const PROGRESS_REDRAW_MS = 200;

/**
 * The store as the screen should redraw it: a part count that only rises is passed on at most once
 * per `intervalMs` (the latest count always follows), so a fast upload does not redraw the screen
 * for every part; every other change (a status, a file count, the count set back) at once, with the
 * latest count. The timer ends when the last watcher leaves.
 */
export function throttleProgress<S extends { uploadedPartNum: number }>(
  source: WatchedStore<S>,
  intervalMs = PROGRESS_REDRAW_MS,
): WatchedStore<S> {
  let shown = source.getState();
  let shownAt = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopSource: (() => void) | null = null;
  const watchers = new Set<() => void>();

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const publish = () => {
    cancelTimer();
    shown = source.getState();
    shownAt = Date.now();
    watchers.forEach((w) => w());
  };

  const onlyCountRose = (next: S) =>
    next.uploadedPartNum > shown.uploadedPartNum &&
    (Object.keys(next) as (keyof S)[]).every((k) => k === 'uploadedPartNum' || next[k] === shown[k]);

  const onChange = () => {
    const next = source.getState();
    if (next === shown) return;
    if (!onlyCountRose(next)) return publish();
    if (timer !== null) return;
    const wait = shownAt + intervalMs - Date.now();
    if (wait <= 0) publish();
    else timer = setTimeout(publish, wait);
  };

  return {
    getState: () => shown,
    watch(watcher) {
      watchers.add(watcher);
      if (!stopSource) {
        stopSource = source.watch(onChange);
        // A change between the drawing and this subscription: the caller reads it at once.
        shown = source.getState();
      }
      return () => {
        watchers.delete(watcher);
        if (watchers.size > 0 || !stopSource) return;
        stopSource();
        stopSource = null;
        cancelTimer();
      };
    },
  };
}
