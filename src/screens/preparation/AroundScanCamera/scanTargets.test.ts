/*
 * Checks the window judgement for single targets and the wording of the prompts. The `horizontal`
 * and `vertical` helpers build a position that moves along one axis with 0 on the other, so each
 * row varies just the values `judgeTarget` reads for that target's direction.
 */
import { EMPTY_POSITION, type ScanPosition } from './orientationTracking';
import { judgeTarget, movePrompt, wellDonePrompt } from './scanTargets';

const horizontal = (leftRight: 'left' | 'right', d: number): ScanPosition => ({
  ...EMPTY_POSITION,
  leftRight,
  leftRight_distance: d,
  upDown: 'up',
  upDown_distance: 0,
});
const vertical = (upDown: 'up' | 'down', d: number): ScanPosition => ({
  leftRight: 'left',
  leftRight_distance: 0,
  upDown,
  upDown_distance: d,
});

// Horizontal distances are rounded to two decimals before comparing: 30.004 becomes 30, sits on
// the bound and asks for nothing, while 30.01 stays above it and is in range. Short of the window
// the target's own direction is asked for, past it the opposite one. With the wrong direction the
// distance is ignored: 45 to the right still asks for left on target 2.
describe('target windows (bounds exclusive)', () => {
  test.each([
    // target 2: left 30..60
    [2, horizontal('left', 30.01), { aim: 'inRange' }],
    [2, horizontal('left', 30.004), { aim: 'outOfRange', ask: null }],
    [2, horizontal('left', 59.99), { aim: 'inRange' }],
    [2, horizontal('left', 30), { aim: 'outOfRange', ask: null }],
    [2, horizontal('left', 60), { aim: 'outOfRange', ask: null }],
    [2, horizontal('left', 60.004), { aim: 'outOfRange', ask: null }],
    [2, horizontal('left', 10), { aim: 'outOfRange', ask: 'left' }],
    [2, horizontal('left', 75), { aim: 'outOfRange', ask: 'right' }],
    [2, horizontal('right', 45), { aim: 'outOfRange', ask: 'left' }],
    // target 3: up 30..50
    [3, vertical('up', 49), { aim: 'inRange' }],
    [3, vertical('up', 50), { aim: 'outOfRange', ask: null }],
    [3, vertical('up', 55), { aim: 'outOfRange', ask: 'down' }],
    [3, vertical('down', 40), { aim: 'outOfRange', ask: 'up' }],
    // target 6: down
    [6, vertical('down', 31), { aim: 'inRange' }],
    [6, vertical('down', 20), { aim: 'outOfRange', ask: 'down' }],
    // target 4/5 right, 8/9 left
    [4, horizontal('right', 45), { aim: 'inRange' }],
    [5, horizontal('right', 61), { aim: 'outOfRange', ask: 'left' }],
    [9, horizontal('left', 45), { aim: 'inRange' }],
    // no record yet: ask for the target's way
    [2, EMPTY_POSITION, { aim: 'outOfRange', ask: 'left' }],
  ])('target %p at %j: %j', (target, position, expected) => {
    expect(judgeTarget(target, position)).toEqual(expected);
  });

  // NaN is not null and fails every comparison, so the judgement falls through to the last return,
  // which leaves the guide text alone.
  test('a missing tilt never comes in range on a vertical target', () => {
    expect(judgeTarget(3, { ...vertical('up', 0), upDown_distance: NaN })).toEqual({ aim: 'outOfRange', ask: null });
  });

  // Picture 1 has no move leading to it, and 10 is the state after the last picture.
  test('targets outside 2 to 9 are not judged', () => {
    expect(judgeTarget(1, horizontal('left', 45))).toBeNull();
    expect(judgeTarget(10, horizontal('left', 45))).toBeNull();
  });
});

// Any stored language other than `ko`, null included, gives the English prompts.
test.each([
  ['ko', 3, '좋습니다! 3번째 주변환경을 촬영합니다.', '카메라를 왼쪽으로 이동시켜 주세요.'],
  ['en', 2, 'Well done! Let’s capture the second image.', 'Move the camera to the left.'],
  [null, 9, 'Well done! Let’s capture the ninth image.', 'Move the camera to the left.'],
])('prompts in the stored language %p', (lang, target, wellDone, move) => {
  expect(wellDonePrompt(target, lang)).toBe(wellDone);
  expect(movePrompt('left', lang)).toBe(move);
});
