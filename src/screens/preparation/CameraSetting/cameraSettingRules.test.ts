/*
 * Pins down the pure rules of the camera check with tables of inputs and expected results. The
 * cases cover the judging of an AI answer, the mirroring of the silhouette, the count of time-outs
 * in a row and the choice of the next set-up prompt. The functions keep no state, so the order of
 * the tests doesn't matter; the time-out test chains its calls by feeding one result to the next.
 */
import { afterTimeout, judgeEssential, nextSetupStep, NO_TRY_YET, offersManualMode, silhouetteMirrored } from './cameraSettingRules';

const pass = 'pass';

describe('judgeEssential: the first failing rule wins', () => {
  // Rows hold the answer and the text of the expected miss, null for none. Person or face is
  // enough for rule 1, and laptop or TV for rule 5, but both hands are needed.
  test.each([
    ['everything seen', { person: pass, face: pass, righthand: pass, lefthand: pass, labtop: pass, tv: pass }, null],
    ['person without face, both hands, a TV', { person: pass, righthand: pass, lefthand: pass, tv: pass }, null],
    ['face without person, a laptop', { face: pass, righthand: pass, lefthand: pass, labtop: pass }, null],
    ['nothing at all', {}, 'CameraSettingScreen.warning_face'],
    ['no face beats every later miss', { righthand: 'fail', labtop: 'fail' }, 'CameraSettingScreen.warning_face'],
    ['no hand at all', { face: pass, labtop: pass }, 'CameraSettingScreen.warning_hands'],
    ['left hand only: the right one is missing', { face: pass, lefthand: pass, labtop: pass }, 'CameraSettingScreen.warning_rightHands'],
    ['right hand only: the left one is missing', { face: pass, righthand: pass, labtop: pass }, 'CameraSettingScreen.warning_leftHands'],
    ['hands but no screen', { person: pass, righthand: pass, lefthand: pass }, 'CameraSettingScreen.warning_monitor'],
    ['only the text "pass" counts', { face: 'PASS', person: true, righthand: pass, lefthand: pass, tv: pass }, 'CameraSettingScreen.warning_face'],
    ['an answer that is no record', 'pass', 'CameraSettingScreen.warning_face'],
    ['a missing answer', undefined, 'CameraSettingScreen.warning_face'],
  ])('%s', (_name, answer, text) => {
    // A pass returns null, which the optional chaining turns into undefined; the fallback makes it
    // match the table's null.
    expect(judgeEssential(answer)?.text ?? null).toBe(text);
  });

  test('each rule has its own prompt', () => {
    // Each record satisfies just enough for the next rule to be the first that fails: a face gets
    // past rule 1, and with no hands rule 2 stops it.
    const prompts = [
      {},
      { face: pass },
      { face: pass, lefthand: pass },
      { face: pass, righthand: pass },
      { face: pass, righthand: pass, lefthand: pass },
    ].map((a) => judgeEssential(a));
    expect(prompts.map((m) => [m?.rule, m?.prompt])).toEqual([
      [1, 'no_face.mp3'],
      [2, 'no_both_hands.mp3'],
      [3, 'no_right_hand.mp3'],
      [4, 'no_left_hand.mp3'],
      [5, 'no_pc.mp3'],
    ]);
  });
});

// The comparison is exact, so 'right' in lower case counts as another direction and mirrors.
test.each([
  ['RIGHT', false],
  ['NONE', false],
  ['LEFT', true],
  ['right', true],
  ['', true],
])('direction %p mirrors the silhouette: %p', (direction, mirrored) => {
  expect(silhouetteMirrored(direction)).toBe(mirrored);
});

test('time-outs in a row: manual mode from the second; a photo resets the count', () => {
  // The start's null count is read as 0, giving 1, which isn't above 1; the second call gives 2,
  // which is.
  const first = afterTimeout(NO_TRY_YET);
  const second = afterTimeout(first);
  expect([first, offersManualMode(first)]).toEqual([{ isFailed: true, faileCound: 1 }, false]);
  expect([second, offersManualMode(second)]).toEqual([{ isFailed: true, faileCound: 2 }, true]);
  expect(afterTimeout({ isFailed: false, faileCound: 0 })).toEqual({ isFailed: true, faileCound: 1 });
});

describe('nextSetupStep: the set-up prompts by the number that have played', () => {
  test.each([
    [0, false, 'camera_setting_transition_sound.mp3', { delayMs: 0, frontCamera: false, hiddenVideo: false, snapshots: false }],
    [1, false, 'camera_setting_fixed_sound.mp3', { delayMs: 0, frontCamera: true, hiddenVideo: false, snapshots: false }],
    [1, true, 'camera_setting_fixed_sound.mp3', { delayMs: 2000, frontCamera: true, hiddenVideo: true, snapshots: false }],
    [2, false, 'camera_setting_adjustment_sound.mp3', { delayMs: 0, frontCamera: false, hiddenVideo: false, snapshots: true }],
    [2, true, 'camera_setting_adjustment_sound.mp3', { delayMs: 0, frontCamera: false, hiddenVideo: false, snapshots: true }],
    [3, false, 'camera_setting_accessories_prohibited.mp3', { delayMs: 0, frontCamera: false, hiddenVideo: false, snapshots: false }],
    [4, true, 'camera_setting_looking_at_the_camera_sound.mp3', { delayMs: 0, frontCamera: false, hiddenVideo: false, snapshots: false }],
  ])('%p played (iOS %p): %s', (ends, ios, prompt, expected) => {
    // Taking the prompt out leaves the delay and the flags, which toEqual compares in full. A null
    // step would throw here and fail the row.
    const { prompt: next, ...rest } = nextSetupStep(ends, ios)!;
    expect(next.prompt).toBe(prompt);
    expect(rest).toEqual(expected);
  });

  test('after the fifth: nothing more', () => {
    // Five prompts have indexes 0 to 4, so 5 and above find none.
    expect(nextSetupStep(5, false)).toBeNull();
    expect(nextSetupStep(6, true)).toBeNull();
  });
});
