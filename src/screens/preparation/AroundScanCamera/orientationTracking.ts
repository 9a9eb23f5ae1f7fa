// How far, and which way, the phone has turned since the reference (the last picture), in whole
// degrees: heading (`azimuth`) on the left/right axis, tilt (`roll`) on the up/down axis.

export interface OrientationSample {
  /** Heading, or null before the first reading; NaN when a reading had none. */
  x: number | null;
  /** Tilt, or null before the first reading; NaN when a reading had none. */
  y: number | null;
}

export type LeftRight = 'left' | 'right';
export type UpDown = 'up' | 'down';

export interface ScanPosition {
  leftRight: LeftRight | null;
  leftRight_distance: number | null;
  upDown: UpDown | null;
  upDown_distance: number | null;
}

export interface HeadingRange {
  min: number;
  max: number;
}

export const EMPTY_SAMPLE: OrientationSample = Object.freeze({ x: null, y: null });
export const EMPTY_POSITION: ScanPosition = Object.freeze({
  leftRight: null,
  leftRight_distance: null,
  upDown: null,
  upDown_distance: null,
});

/** Nearest whole number, halves away from zero (-2.5 gives -3). */
export function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v)) + 0;
}

const numberOrNaN = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? roundHalfAway(v) : NaN);

/** A sensor event as a sample; a missing angle gives NaN. */
export function sampleOf(event: { azimuth?: unknown; roll?: unknown }): OrientationSample {
  return { x: numberOrNaN(event.azimuth), y: numberOrNaN(event.roll) };
}

const isNumber = (v: number | null): v is number => typeof v === 'number' && Number.isFinite(v);

/** The half circle that starts at the reference heading. */
export function headingRange(x0: number): HeadingRange {
  return x0 <= 180 ? { min: x0, max: x0 + 180 } : { min: x0, max: x0 - 180 };
}

/**
 * Tilt difference the shorter way across 360. The direction follows that same shorter way, so a
 * move from 350 to 10 reads 20 down, as a move from -10 to 10 does.
 */
export function getDistanceY(y0: number, y: number): { upDown: UpDown; upDown_distance: number } {
  const d = Math.abs(y0 - y);
  const wrapped = d > 360 - d;
  const distance = wrapped ? 360 - d : d;
  const down = wrapped ? y0 > y : y0 < y;
  return { upDown: down ? 'down' : 'up', upDown_distance: distance };
}

/**
 * Heading difference from the reference. Names as on Android (heading grows turning right);
 * `swapNames` for iOS, whose heading grows turning left.
 */
export function getDistanceX(
  x0: number,
  x: number,
  range: HeadingRange,
  swapNames = false,
): { leftRight: LeftRight; leftRight_distance: number } {
  let side: LeftRight;
  let distance: number;
  if (x0 <= 180) {
    if (x > x0 && x < range.max) [side, distance] = ['right', x - x0];
    else if (x < x0) [side, distance] = ['left', x0 - x];
    else [side, distance] = ['left', 360 - x + x0];
  } else if (x > range.max && x < x0) [side, distance] = ['left', x0 - x];
  else if (x > x0) [side, distance] = ['right', x - x0];
  else [side, distance] = ['right', 360 - x0 + x];
  if (distance === 360) distance = 0;
  if (swapNames) side = side === 'left' ? 'right' : 'left';
  return { leftRight: side, leftRight_distance: distance };
}

/**
 * The position record for a sample against a reference, or null while either has no heading
 * (a heading of 0 counts). A missing tilt gives a NaN vertical distance.
 */
export function computePosition(
  reference: OrientationSample,
  range: HeadingRange | null,
  sample: OrientationSample,
  swapNames = false,
): ScanPosition | null {
  if (!range || !isNumber(reference.x) || !isNumber(sample.x)) return null;
  const vertical = getDistanceY(reference.y ?? NaN, sample.y ?? NaN);
  const horizontal = getDistanceX(reference.x, sample.x, range, swapNames);
  return { ...horizontal, ...vertical };
}
