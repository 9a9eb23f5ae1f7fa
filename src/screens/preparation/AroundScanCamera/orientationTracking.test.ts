/*
 * Pins the angle arithmetic down with tables of reference, sample, and expected direction and
 * distance. The heading and tilt helpers are tested alone first, then `computePosition`, which
 * combines them, and the rounding of raw sensor events. Most of the cases sit where a circle is
 * awkward: at 0 and 360, exactly opposite, and on no movement.
 */
import { computePosition, getDistanceX, getDistanceY, headingRange, roundHalfAway, sampleOf } from './orientationTracking';

/**
 * Derives the range from the same reference, since `getDistanceX` relies on the two belonging
 * together.
 */
const at = (x0: number, x: number, swap = false) => getDistanceX(x0, x, headingRange(x0), swap);

describe('heading on the left/right axis (Android names)', () => {
  test.each([
    // [reference, sample, side, distance]
    [100, 130, 'right', 30],
    [100, 70, 'left', 30],
    [100, 100, 'left', 0],
    [100, 280, 'left', 180],
    [100, 300, 'left', 160],
    [100, 360, 'left', 100],
    [0, 10, 'right', 10],
    [0, 350, 'left', 10],
    [0, 0, 'left', 0],
    [10, 340, 'left', 30],
    [300, 250, 'left', 50],
    [300, 330, 'right', 30],
    [300, 50, 'right', 110],
    [300, 300, 'right', 0],
    [300, 120, 'right', 180],
    [360, 10, 'right', 10],
    [315, 0, 'right', 45],
    [45, 0, 'left', 45],
  ])('reference %p, sample %p: %s %p', (x0, x, side, distance) => {
    // For 300 and 50 the range ends at 120, so the last branch gives 360 - 300 + 50 = 110 right.
    // Equal headings come out as 360 and are reset to 0. The exact opposite reads left for
    // references up to 180 and right above.
    expect(at(x0, x)).toEqual({ leftRight: side, leftRight_distance: distance });
  });

  test('iOS exchanges the names, not the distances', () => {
    expect(at(0, 10, true)).toEqual({ leftRight: 'left', leftRight_distance: 10 });
    expect(at(300, 50, true)).toEqual({ leftRight: 'left', leftRight_distance: 110 });
  });

  test('range is the half circle from the reference, a heading of 0 included', () => {
    // 180 still takes the upper half, while 181 wraps to 181 - 180 = 1.
    expect(headingRange(0)).toEqual({ min: 0, max: 180 });
    expect(headingRange(180)).toEqual({ min: 180, max: 360 });
    expect(headingRange(181)).toEqual({ min: 181, max: 1 });
  });
});

describe('tilt on the up/down axis', () => {
  test.each([
    [0, 40, 'down', 40],
    [40, 0, 'up', 40],
    [-40, 0, 'down', 40],
    [10, 10, 'up', 0],
    [0, 200, 'up', 160],
    // The shorter way across 360 also decides the direction.
    [350, 10, 'down', 20],
    [10, 350, 'up', 20],
  ])('reference %p, sample %p: %s %p', (y0, y, dir, distance) => {
    // From 0 to 200 the direct way is 200, longer than 360 - 200 = 160, so the distance is 160 and
    // the direction flips to up.
    expect(getDistanceY(y0, y)).toEqual({ upDown: dir, upDown_distance: distance });
  });

  test('a missing tilt: NaN distance, "up"', () => {
    // Comparisons with NaN are false, so the direction falls through to "up" and carries no
    // meaning.
    const r = getDistanceY(10, NaN);
    expect(r.upDown).toBe('up');
    expect(r.upDown_distance).toBeNaN();
  });
});

describe('the record', () => {
  test('nothing until both the reference and the sample have a heading; 0 is a heading', () => {
    const range = headingRange(0);
    expect(computePosition({ x: null, y: null }, null, { x: 10, y: 0 })).toBeNull();
    expect(computePosition({ x: 0, y: 0 }, range, { x: null, y: null })).toBeNull();
    expect(computePosition({ x: 0, y: 0 }, range, { x: 10, y: 5 })).toEqual({
      leftRight: 'right',
      leftRight_distance: 10,
      upDown: 'down',
      upDown_distance: 5,
    });
  });

  test('events are rounded halves away from zero; a missing angle is NaN', () => {
    // `toEqual` tells -0 from 0, so the last value also checks that -0.4 does not give -0.
    expect([roundHalfAway(2.5), roundHalfAway(-2.5), roundHalfAway(-0.4)]).toEqual([3, -3, 0]);
    // 359.6 becomes 360, not 0, which is why the heading table includes 360.
    expect(sampleOf({ azimuth: 359.6, roll: -20.5 })).toEqual({ x: 360, y: -21 });
    expect(sampleOf({ azimuth: 12 }).y).toBeNaN();
  });
});
