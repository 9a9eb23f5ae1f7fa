import { useCallback, useEffect, useRef, useState } from 'react';

export interface ElapsedTime {
  hours: string;
  minutes: string;
  seconds: string;
}

export const ELAPSED_ZERO: ElapsedTime = { hours: '00', minutes: '00', seconds: '00' };

const two = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** Elapsed milliseconds as hours (modulo 24), minutes and seconds, two digits each. */
export function formatElapsed(ms: number): ElapsedTime {
  const s = Math.max(0, ms) / 1000;
  return { hours: two((s / 3600) % 24), minutes: two((s / 60) % 60), seconds: two(s % 60) };
}

/**
 * How long the owner has been shown: counted from its creation, whatever the stops in between.
 * One 1000 ms tick while started; the reading stays put while stopped.
 */
export function useStopwatch() {
  const [startedAt] = useState(() => Date.now());
  const [elapsedTime, setElapsedTime] = useState<ElapsedTime>(ELAPSED_ZERO);
  const [isStart, setIsStart] = useState(false);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    if (!isStart) return undefined;
    tick.current = setInterval(() => setElapsedTime(formatElapsed(Date.now() - startedAt)), 1000);
    return () => {
      if (tick.current) clearInterval(tick.current);
      tick.current = null;
    };
  }, [isStart, startedAt]);

  const start = useCallback((on: boolean) => setIsStart(on), []);
  return { elapsedTime, setIsStart: start };
}
