/*
 * Checks with fake timers that a bag runs, counts and cancels its timers, so time moves only when
 * a test advances it.
 */
import { createTimerBag } from './timerBag';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createTimerBag', () => {
  test('runs each timer once, and clearing cancels every pending one', () => {
    const bag = createTimerBag();
    const ran: string[] = [];
    bag.later(() => ran.push('a'), 100);
    bag.later(() => ran.push('b'), 300);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
    // A timer leaves the bag as it fires, so only 'b' still counts.
    expect(bag.pending).toBe(1);
    bag.clear();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['a']);
    expect(bag.pending).toBe(0);
  });

  test('a timer cancelled by its own handle never runs; the others do', () => {
    const bag = createTimerBag();
    const ran: string[] = [];
    const cancel = bag.later(() => ran.push('a'), 100);
    bag.later(() => ran.push('b'), 100);
    cancel();
    // Cancelling also takes the timer out of the count at once.
    expect(bag.pending).toBe(1);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['b']);
  });
});
