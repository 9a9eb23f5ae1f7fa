/*
 * Runs the capture rules as a plain state machine: each row gives `scanStep` a state and an event,
 * then checks the state and the commands it returns. Camera, sensor and delays appear only as
 * command names such as `takePicture`, so no mocks or timers are needed. Starting states are the
 * opening state with a few fields replaced, and the table follows a scan from the intro through
 * the pictures and the position check to the countdown ends and manual mode.
 */
import { EMPTY_POSITION, type ScanPosition } from './orientationTracking';
import { SCAN_OPENING, scanStep, type ScanCommand, type ScanEvent, type ScanRules } from './scanCaptureRules';

/**
 * Fields a row does not name keep their opening value, so a changed default in `SCAN_OPENING` can
 * shift many rows at once.
 */
const at = (s: Partial<ScanRules>): ScanRules => ({ ...SCAN_OPENING, ...s });
// Target 2 in guided capture: the checks run, nothing counts down.
const guided2 = at({ target: 2, modeBtnShown: true, guide: { key: 'AroundScanGuideScreen.aroundStep3' }, language: 'ko' });
/**
 * The vertical distance is 0, so only the heading decides. For target 2, which lies to the left,
 * 40 and 45 are inside the window, 20 is too little and 70 too far; 60 sits on the bound, which
 * counts as out but leaves the text alone.
 */
const left = (d: number): ScanPosition => ({ leftRight: 'left', leftRight_distance: d, upDown: 'up', upDown_distance: 0 });
/**
 * `right(45)` has a distance that would be in range to the left, so its row shows that the side
 * counts as well as the distance.
 */
const right = (d: number): ScanPosition => ({ leftRight: 'right', leftRight_distance: d, upDown: 'up', upDown_distance: 0 });
const position = (record: ScanPosition): ScanEvent => ({ type: 'position', record });
/**
 * Delivers one step of the named countdown; null means it is idle. The ends differ: `hold` goes
 * from 1 to null and asks for the picture, while `timeout` goes from 1 to 0 and ends guided
 * capture.
 */
const tick = (countdown: 'intro' | 'hold' | 'timeout'): ScanEvent => ({ type: 'tick', countdown });

