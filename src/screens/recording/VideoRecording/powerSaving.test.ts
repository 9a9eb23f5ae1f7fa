/*
 * Checks the dimming countdown, the brightness level to return to and the moment the end button
 * accepts a press again. The countdown is run as pure state, one powerSavingTick per simulated
 * second with liftDimming standing for a touch, so no timers are needed.
 */
import { endButtonAccepts, liftDimming, POWER_SAVING_START, powerSavingTick, rememberedBrightness, type PowerSavingState } from './powerSaving';

/** The count shown each second from the phase's start, touches at the given seconds. */
function timeline(seconds: number, touches: number[] = []): string[] {
  let state: PowerSavingState = POWER_SAVING_START;
  const seen: string[] = [];
  for (let s = 1; s <= seconds; s += 1) {
    state = powerSavingTick(state).next;
    // A touch is applied after that second's tick and before the value is recorded, so the touched
    // second already shows the restarted count. Second s lands at index s - 1.
    if (touches.includes(s)) state = liftDimming(state);
    seen.push(state.isPowerSaving ? 'dim' : String(state.secondsLeft));
  }
  return seen;
}

describe('the dimming timeline', () => {
  test('20 shown at first, then 19 ... 1 a second apart, dimmed at the 20th second', () => {
    const seen = timeline(21);
    expect(seen.slice(0, 19)).toEqual(Array.from({ length: 19 }, (_, i) => String(19 - i)));
    expect(seen[19]).toBe('dim');
    expect(seen[20]).toBe('dim');
  });

  test('a touch lifts it at 19; the next dimming comes 19 seconds after the touch', () => {
    // The screen is already dim from second 20 when the touch comes at 25; seconds 26 to 43 then
    // show 18 down to 1, and second 44 dims.
    const seen = timeline(60, [25]);
    expect(seen[24]).toBe('19');
    expect(seen.slice(25, 43)).toEqual(Array.from({ length: 18 }, (_, i) => String(18 - i)));
    expect(seen[43]).toBe('dim');
  });

  test('the dimming tick says to dim exactly once per dimming', () => {
    let state: PowerSavingState = POWER_SAVING_START;
    let dims = 0;
    for (let s = 1; s <= 200; s += 1) {
      const { next, dim } = powerSavingTick(state);
      if (dim) dims += 1;
      state = s % 30 === 0 ? liftDimming(next) : next;
    }
    // Lifts at 30, 60 and so on restart the count at 19, so dimming falls at seconds 20, 49, 79,
    // 109, 139, 169 and 199.
    expect(dims).toBe(7);
  });
});

describe('the brightness given back', () => {
  test.each`
    reading  | os           | level
    ${128}   | ${'android'} | ${0.5}
    ${255}   | ${'android'} | ${1}
    ${0}     | ${'android'} | ${0}
    ${26}    | ${'android'} | ${0.1}
    ${300}   | ${'android'} | ${1}
    ${0.43}  | ${'web'}     | ${0.4}
    ${0.3}   | ${'ios'}     | ${0.7}
    ${null}  | ${'android'} | ${0.7}
    ${NaN}   | ${'android'} | ${0.7}
  `('a reading of $reading on $os gives $level', ({ reading, os, level }) => {
    // Android readings are expected on a 0 to 255 scale, capped at 1 and rounded to tenths: 26 /
    // 255 is about 0.102, giving 0.1. Null and NaN fall back to 0.7.
    expect(rememberedBrightness(reading, os)).toBe(level);
  });
});

test.each`
  now      | liftedAt | accepts
  ${5000}  | ${null}  | ${true}
  ${5000}  | ${4990}  | ${false}
  ${5000}  | ${4001}  | ${false}
  ${5000}  | ${4000}  | ${true}
`('the end button at $now after a lift at $liftedAt: $accepts', ({ now, liftedAt, accepts }) => {
  // The boundary is 1000 ms after the lift: 999 is refused, 1000 accepted, and null, with no lift,
  // accepts.
  expect(endButtonAccepts(now, liftedAt)).toBe(accepts);
});
