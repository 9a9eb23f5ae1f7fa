/*
 * Repeats a prompt in the stored language until stop is called or the component unmounts. start
 * and stop share a turn counter: a play that is still waiting when stop raises it finds its own
 * number outdated and drops its result.
 */
import { useCallback, useEffect, useRef } from 'react';
import { errorMessage } from '@/platform/errorMessage';
import { sound } from '@/platform/sound';
import type { SoundPlayback } from '@/platform/sound/types';
import { getData } from '@/services/storage';
import { promptFileFor } from '@/services/useSound';

export const STOP_ALARM_NAME = 'exam_stop_info_sound.mp3';
export const STOP_ALARM_EVERY_MS = 3000;

/** The interrupted-recording alarm: the stop prompt at once and every 3 s until stopped. */
export function useStopAlarm() {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const playback = useRef<SoundPlayback | null>(null);
  const turn = useRef(0);

  const release = () => {
    playback.current?.release();
    playback.current = null;
  };

  const stop = useCallback(() => {
    turn.current += 1;
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    release();
  }, []);

  const start = useCallback(() => {
    // A second start while the interval runs must not replace its handle, or stop could no longer
    // clear the first one.
    if (timer.current) return;
    const myTurn = ++turn.current;
    const play = async () => {
      const file = promptFileFor(STOP_ALARM_NAME, await getData('language'));
      if (turn.current !== myTurn) return;
      release();
      try {
        const p = await sound.play(file, { onEnd: () => undefined, onError: () => undefined });
        // A sound that resolves after stop is released here, because stop had no handle to it yet.
        if (turn.current === myTurn) playback.current = p;
        else p.release();
      } catch (e) {
        console.log('중단 알림 재생 실패', errorMessage(e));
      }
    };
    void play();
    timer.current = setInterval(() => void play(), STOP_ALARM_EVERY_MS);
  }, []);

  useEffect(() => stop, [stop]);
  return { start, stop };
}
