import { SOUND_FILES } from './soundFiles';
import type { PlayEvents, Sound } from './types';

// Tests drive each prompt: finish() plays it to the end, fail() breaks it off. A name that is not
// among the app's sound files, or one put in `failLoad`, fails to load.

export interface FakePlayback {
  name: string;
  released: boolean;
  finish(): void;
  fail(error?: unknown): void;
}

const playbacks: FakePlayback[] = [];

export const fakeSound = {
  playbacks,
  failLoad: new Set<string>(),
  audioModeCalls: 0,
  /** The latest prompt still playing. */
  current(): FakePlayback | undefined {
    return [...playbacks].reverse().find((p) => !p.released);
  },
  names(): string[] {
    return playbacks.map((p) => p.name);
  },
  reset() {
    playbacks.length = 0;
    this.failLoad.clear();
    this.audioModeCalls = 0;
  },
};

export const sound: Sound = {
  setPlaybackAudioMode: async () => {
    fakeSound.audioModeCalls += 1;
  },
  play: async (name: string, events: PlayEvents) => {
    if (!(name in SOUND_FILES) || fakeSound.failLoad.has(name)) throw new Error(`no such sound: ${name}`);
    let settled = false;
    const playback: FakePlayback = {
      name,
      released: false,
      finish() {
        if (settled || playback.released) return;
        settled = true;
        events.onEnd();
      },
      fail(error = new Error('decode failed')) {
        if (settled || playback.released) return;
        settled = true;
        events.onError(error);
      },
    };
    playbacks.push(playback);
    return {
      release() {
        playback.released = true;
      },
    };
  },
};
