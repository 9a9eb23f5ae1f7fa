import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { errorMessage } from '@/platform/errorMessage';
import type { ExamEntryOutcome } from './examEntry';

/** The scanner is armed again this long after each focus. */
export const REARM_AFTER_FOCUS_MS = 1000;
/**
 * An entry still without an answer after this long no longer holds the scanner: a new read may
 * start a new entry, and the old entry's late answer is ignored. The API client itself has no
 * time-out; this only frees the scanner.
 */
export const ENTRY_GIVE_UP_MS = 20_000;

export interface QrEntryOptions {
  /** The launch link, entered at every focus. */
  url: string | undefined;
  /** Runs one entry; `isCurrent` turns false once its answer is no longer wanted. */
  runEntry(text: string, isCurrent: () => boolean): Promise<ExamEntryOutcome>;
  /** What an entry came to, while the screen is focused and the entry is still the current one. */
  onOutcome(outcome: ExamEntryOutcome): void;
}

interface RunningEntry {
  id: number;
  giveUp: ReturnType<typeof setTimeout>;
}

/**
 * The scanner's lock: one read per arming (at focus, and by the timer after it), one entry at a
 * time, and nothing from an entry once the tester has left the scanner or the entry was given up.
 */
export function useQrEntry({ url, runEntry, onOutcome }: QrEntryOptions) {
  const focused = useRef(false);
  const armed = useRef(false);
  const running = useRef<RunningEntry | null>(null);
  // The code whose entry just ended with nothing: while it stays in view it is not entered again
  // until the next arming; another code may be.
  const spentText = useRef<string | null>(null);
  const lastId = useRef(0);
  const latest = useRef({ runEntry, onOutcome });
  useEffect(() => {
    latest.current = { runEntry, onOutcome };
  }, [runEntry, onOutcome]);

  const drop = useCallback(() => {
    if (running.current) clearTimeout(running.current.giveUp);
    running.current = null;
  }, []);

  const arm = useCallback(() => {
    armed.current = true;
    spentText.current = null;
  }, []);

  const start = useCallback(
    (text: string) => {
      if (running.current) return;
      const id = ++lastId.current;
      const giveUp = setTimeout(() => {
        if (running.current?.id !== id) return;
        console.log('입장 응답이 없어 다시 스캔할 수 있게 합니다.');
        running.current = null;
        if (focused.current) arm();
      }, ENTRY_GIVE_UP_MS);
      running.current = { id, giveUp };
      const isCurrent = () => focused.current && running.current?.id === id;

      latest.current
        .runEntry(text, isCurrent)
        .catch((e: unknown): ExamEntryOutcome => {
          console.log('입장 처리 실패:', errorMessage(e));
          return { kind: 'ended' };
        })
        .then((outcome) => {
          if (!isCurrent()) return;
          drop();
          if (outcome.kind === 'ended') {
            // Nothing shown and nowhere to go: another code may be tried at once.
            armed.current = true;
            spentText.current = text;
          }
          latest.current.onOutcome(outcome);
        });
    },
    [arm, drop],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      arm();
      const timer = setTimeout(arm, REARM_AFTER_FOCUS_MS);
      if (url) start(url);
      // Also runs when the screen is removed: whatever is under way is no longer wanted.
      return () => {
        focused.current = false;
        armed.current = false;
        clearTimeout(timer);
        drop();
      };
    }, [url, arm, start, drop]),
  );

  /** The scanner's report of a code read. */
  const onRead = useCallback(
    (text: string) => {
      if (!focused.current || !armed.current || text === spentText.current) return;
      armed.current = false;
      start(text);
    },
    [start],
  );

  return { onRead };
}
