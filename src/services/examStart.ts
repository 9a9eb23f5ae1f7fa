/** A server time "YYYY-MM-DD HH:mm:ss" read as local time, in milliseconds; NaN when unreadable. */
export function serverTimeMs(time: string | null | undefined): number {
  return new Date(String(time ?? '').replace(' ', 'T')).getTime();
}

/**
 * The exam has started once less than a second is left before its start time. The whole time is
 * compared, days included: a start a day ahead is not the start. A time that cannot be read
 * blocks nobody: it counts as started.
 */
export function hasExamStarted(startTime: string | null | undefined, now: number = Date.now()): boolean {
  const start = serverTimeMs(startTime);
  return Number.isNaN(start) || start - now < 1000;
}

/** The start time still lies ahead. */
export function startLiesAhead(startTime: string | null | undefined, now: number = Date.now()): boolean {
  const start = serverTimeMs(startTime);
  return !Number.isNaN(start) && start > now;
}
