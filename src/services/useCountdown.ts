import { useEffect, useState } from 'react';

/**
 * A count that steps down by one each second and stops at 0. `setTargetNum(n)` (re)starts it at
 * n, with the first step a full second later; null stops it.
 */
export default function useCountdown() {
  const [targetNum, setTargetNum] = useState<number | null>(null);

  useEffect(() => {
    if (targetNum === null || !(targetNum >= 1)) return undefined;
    const tick = setTimeout(() => setTargetNum((n) => (n === null ? null : n - 1)), 1000);
    return () => clearTimeout(tick);
  }, [targetNum]);

  return { targetNum, setTargetNum };
}
