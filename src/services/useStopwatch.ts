import { useEffect, useState } from 'react';

export interface ElapsedTime {
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** Hours (mod 24), minutes and seconds of a span in milliseconds, two digits each. */
export function elapsedTimeOf(ms: number): ElapsedTime {
  const s = Math.max(0, ms) / 1000;
  return { hours: two((s / 3600) % 24), minutes: two((s / 60) % 60), seconds: two(s % 60) };
}

/**
 * How long the owner has been shown, read every second while started. The start time is the
 * owner's creation and stays for its life; stopping keeps the last reading.
 */
export default function useStopwatch() {
  const [startedAt] = useState(() => Date.now());
  const [elapsedTime, setElapsedTime] = useState<ElapsedTime>({ hours: '00', minutes: '00', seconds: '00' });
  const [isStart, setIsStart] = useState(false);

  useEffect(() => {
    if (!isStart) return undefined;
    const tick = setInterval(() => setElapsedTime(elapsedTimeOf(Date.now() - startedAt)), 1000);
    return () => clearInterval(tick);
  }, [isStart, startedAt]);

  return { elapsedTime, setIsStart };
}

export { useStopwatch };
