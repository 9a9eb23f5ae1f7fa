/*
 * Tests the time formatting on its own, then the stopwatch hook under a fake clock that moves
 * Date.now and the interval together. Readings are joined into one "hh:mm:ss" string by `read` to
 * keep the expectations short.
 */
import { act, renderHook } from '@testing-library/react-native';
import useStopwatch, { elapsedTimeOf } from './useStopwatch';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

const read = (e: { hours: string; minutes: string; seconds: string }) => `${e.hours}:${e.minutes}:${e.seconds}`;

// Parts are rounded down, so 999 ms still reads zero, and hours wrap at 24: 25 h 3 min 4 s reads
// 01:03:04.
test.each`
  ms                                   | shown
  ${0}                                 | ${'00:00:00'}
  ${999}                               | ${'00:00:00'}
  ${(25 * 3600 + 3 * 60 + 4) * 1000}   | ${'01:03:04'}
  ${(59 * 60 + 59) * 1000 + 999}       | ${'00:59:59'}
`('$ms ms reads $shown', ({ ms, shown }) => {
  expect(read(elapsedTimeOf(ms))).toBe(shown);
});

test('the first reading comes a second after the start', () => {
  const { result } = renderHook(() => useStopwatch());
  act(() => result.current.setIsStart(true));
  act(() => void jest.advanceTimersByTime(999));
  expect(read(result.current.elapsedTime)).toBe('00:00:00');
  act(() => void jest.advanceTimersByTime(1));
  expect(read(result.current.elapsedTime)).toBe('00:00:01');
});

test('stopped after 10 s and started 5 s later, it reads 16 s at the next tick, counting from the first start', () => {
  const { result } = renderHook(() => useStopwatch());
  act(() => result.current.setIsStart(true));
  act(() => void jest.advanceTimersByTime(10000));
  act(() => result.current.setIsStart(false));
  act(() => void jest.advanceTimersByTime(5000));
  // Stopping clears the interval but leaves the last reading in place.
  expect(read(result.current.elapsedTime)).toBe('00:00:10');
  act(() => result.current.setIsStart(true));
  act(() => void jest.advanceTimersByTime(1000));
  // Elapsed time is measured from the hook's creation, so the pause counts too: 10 + 5 + 1 = 16 s.
  expect(read(result.current.elapsedTime)).toBe('00:00:16');
});

test('starting twice keeps one tick, and the tick ends with its owner', () => {
  const { result, unmount } = renderHook(() => useStopwatch());
  act(() => result.current.setIsStart(true));
  // The state is already true, so the effect doesn't run again and no second interval is added.
  act(() => result.current.setIsStart(true));
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
