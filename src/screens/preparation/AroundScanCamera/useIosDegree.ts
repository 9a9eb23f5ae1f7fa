import { useEffect, useRef, useState } from 'react';
import { isIos } from '@/platform/os';
import { SensorModule } from '@/platform/sensors';
import type { Subscription } from '@/platform/sensors/types';

export const TILT_COPY_MS = 500;

/** Tilt of the phone in its screen's plane, 0 to 180 degrees; 180 on its side to the left. */
export function tiltOf(g: { x: number; y: number }): number {
  return Math.abs(Math.atan2(g.y, g.x)) * (180 / Math.PI);
}

/**
 * iOS only: the phone's latest tilt, copied every 500 ms; reading and copying stop once the tilt
 * passes the threshold. Stays 0 elsewhere.
 */
export default function useIosDegree(threshold: number): number {
  const [value, setValue] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    if (!isIos) return undefined;
    let sub: Subscription | null = SensorModule.onGravity((g) => {
      latest.current = tiltOf(g);
      if (latest.current > threshold) {
        sub?.remove();
        sub = null;
      }
    });
    const timer = setInterval(() => {
      setValue(latest.current);
      if (latest.current > threshold) clearInterval(timer);
    }, TILT_COPY_MS);
    return () => {
      sub?.remove();
      clearInterval(timer);
    };
  }, [threshold]);

  return value;
}
