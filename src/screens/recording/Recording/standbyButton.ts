import type { Label } from '@/ui/label';

/** Where the start time stood when the view was last focused or activated; null between. */
export type StartNote = 'ahead' | 'behind' | null;

export interface StandbyInputs {
  /** The tester had started the recording before (a reconnection). */
  reconnect: boolean;
  /** The readings have reached the exam's start. */
  reached: boolean;
  note: StartNote;
  cameraReady: boolean;
  pressed: boolean;
}

export interface StandbyButton {
  works: boolean;
  /** Blue background; grey otherwise. */
  blue: boolean;
  label: Label;
}

/**
 * The waiting view's start button. On a first entry it works once the start is reached and was
 * already behind when the view was last focused or activated, with the camera ready, until pressed;
 * the camera's readiness never changes its colour. On a reconnection it works once the start is
 * reached, until pressed.
 */
export function standbyButton({ reconnect, reached, note, cameraReady, pressed }: StandbyInputs): StandbyButton {
  if (reconnect) return { works: reached && !pressed, blue: !pressed, label: 'RecordingScreen.startBtn' };
  const ready = reached && note === 'behind';
  return {
    works: ready && cameraReady && !pressed,
    blue: ready && !pressed,
    label: reached ? 'RecordingScreen.startBtn' : 'RecordingScreen.standbyBtn',
  };
}
