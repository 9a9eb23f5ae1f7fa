import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** One press of a button whose step may still be running when the next press comes. */
export interface Press {
  /** True while this is the latest press and its screen is focused: only then may it act. */
  isCurrent(): boolean;
}

/**
 * Each press starts its step again, and only the latest press may act on its answer (navigate,
 * report, open a dialog), so a call that hangs never leaves a dead button and two quick presses
 * never push two screens. Presses dispatched in the same task (a double tap delivered at once)
 * are one press: `press()` answers null for the second. Losing focus makes every press stale.
 */
export function useLatestPress(): () => Press | null {
  const latest = useRef(0);
  const inThisTask = useRef(false);
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        latest.current += 1;
      };
    }, []),
  );

  return useCallback(() => {
    if (inThisTask.current) return null;
    inThisTask.current = true;
    setTimeout(() => {
      inThisTask.current = false;
    }, 0);
    latest.current += 1;
    const mine = latest.current;
    return { isCurrent: () => focused.current && latest.current === mine };
  }, []);
}
