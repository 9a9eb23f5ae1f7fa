/** One prompt being played; `release` stops it and frees the player. */
export interface SoundPlayback {
  release(): void;
}

export interface PlayEvents {
  /** The sound played to its end. */
  onEnd(): void;
  /** Playback broke off (decoding, device). */
  onError(error: unknown): void;
}

export interface Sound {
  /** Audio category "Playback": prompts sound with the ringer muted and over other apps' audio. */
  setPlaybackAudioMode(): Promise<void>;
  /**
   * Loads one of the app's own sound files by name ("no_face.mp3") and plays it once. Rejects when
   * the file can't be loaded; after that, the outcome arrives through `events`, at most once.
   */
  play(name: string, events: PlayEvents): Promise<SoundPlayback>;
}
