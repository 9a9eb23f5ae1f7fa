/*
 * Checks the stopwatch hook and its formatter on a fake clock, so no test waits for real seconds.
 * `jest.useFakeTimers` replaces `Date` along with the timers, which keeps the start time, the
 * ticks and each reading on one time line.
 */
import { act, renderHook } from '@testing-library/react-native';
import { formatElapsed, useStopwatch } from './useStopwatch';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00+09:00') }));
afterEach(() => jest.useRealTimers());

test.each([
  [0, '00', '00', '00'],
  [59_999, '00', '00', '59'],
  [3_600_000, '01', '00', '00'],
  [(25 * 3600 + 3 * 60 + 4) * 1000, '01', '03', '04'],
])('%i ms reads %s:%s:%s', (ms, hours, minutes, seconds) => {
  expect(formatElapsed(ms)).toEqual({ hours, minutes, seconds });
});

test('the first reading comes a second after the start; a stop keeps the reading and the start time', () => {
  const { result } = renderHook(() => useStopwatch());
  act(() => result.current.setIsStart(true));
  // At 999 ms the 1000 ms tick has not fired; the next 9001 ms make it 10,000 ms, so the tenth
  // tick reads 10.
  act(() => jest.advanceTimersByTime(999));
  expect(result.current.elapsedTime.seconds).toBe('00');
  act(() => jest.advanceTimersByTime(9001));
  expect(result.current.elapsedTime.seconds).toBe('10');
  act(() => result.current.setIsStart(false));
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current.elapsedTime.seconds).toBe('10');
  act(() => result.current.setIsStart(true));
  act(() => jest.advanceTimersByTime(1000));
  // 10 s running, 5 s stopped and 1 s running again: the reading counts from the hook's creation,
  // so it jumps to 16, not 11.
  expect(result.current.elapsedTime.seconds).toBe('16');
});

test('starting twice keeps one tick, and nothing ticks once the owner is gone', () => {
  const { result, unmount } = renderHook(() => useStopwatch());
  act(() => result.current.setIsStart(true));
  act(() => result.current.setIsStart(true));
  // Setting the same state again does not rerun the effect, so no second interval is created.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
