/*
 * Drives the countdown hook with fake timers, so that every step can be placed to the millisecond.
 * Each test starts a count through `setTargetNum`, moves the clock with `advance` and reads
 * `targetNum` back. `advance` wraps the clock in act, so a tick's state update and the effect that
 * arms the next timeout are done before the number is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import useCountdown from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountdown', () => {
  test('idle at null until started, then 3, 2, 1, 0 one second apart and stays at 0', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.targetNum).toBeNull();
    advance(5000);
    expect(result.current.targetNum).toBeNull();

    act(() => result.current.setTargetNum(3));
    const seen = [result.current.targetNum];
    for (let i = 0; i < 3; i += 1) {
      // 999 ms must change nothing and the next millisecond must step, which pins each step to
      // exactly 1000 ms.
      advance(999);
      expect(result.current.targetNum).toBe(seen[seen.length - 1]);
      advance(1);
      seen.push(result.current.targetNum);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    advance(10000);
    expect(result.current.targetNum).toBe(0);
  });

  test('null during a count stops it', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.setTargetNum(5));
    advance(2000);
    act(() => result.current.setTargetNum(null));
    advance(5000);
    expect(result.current.targetNum).toBeNull();
  });

  // The hook arms its timeout only from 1 upwards, so 0.5 stays as it is instead of stepping to
  // -0.5.
  test.each([-2, 0, 0.5])('%p never ticks', (start) => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.setTargetNum(start));
    advance(5000);
    expect(result.current.targetNum).toBe(start);
  });

  test('a new number restarts the count with a full second to its first step', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.setTargetNum(3));
    advance(600);
    act(() => result.current.setTargetNum(10));
    // 1200 ms after the first start: had the old timeout survived, it would have fired at 1000 ms
    // and turned 10 into 9.
    advance(600);
    expect(result.current.targetNum).toBe(10);
    advance(400);
    expect(result.current.targetNum).toBe(9);
  });

  test('setting the number already shown leaves the pending step alone', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.setTargetNum(3));
    advance(600);
    // React skips an update to an equal state value, so the effect doesn't run again and the first
    // timeout still fires at 600 + 400 ms.
    act(() => result.current.setTargetNum(3));
    advance(400);
    expect(result.current.targetNum).toBe(2);
  });

  test('unmounting cancels the pending step', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.setTargetNum(3));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
