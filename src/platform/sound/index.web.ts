import { Asset } from 'expo-asset';
import { webHooks } from '../web/testHooks';
import { SOUND_FILES } from './soundFiles';
import type { Sound } from './types';

// HTML audio. The volume that DeviceHealthModule.setMediaVolume keeps for the page is applied to
// each prompt. Browser tests see each prompt in window.__korimbel.state.soundsPlayed.

const LOAD_TIMEOUT_MS = 10000;

function volume(): number {
  const v = webHooks().state.mediaVolume;
  return typeof v === 'number' ? v : 1;
}

function recordPlayed(name: string) {
  const hooks = webHooks();
  const played = Array.isArray(hooks.state.soundsPlayed) ? (hooks.state.soundsPlayed as string[]) : [];
  hooks.set('soundsPlayed', [...played, name]);
}

export const sound: Sound = {
  setPlaybackAudioMode: async () => undefined,

  async play(name, events) {
    const source = SOUND_FILES[name];
    if (source == null) throw new Error(`no such sound: ${name}`);
    const audio = new Audio(Asset.fromModule(source).uri);
    audio.preload = 'auto';
    audio.volume = volume();

    // A file that never gets ready counts as a failed load, so no screen waits on it for good.
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`sound did not load: ${name}`)), LOAD_TIMEOUT_MS);
      audio.oncanplaythrough = () => {
        clearTimeout(timer);
        resolve();
      };
      audio.onerror = () => {
        clearTimeout(timer);
        reject(new Error(`sound failed to load: ${name}`));
      };
      audio.load();
    });

    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    audio.oncanplaythrough = null;
    audio.onended = () => settle(() => events.onEnd());
    audio.onerror = () => settle(() => events.onError(new Error(`sound failed to play: ${name}`)));
    recordPlayed(name);
    audio.play().catch((e: unknown) => settle(() => events.onError(e)));

    return {
      release() {
        settled = true;
        audio.onended = null;
        audio.onerror = null;
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
};
