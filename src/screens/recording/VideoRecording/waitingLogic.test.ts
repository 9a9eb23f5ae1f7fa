/*
 * Pins down the decisions of the waiting phase as tables: what the start button shows and does,
 * when the countdown counts as finished, which way a first recording starts, and which server
 * answers yield a video name. The functions take the current time as an argument, so no clock is
 * faked. The start time and each `now` go through the same local-time parsing, so their difference
 * is what the rows exercise.
 */
import { isStartAhead, startButtonState, startPath, startTimerReading, videoNameOf } from './waitingLogic';

// TZ=Asia/Seoul: server times are read as local time.
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
const START = '2026-12-28 10:00:00';

describe('the start button', () => {
  // The last two rows differ only in `press`: a tester who entered before the start is let in
  // automatically, so the button looks ready but a press must not run the entry as well.
  test.each`
    isFirstRecording | testTimeStarted | enteredBeforeStartTime | label                           | look         | press
    ${false}         | ${false}        | ${false}               | ${'시험 시작'}                  | ${'primary'} | ${'entry'}
    ${false}         | ${false}        | ${true}                | ${'시험 시작'}                  | ${'primary'} | ${'entry'}
    ${true}          | ${false}        | ${true}                | ${'아직 시험 시간이 아닙니다.'} | ${'waiting'} | ${'none'}
    ${true}          | ${false}        | ${false}               | ${'아직 시험 시간이 아닙니다.'} | ${'waiting'} | ${'none'}
    ${true}          | ${true}         | ${false}               | ${'시험 시작'}                  | ${'primary'} | ${'entry'}
    ${true}          | ${true}         | ${true}                | ${'시험 시작'}                  | ${'primary'} | ${'none'}
  `(
    'first $isFirstRecording, started $testTimeStarted, entered before $enteredBeforeStartTime: "$label", $press',
    ({ isFirstRecording, testTimeStarted, enteredBeforeStartTime, label, look, press }) => {
      expect(startButtonState({ isFirstRecording, testTimeStarted, enteredBeforeStartTime })).toEqual({ label, look, press });
    },
  );
});

describe('the countdown to the start', () => {
  // `reached` depends on the time left, not on the digits. With 1500 ms left the display reads
  // 00:00:01 and the start is not reached; with 900 ms it is. Exactly 24 hours ahead also shows
  // 00:00:00, because 24 % 24 is 0, yet `reached` stays false. At 49 hours the display reads
  // 01:00:00.
  test.each`
    now                         | shown            | reached
    ${'2026-12-28 09:50:00'}    | ${'00:10:00'}    | ${false}
    ${'2026-12-28 09:59:58.5'}  | ${'00:00:01'}    | ${false}
    ${'2026-12-28 09:59:59.1'}  | ${'00:00:00'}    | ${true}
    ${'2026-12-28 10:00:00'}    | ${'00:00:00'}    | ${true}
    ${'2026-12-28 11:00:00'}    | ${'00:00:00'}    | ${true}
    ${'2026-12-27 10:00:00'}    | ${'00:00:00'}    | ${false}
    ${'2026-12-27 10:00:01'}    | ${'23:59:59'}    | ${false}
    ${'2026-12-26 09:00:00'}    | ${'01:00:00'}    | ${false}
  `('at $now it reads $shown, reached $reached', ({ now, shown, reached }) => {
    const r = startTimerReading(START, at(now));
    expect(`${r.hour}:${r.min}:${r.sec}`).toBe(shown);
    expect(r.reached).toBe(reached);
  });

  test('a start time that does not read as one counts as reached, so the button is never held back', () => {
    // Neither null nor "soon" parses to a date, so the start is NaN and `reached` is true whatever
    // `now` is.
    expect(startTimerReading(null, at(START)).reached).toBe(true);
    expect(startTimerReading('soon', at(START)).reached).toBe(true);
    expect(isStartAhead('soon', at(START))).toBe(false);
  });
});

describe('automatic or manual start', () => {
  test.each`
    now                         | ahead    | path
    ${'2026-12-28 09:50:00'}    | ${true}  | ${'automatic'}
    ${'2026-12-28 09:59:59.9'}  | ${true}  | ${'automatic'}
    ${'2026-12-28 10:00:00'}    | ${false} | ${'manual'}
    ${'2026-12-28 10:05:00'}    | ${false} | ${'manual'}
  `('a tester who focuses the screen at $now: $path', ({ now, ahead, path }) => {
    // The comparison is strict: 100 ms before the start is still ahead, while the exact start time
    // is not and takes the manual path.
    expect(isStartAhead(START, at(now))).toBe(ahead);
    expect(startPath(isStartAhead(START, at(now)))).toBe(path);
  });
});

// Only the text before the first dot is kept, so "a.b.c" gives "a". Both ".mp4" and "../x" begin
// with a dot, which leaves an empty name and therefore null.
test.each`
  answer                                      | name
  ${{ videoFileName: '42_20261228100000_1' }} | ${'42_20261228100000_1'}
  ${{ videoFileName: 'exam.mp4' }}            | ${'exam'}
  ${{ videoFileName: 'a.b.c' }}               | ${'a'}
  ${{ videoFileName: '.mp4' }}                | ${null}
  ${{ videoFileName: '../x' }}                | ${null}
  ${{ videoFileName: 7 }}                     | ${null}
  ${{}}                                       | ${null}
  ${null}                                     | ${null}
`('the video name of $answer is $name', ({ answer, name }) => {
  expect(videoNameOf(answer)).toBe(name);
});