// Columns: name, state before, event, expected fields after, expected commands. The position rows
// keep `hold` and `timeout` apart: entering the window starts `hold` at 1 and sets `timeout` to
// null, leaving it does the reverse. A time-out already running is not restarted, so 7 stays 7,
// while an idle one starts at 19. Starting an auto picture sets `paused`, and the position check
// waits for as long as that is set.
test.each<[string, ScanRules, ScanEvent, Partial<ScanRules>, ScanCommand[]]>([
  // Intro and shutter.
  ['opening: the intro counts from 6, its text and the shutter at once', SCAN_OPENING, { type: 'opened' },
    { intro: 6, guide: { key: 'AroundScanGuideScreen.aroundStep2' }, shutterShown: true }, []],
  ['intro at 3: nothing changes', at({ intro: 4, guide: { text: 'a move prompt' } }), tick('intro'),
    { intro: 3, guide: { text: 'a move prompt' } }, []],
  ['intro at 5 after picture 1: its text again, no shutter', at({ intro: 6, target: 2, guide: { key: 'AroundScanGuideScreen.aroundStep3' } }), tick('intro'),
    { intro: 5, guide: { key: 'AroundScanGuideScreen.aroundStep2' }, shutterShown: false }, []],

  // Pictures.
  ['picture 1 starts: reference, pause, the move prompt for picture 2 (stored "en")', at({ language: 'en' }), { type: 'pictureStarted' },
    { paused: true, guide: { text: 'Move the camera to the left.' } }, ['saveReference', 'pause']],
  ['picture 8 starts: no move prompt', at({ target: 8, guide: { key: 'AroundScan.goLeft' } }), { type: 'pictureStarted' },
    { paused: true, guide: { key: 'AroundScan.goLeft' } }, ['saveReference', 'pause']],
  ['a picture in manual mode: no reference, no pause', at({ mode: 'manual', guided: false, target: 4 }), { type: 'pictureStarted' },
    { paused: false }, []],
  ['picture 1 stored while the intro still shows: target 2, the mode button and its text', at({ intro: 5, paused: true }), { type: 'pictureStored' },
    { target: 2, aim: 'waiting', modeBtnShown: true, guide: { key: 'AroundScanGuideScreen.aroundStep3' } }, []],
  ['picture 9 stored: the nine go to the analysis', at({ target: 9, aim: 'inRange' }), { type: 'pictureStored' },
    { target: 10, handedOver: true }, ['analyse']],
  ['the shutter done in auto mode: reference again, shutter hidden', at({ target: 2 }), { type: 'shutterDone' },
    { shutterShown: false }, ['saveReference']],
  ['the shutter done in manual mode: it stays', at({ mode: 'manual', guided: false, shutterShown: true, target: 3 }), { type: 'shutterDone' },
    { shutterShown: true }, []],

  // The position check.
  ['paused: the check waits', { ...guided2, paused: true }, position(left(45)), { aim: 'waiting', hold: null }, []],
  ['in the window: the hold starts, the time-out stops, the well-done prompt', { ...guided2, timeout: 12 }, position(left(45)),
    { aim: 'inRange', hold: 1, timeout: null, guide: { text: '좋습니다! 2번째 주변환경을 촬영합니다.' } }, []],
  ['in the window with the hold running: it goes on', { ...guided2, aim: 'inRange', hold: 1 }, position(left(40)), { hold: 1 }, []],
  ['too little: on in the direction, the time-out from 19', guided2, position(left(20)),
    { aim: 'outOfRange', timeout: 19, guide: { key: 'AroundScan.goLeft' } }, []],
  ['too far: back, the running time-out goes on, the hold stops', { ...guided2, hold: 1, timeout: 7 }, position(left(70)),
    { aim: 'outOfRange', hold: null, timeout: 7, guide: { key: 'AroundScan.goRight' } }, []],
  ['the wrong way: the target direction', guided2, position(right(45)), { guide: { key: 'AroundScan.goLeft' } }, []],
  ['on a bound: out of range, the text stays', guided2, position(left(60)),
    { aim: 'outOfRange', guide: { key: 'AroundScanGuideScreen.aroundStep3' } }, []],
  ['no reading yet: the way is unknown, so out of range and the time-out runs', guided2, position(EMPTY_POSITION),
    { aim: 'outOfRange', timeout: 19, guide: { key: 'AroundScan.goLeft' } }, []],
  ['target 1: no check', at({ target: 1 }), position(left(45)), { aim: 'waiting' }, []],
  ['timed out: no check', { ...guided2, guided: false }, position(left(45)), { aim: 'waiting', hold: null }, []],

  // Countdowns ending.
  ['the hold ends: the picture', { ...guided2, hold: 1 }, tick('hold'), { hold: null }, ['takePicture']],
  ['the time-out ends: sensor off, guided capture over, its text later', { ...guided2, timeout: 1 }, tick('timeout'),
    { timeout: 0, guided: false }, ['stopSensor', 'timeoutTextLater']],
  ['the time-out text', { ...guided2, guided: false }, { type: 'timeoutText' }, { guide: { key: 'AroundScan.timeoutError' } }, []],

  // Manual mode.
  ['the switch: shutter, arrow and text for the target, every countdown idle', { ...guided2, target: 3, intro: 2, hold: 1, timeout: 9 }, { type: 'manual' },
    { mode: 'manual', guided: false, shutterShown: true, modeBtnShown: false, aim: 'waiting', intro: null, hold: null, timeout: null,
      arrow: 'up', guide: { key: 'AroundScanGuideScreen.moveUp' } }, []],
  ['a manual picture stored: the next arrow', at({ mode: 'manual', guided: false, target: 5, arrow: 'right' }), { type: 'pictureStored' },
    { target: 6, arrow: 'down', guide: { key: 'AroundScanGuideScreen.moveDown' } }, []],
])('%s', (_name, before, event, after, commands) => {
  // Several rows share `SCAN_OPENING` and `guided2`, so a step that changed its input in place
  // would spoil the rows after it.
  const step = scanStep(before, event);
  // Compares only the fields a row lists, so a side effect on another field goes unnoticed unless
  // it is added there. A listed null has to be null, not just absent.
  expect(step.state).toMatchObject(after);
  // Commands are compared in full and in order: `saveReference` has to come before `pause`, and an
  // empty list asserts that nothing is requested.
  expect(step.commands).toEqual(commands);
});

test('the nine go to the analysis once', () => {
  const first = scanStep(at({ target: 9 }), { type: 'pictureStored' });
  // The first step moved the target to 10 and set `handedOver`. Putting the target back to 9
  // repeats the situation that triggers the analysis, so only `handedOver` is left to hold back a
  // second `analyse`.
  expect(scanStep({ ...first.state, target: 9 }, { type: 'pictureStored' }).commands).toEqual([]);
});
