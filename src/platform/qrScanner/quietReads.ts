import { useCallback, useEffect, useRef } from 'react';
import { REARM_MS } from './types';

/**
 * Hands each read to the latest onRead, then stays quiet for REARM_MS, so one code held in front of
 * the camera is not reported many times a second.
 */
export function useQuietReads(onRead: (text: string) => void): (text: string) => void {
  const quietUntil = useRef(0);
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  }, [onRead]);

  return useCallback((text: string) => {
    const now = Date.now();
    if (now < quietUntil.current) return;
    quietUntil.current = now + REARM_MS;
    latest.current(text);
  }, []);
}
