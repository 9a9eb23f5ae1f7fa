/*
 * Tracks the phone's turn by comparing the newest sensor sample with a saved reference. The
 * listener only stores samples; a separate interval computes the position from sample, reference
 * and heading range. All of this lives in refs, so sensor traffic causes no re-render. The sensor
 * must be started before a saved reference can take effect.
 */
import { useCallback, useEffect, useRef } from 'react';
import { isIos } from '@/platform/os';
import { SensorModule } from '@/platform/sensors';
import type { Subscription } from '@/platform/sensors/types';
import {
  computePosition,
  EMPTY_POSITION,
  EMPTY_SAMPLE,
  headingRange,
  sampleOf,
  type HeadingRange,
  type OrientationSample,
  type ScanPosition,
} from './orientationTracking';

export const SCAN_COMPUTE_MS = 100;

const hasHeading = (s: OrientationSample) => typeof s.x === 'number' && Number.isFinite(s.x);

/**
 * How far and which way the phone turned since the last saved reference. `currentPosition` is a
 * holder: readers read its record when they need it; each computation replaces the record whole.
 */
export default function useScan() {
  const sample = useRef<OrientationSample>(EMPTY_SAMPLE);
  const reference = useRef<OrientationSample>(EMPTY_SAMPLE);
  const range = useRef<HeadingRange | null>(null);
  const currentPosition = useRef<ScanPosition>(EMPTY_POSITION);
  const subscription = useRef<Subscription | null>(null);

  // A save asked for before any reading with a heading: the first such reading becomes the reference.
  const referencePending = useRef(false);

  const saveReference = useCallback(() => {
    // Copies the sample so that the reference is a separate object from the live one.
    reference.current = { ...sample.current };
    const x0 = reference.current.x;
    // The range depends on the reference heading alone, so it is rebuilt only when that heading
    // differs.
    if (typeof x0 === 'number' && Number.isFinite(x0) && range.current?.min !== x0) range.current = headingRange(x0);
  }, []);

  const onPressSaveValue = useCallback(() => {
    // Decided anew on each save: a usable heading clears an older pending request.
    referencePending.current = !hasHeading(sample.current);
    if (!referencePending.current) saveReference();
  }, [saveReference]);

  const stop = useCallback(() => {
    // Makes a repeated stop harmless, such as the unmount cleanup after an explicit stop.
    if (!subscription.current) return;
    subscription.current.remove();
    subscription.current = null;
    SensorModule.stopSensor();
  }, []);

  const setGetSensorValueStart = useCallback(
    (on: boolean) => {
      if (!on) return stop();
      // A second start must not add another listener, since only one subscription is kept for
      // removal.
      if (subscription.current) return undefined;
      SensorModule.startSensor();
      subscription.current = SensorModule.addListener('OrientationData', (data) => {
        // Must come before the pending check, because `saveReference` copies `sample.current`.
        sample.current = sampleOf(data);
        if (referencePending.current && hasHeading(sample.current)) {
          referencePending.current = false;
          saveReference();
        }
      });
      return undefined;
    },
    [stop, saveReference],
  );

  useEffect(() => {
    const swapNames = isIos;
    const timer = setInterval(() => {
      const next = computePosition(reference.current, range.current, sample.current, swapNames);
      // Without a result the previous record stays. After a new reference, readers also see the
      // old record until the next run, about 100 ms at most in normal timing.
      if (next) currentPosition.current = next;
    }, SCAN_COMPUTE_MS);
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [stop]);

  return { currentPosition, onPressSaveValue, setGetSensorValueStart };
}
