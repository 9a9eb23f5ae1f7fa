import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceHealthModule } from '@/platform/deviceHealth';
import { sound } from '@/platform/sound';
import type { SoundPlayback } from '@/platform/sound/types';
import { getData } from './storage';
import { errorMessage } from '../platform/errorMessage';

export const PROMPT_VOLUME = 0.7;

/** The file of a prompt in a language: "no_face.mp3" is "no_face_en.mp3" in English; Korean otherwise. */
export function promptFileFor(request: string, language: string | null | undefined): string {
  return language === 'en' ? request.split('.').join('_en.') : request;
}

/**
 * One voice-prompt player for a screen. `setSoundData(name)` plays a prompt once (asking again for
 * the current name plays nothing); `soundEnds` counts prompts that are over. A prompt that can't be
 * loaded or played counts as over too, so a screen waiting for it goes on.
 */
export function useSound() {
  const [soundData, setSoundData] = useState<string | null>(null);
  const [fileToPlay, setFileToPlay] = useState<string | null>(null);
  const [soundEnds, setSoundEnds] = useState(0);
  const keepPlaying = useRef(false);
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // At every drawing on purpose: a category another app or screen changed is taken back at once.
  useEffect(() => {
    sound.setPlaybackAudioMode().catch((e: unknown) => console.log('오디오 모드 설정 실패', errorMessage(e)));
  });

  useEffect(() => {
    if (soundData === null) return;
    // Only the newest request may set the file, whichever language read answers last.
    const id = ++latestRequest.current;
    void getData('language').then((language) => {
      if (!mounted.current || id !== latestRequest.current) return;
      setFileToPlay(promptFileFor(soundData, language));
    });
  }, [soundData]);

  useEffect(() => {
    if (fileToPlay === null) return;
    const keep = keepPlaying.current;
    let current = true;
    let playback: SoundPlayback | null = null;

    const release = () => {
      playback?.release();
      playback = null;
    };
    const over = () => {
      release();
      if (!current) return;
      setSoundEnds((n) => n + 1);
      setFileToPlay(null);
    };

    DeviceHealthModule.setMediaVolume(PROMPT_VOLUME).catch((e: unknown) =>
      console.log('미디어 볼륨 설정 실패', errorMessage(e)),
    );
    sound
      .play(fileToPlay, {
        onEnd: () => {
          if (current) console.log('재생 성공적으로 완료');
          over();
        },
        onError: (e) => {
          if (current) console.log('오디오 디코딩 오류로 인해 재생 실패', errorMessage(e));
          over();
        },
      })
      .then(
        (p) => {
          playback = p;
          if (!current && !keep) p.release();
        },
        (e: unknown) => {
          if (current) console.log('사운드 로드에 실패했습니다', errorMessage(e));
          over();
        },
      );

    return () => {
      current = false;
      if (!keep) release();
    };
  }, [fileToPlay]);

  const setSoundContinues = useCallback((flag: boolean) => {
    keepPlaying.current = flag;
  }, []);

  return { setSoundData, soundEnds, setSoundContinues };
}
