import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useTimerBag } from '@/services/timerBag';

export const LOGO_TAP_RESET_MS = 1000;
/** More taps than this open the hidden screen. */
export const LOGO_TAP_LIMIT = 3;

/**
 * Counts taps on the Home logo. Every tap starts its own 1000 ms timer that drops the count to 0,
 * and later taps never cancel it, so a series ends 1000 ms after its first tap; the tap that
 * takes the count past the limit cancels its own timer and calls `onUnlock`.
 */
export function useLogoTapCount(onUnlock: () => void) {
  const [logoTapCount, setLogoTapCount] = useState(0);
  const timers = useTimerBag();
  const unlock = useEffectEvent(() => onUnlock());

  useEffect(() => {
    if (logoTapCount <= 0) return;
    const cancel = timers.later(() => setLogoTapCount(0), LOGO_TAP_RESET_MS);
    if (logoTapCount > LOGO_TAP_LIMIT) {
      cancel();
      unlock();
    }
  }, [logoTapCount, timers]);

  const onPressLogo = useCallback(() => setLogoTapCount((c) => c + 1), []);
  return { logoTapCount, onPressLogo };
}
