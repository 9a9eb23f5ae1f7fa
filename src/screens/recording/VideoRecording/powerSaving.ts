import type { OsName } from '@/platform/os';

// Power saving during the recording, as plain functions.

export const FIRST_DIM_SECONDS = 20;
export const NEXT_DIM_SECONDS = 19;
export const DIM_LEVEL = 0.1;
export const DEFAULT_BRIGHTNESS = 0.7;
/** The end button ignores presses this long after the dimming lifts: the waking touch never ends the exam. */
export const END_BUTTON_GRACE_MS = 1000;

export interface PowerSavingState {
  isPowerSaving: boolean;
  secondsLeft: number;
}

export const POWER_SAVING_START: PowerSavingState = { isPowerSaving: false, secondsLeft: FIRST_DIM_SECONDS };

/** One second of the count: at 1 or less the screen dims and the next count starts from 19. */
export function powerSavingTick(state: PowerSavingState): { next: PowerSavingState; dim: boolean } {
  if (state.isPowerSaving) return { next: state, dim: false };
  if (state.secondsLeft <= 1) return { next: { isPowerSaving: true, secondsLeft: NEXT_DIM_SECONDS }, dim: true };
  return { next: { isPowerSaving: false, secondsLeft: state.secondsLeft - 1 }, dim: false };
}

/** A touch on the black layer: the count goes on from where it stands (19). */
export function liftDimming(state: PowerSavingState): PowerSavingState {
  return { ...state, isPowerSaving: false };
}

/**
 * The brightness to give back after dimming, 0 to 1, from the module's reading (0 to 255 on
 * Android, 0 to 1 on web); iOS and a failed reading keep 0.7.
 */
export function rememberedBrightness(reading: number | null, os: OsName): number {
  if (reading === null || !Number.isFinite(reading) || os === 'ios') return DEFAULT_BRIGHTNESS;
  const level = os === 'android' ? reading / 255 : reading;
  return Math.min(1, Math.max(0, Math.round(level * 10) / 10));
}

/** Whether the end button takes a press now, given when the dimming last lifted. */
export function endButtonAccepts(now: number, liftedAt: number | null): boolean {
  return liftedAt === null || now - liftedAt >= END_BUTTON_GRACE_MS;
}
