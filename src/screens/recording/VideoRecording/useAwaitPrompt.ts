import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

/**
 * Longest wait for a voice prompt. A prompt that fails already counts as over; this is for one that
 * never ends at all, so no phase waits on it for good. Every prompt is far shorter.
 */
export const PROMPT_CAP_MS = 30000;

/**
 * Waits for the next prompt of a screen's player to be over: `begin()` when the prompt is asked
 * for; `onOver` runs once, when the player's count of finished prompts moves or the cap passes.
 */
export function useAwaitPrompt(soundEnds: number, onOver: () => void) {
  const [baseline, setBaseline] = useState<number | null>(null);
  const ends = useRef(soundEnds);
  ends.current = soundEnds;
  const over = useEffectEvent(onOver);

  const begin = useCallback(() => setBaseline(ends.current), []);

  useEffect(() => {
    if (baseline === null) return undefined;
    if (soundEnds > baseline) {
      setBaseline(null);
      over();
      return undefined;
    }
    const cap = setTimeout(() => {
      console.log('음성 안내가 끝나지 않아 다음 단계로 진행');
      setBaseline(null);
      over();
    }, PROMPT_CAP_MS);
    return () => clearTimeout(cap);
    // The cap counts from the request: a finished prompt elsewhere does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [baseline, soundEnds > (baseline ?? Infinity)]);

  return { begin, waiting: baseline !== null };
}
