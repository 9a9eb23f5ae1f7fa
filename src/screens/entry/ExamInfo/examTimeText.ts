// The exam's date and times as the exam information shows them. The server writes each time as
// "YYYY-MM-DD HH:mm:ss"; anything else leaves that part out rather than showing nonsense.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

interface ExamTime {
  date: string;
  weekday: number;
  hours: number;
  minutes: string;
}

export function parseExamTime(text: unknown): ExamTime | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi] = m;
  const hours = Number(h);
  if (hours > 23 || Number(mi) > 59) return null;
  // The calendar day of the written date, whatever the phone's zone.
  const day = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (day.getUTCMonth() !== Number(mo) - 1 || day.getUTCDate() !== Number(d)) return null;
  return { date: `${y}-${mo}-${d}`, weekday: day.getUTCDay(), hours, minutes: mi };
}

/** "AM 9:05", "PM 12:00", "PM 1:45": the hour without a leading zero, the seconds dropped. */
export function clockText(hours: number, minutes: string): string {
  const half = hours < 12 ? 'AM' : 'PM';
  const shown = hours > 12 ? hours - 12 : hours;
  return `${half} ${shown}:${minutes}`;
}

/**
 * The phone's offset from UTC in hours, east positive, as written after "UTC": "+9", "0", "-5",
 * "+5.5". `offsetMinutes` is the device's UTC minus local time (-540 on UTC+9).
 */
export function utcOffsetText(offsetMinutes: number): string {
  const hours = -offsetMinutes / 60;
  if (hours === 0) return '0';
  return hours > 0 ? `+${hours}` : `${hours}`;
}

/**
 * The date line ("2026-12-28(월)") and the time line ("AM 9:00 ~ AM 10:30(UTC+9)"). Without a
 * readable start the date and both clocks go; without a readable end only its clock goes.
 */
export function examDateTimeText(
  start: unknown,
  end: unknown,
  weekdays: readonly string[],
  offsetMinutes: number,
): string {
  const s = parseExamTime(start);
  const e = parseExamTime(end);
  const utc = `(UTC${utcOffsetText(offsetMinutes)})`;
  if (!s) return `\n${utc}`;
  const dateLine = `${s.date}(${weekdays[s.weekday] ?? ''})`;
  const startClock = clockText(s.hours, s.minutes);
  const clocks = e ? `${startClock} ~ ${clockText(e.hours, e.minutes)}` : startClock;
  return `${dateLine}\n${clocks}${utc}`;
}
