/*
 * Checks the exam time helpers as plain functions: clock, offset, weekday, and what remains when a
 * time can't be read. Expectations are whole strings, so the line break and the parentheses are
 * covered too.
 */
import { LANGUAGE_SELECT_LIST } from '@/ui/lists/LANGUAGE_SELECT_LIST';
import { clockText, examDateTimeText, parseExamTime, utcOffsetText } from './examTimeText';

/**
 * Taken by position: reordering the language list would break these tests. The names must start
 * with Sunday, since they are indexed by `getUTCDay`.
 */
const KO = LANGUAGE_SELECT_LIST[0].languageWeekday;
const EN = LANGUAGE_SELECT_LIST[1].languageWeekday;
const SEOUL = -540;

// The edges are hours 0 and 12, which are shown unchanged, and 13, the first to lose twelve.
test.each([
  ['00:30:00', 'AM 0:30'],
  ['09:05:00', 'AM 9:05'],
  ['11:59:59', 'AM 11:59'],
  ['12:00:00', 'PM 12:00'],
  ['13:45:10', 'PM 1:45'],
  ['23:59:59', 'PM 11:59'],
])('clock of %s reads %s', (time, text) => {
  const t = parseExamTime(`2026-12-30 ${time}`);
  expect(t && clockText(t.hours, t.minutes)).toBe(text);
});

// The sign flips and minutes become hours: -345 gives 345 / 60 = 5.75. Zero has no sign.
test.each([
  [-540, '+9'],
  [0, '0'],
  [300, '-5'],
  [-330, '+5.5'],
  [-345, '+5.75'],
  [210, '-3.5'],
])('an offset of %p minutes reads UTC%s', (offset, text) => {
  expect(utcOffsetText(offset)).toBe(text);
});

test.each([
  ['2026-12-30', KO, '수'],
  ['2026-12-30', EN, 'Wed'],
  ['2026-12-27', EN, 'Sun'],
  ['2027-01-02', EN, 'Sat'],
  ['2028-02-29', KO, '화'],
])('%s falls on %s', (date, weekdays, name) => {
  expect(examDateTimeText(`${date} 09:00:00`, `${date} 10:00:00`, weekdays, SEOUL)).toBe(
    `${date}(${name})\nAM 9:00 ~ AM 10:00(UTC+9)`,
  );
});

describe('in a zone west of UTC', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  test('the written date keeps its own weekday, and the offset its minus sign', () => {
    // Midnight on a Wednesday would be Tuesday evening if the text were read as a moment in time.
    expect(examDateTimeText('2026-12-30 00:10:00', '2026-12-30 01:00:00', EN, 300)).toBe(
      '2026-12-30(Wed)\nAM 0:10 ~ AM 1:00(UTC-5)',
    );
  });
});

// "2026-13-45" fits the digit pattern; it fails because the date rolls over into February 2027 and
// no longer matches its own month.
test.each([
  ['missing start', null, '2026-12-30 10:00:00', '\n(UTC+9)'],
  ['empty start', '', '2026-12-30 10:00:00', '\n(UTC+9)'],
  ['start without a time', '2026-12-30', '2026-12-30 10:00:00', '\n(UTC+9)'],
  ['start that is no date', '2026-13-45 09:00:00', '2026-12-30 10:00:00', '\n(UTC+9)'],
  ['start that is a number', 1735500000, null, '\n(UTC+9)'],
  ['missing end', '2026-12-30 09:00:00', undefined, '2026-12-30(수)\nAM 9:00(UTC+9)'],
  ['malformed end', '2026-12-30 09:00:00', '10시', '2026-12-30(수)\nAM 9:00(UTC+9)'],
])('a %s leaves that part out', (_case, start, end, text) => {
  expect(examDateTimeText(start, end, KO, SEOUL)).toBe(text);
});
