import { isRecord, readText } from '@/api/answers';
import { getTimeRemaining } from '@/services/deviceUtils';

// Decisions of the waiting phase, as plain functions.

export const WAITING_LABEL = '아직 시험 시간이 아닙니다.';
export const START_LABEL = '시험 시작';

/** A server time "YYYY-MM-DD HH:mm:ss" read as local time; NaN when it does not read as one. */
export function serverTimeMs(time: string | null | undefined): number {
  if (typeof time !== 'string') return NaN;
  return new Date(time.replace(' ', 'T')).getTime();
}

/** Whether the start time still lies ahead (taken at each focus). A start that can't be read is not ahead. */
export function isStartAhead(startTime: string | null | undefined, now: number): boolean {
  const start = serverTimeMs(startTime);
  return !Number.isNaN(start) && start > now;
}

export interface StartTimerReading {
  hour: string;
  min: string;
  sec: string;
  /** Less than a second is left (or the start has passed): the start is reached. */
  reached: boolean;
}

/**
 * One reading of the countdown to the start. The display drops whole days, so a start a day ahead
 * reads 00:00:00 for a second: the start is decided on the time left, never on the display. A start
 * that can't be read counts as reached, so the tester is never left without a start button.
 */
export function startTimerReading(startTime: string | null | undefined, now: number): StartTimerReading {
  const start = serverTimeMs(startTime);
  const shown = getTimeRemaining(String(startTime), now);
  const reached = Number.isNaN(start) || start - now < 1000;
  return reached ? { hour: '00', min: '00', sec: '00', reached } : { ...shown, reached };
}

export interface StartButtonInput {
  isFirstRecording: boolean;
  testTimeStarted: boolean;
  enteredBeforeStartTime: boolean;
}

export interface StartButtonState {
  label: typeof WAITING_LABEL | typeof START_LABEL;
  /** "waiting": the light blue look without press feedback. */
  look: 'primary' | 'waiting';
  /** What a press does: run the entry, or nothing (not yet time, or the entry runs by itself). */
  press: 'entry' | 'none';
}

export function startButtonState({ isFirstRecording, testTimeStarted, enteredBeforeStartTime }: StartButtonInput): StartButtonState {
  if (!isFirstRecording) return { label: START_LABEL, look: 'primary', press: 'entry' };
  if (!testTimeStarted) return { label: WAITING_LABEL, look: 'waiting', press: 'none' };
  if (enteredBeforeStartTime) return { label: START_LABEL, look: 'primary', press: 'none' };
  return { label: START_LABEL, look: 'primary', press: 'entry' };
}

/**
 * What a first recording does once the start is reached: a tester who waited from before the
 * start is entered without a press; one who came after it hears the start prompt and presses.
 */
export function startPath(enteredBeforeStartTime: boolean): 'automatic' | 'manual' {
  return enteredBeforeStartTime ? 'automatic' : 'manual';
}

/** The server's video name as the file's name: what stands before its first dot; null when there is none. */
export function videoNameOf(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  const name = readText(answer.videoFileName);
  if (name === undefined) return null;
  const cut = name.split('.')[0];
  // The name becomes a file in the tester's folder: nothing that could leave it.
  if (!cut || /[/\\]/.test(cut)) return null;
  return cut;
}
