/*
 * Checks both start-time questions against one fixed `now`, handed in as an argument, so the
 * results don't depend on when the suite runs.
 */
import { hasExamStarted, startLiesAhead } from './examStart';

// Run with TZ=Asia/Seoul: the server's times are local times.
const now = new Date('2026-12-28T10:00:00').getTime();

describe('hasExamStarted', () => {
  test.each`
    start                      | started  | why
    ${'2026-12-28 10:00:00'}   | ${true}  | ${'the start itself'}
    ${'2026-12-28 09:00:00'}   | ${true}  | ${'an hour behind'}
    ${'2026-12-28 10:00:00.9'} | ${true}  | ${'less than a second ahead'}
    ${'2026-12-28 10:00:01'}   | ${false} | ${'a second ahead'}
    ${'2026-12-29 10:00:00'}   | ${false} | ${'a whole day ahead (the readings show 00:00:00)'}
    ${'2026-12-31 10:00:00.5'} | ${false} | ${'three days and half a second ahead'}
    ${'not a time'}            | ${true}  | ${'an unreadable time blocks nobody'}
    ${null}                    | ${true}  | ${'no time'}
  `('$start: $started ($why)', ({ start, started }) => {
    // At 10:00:00.9 the difference is 900 ms, under the limit of 1000, so the exam has started; at
    // 10:00:01 it is exactly 1000 and it has not.
    expect(hasExamStarted(start, now)).toBe(started);
  });
});

test.each`
  start                     | ahead
  ${'2026-12-28 10:00:01'}  | ${true}
  ${'2026-12-28 10:00:00'}  | ${false}
  ${'2026-12-28 09:59:59'}  | ${false}
  ${'garbage'}              | ${false}
`('startLiesAhead($start) is $ahead', ({ start, ahead }) => {
  // No one-second margin applies here, and an unreadable time counts as not ahead.
  expect(startLiesAhead(start, now)).toBe(ahead);
});
