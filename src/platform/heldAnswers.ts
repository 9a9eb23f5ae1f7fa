// For the fakes only: lets a test keep a query's answer back, as a phone that is slow to answer
// would, and let it go when the test says so.

/** Lets the held answer go; `asked` settles once the query it holds has been made. */
export interface HeldAnswer {
  (): void;
  asked: Promise<void>;
}

export interface HeldAnswers {
  /** Holds the next query not yet held (each call holds one more). */
  holdNext(): HeldAnswer;
  /**
   * Called by the fake's query once it has taken its answer: the wait of a held query, or null
   * (the query goes on at once, in the same turn as before holds existed).
   */
  take(): Promise<void> | null;
  reset(): void;
}

export function createHeldAnswers(): HeldAnswers {
  let waiting: { release: HeldAnswer; markAsked: () => void; released: Promise<void> }[] = [];
  return {
    holdNext() {
      let markAsked!: () => void;
      let letGo!: () => void;
      const asked = new Promise<void>((r) => (markAsked = r));
      const released = new Promise<void>((r) => (letGo = r));
      const release = Object.assign(() => letGo(), { asked });
      waiting.push({ release, markAsked, released });
      return release;
    },
    take() {
      const hold = waiting.shift();
      if (!hold) return null;
      hold.markAsked();
      return hold.released;
    },
    reset() {
      waiting = [];
    },
  };
}
