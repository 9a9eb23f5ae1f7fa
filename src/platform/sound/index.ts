/*
 * Plays a sound file through expo-audio, with a new player for each call. An unknown name rejects
 * before any player exists. After that the status listener passes on the first end or error only,
 * and release drops both listener and player.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { SOUND_FILES } from './soundFiles';
import type { Sound } from './types';

export const sound: Sound = {
  setPlaybackAudioMode: () =>
    setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false, shouldPlayInBackground: false }),

  async play(name, events) {
    const source = SOUND_FILES[name];
    if (source == null) throw new Error(`no such sound: ${name}`);
    const player = createAudioPlayer(source);
    let settled = false;
    let released = false;
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      if (settled) return;
      if (status.didJustFinish) {
        settled = true;
        events.onEnd();
      } else if (status.error) {
        settled = true;
        events.onError(new Error(status.error));
      }
    });
    player.play();
    return {
      release() {
        if (released) return;
        released = true;
        // Keeps a late status update from reaching events after release.
        settled = true;
        sub.remove();
        player.remove();
      },
    };
  },
};
