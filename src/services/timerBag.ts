import { useEffect, useState } from 'react';

export interface TimerBag {
  /** Runs `fn` once after `ms`, unless the bag is cleared or the answered cancel is called first. */
  later(fn: () => void, ms: number): () => void;
  /** Cancels every timer still pending. */
  clear(): void;
  readonly pending: number;
}

/** The one-shot timers of a view, so leaving it can cancel every one of them at once. */
export function createTimerBag(): TimerBag {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(fn, ms) {
      const id = setTimeout(() => {
        timers.delete(id);
        fn();
      }, ms);
      timers.add(id);
      return () => {
        clearTimeout(id);
        timers.delete(id);
      };
    },
    clear() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    get pending() {
      return timers.size;
    },
  };
}

/** A timer bag that is emptied when the component goes away. */
export function useTimerBag(): TimerBag {
  const [bag] = useState(createTimerBag);
  useEffect(() => () => bag.clear(), [bag]);
  return bag;
}
