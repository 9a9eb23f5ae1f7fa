/*
 * Drives the whole camera set-up screen through fakes of the camera, sound, app state, system bars
 * and API, from guide to check to result. Time comes in two kinds: `flush` and `until` let real
 * I/O and promises finish while the fake clock stands still, and `advance` and `advanceUntil` move
 * the fake clock in small steps. Prompts end when a test finishes them, so each test sets the
 * order of prompts, frames and answers itself. `mount`, `start`, `playSetup` and `toResult` build
 * on one another to reach a given step. Timings are checked from both sides: nothing just before
 * the due moment, the event shortly after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createStore } from 'jotai';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeOs } from '@/platform/os/fake';
import { fakeSound } from '@/platform/sound/fake';
import { fakeSystemBars } from '@/platform/systemBars/fake';
import { fakeViewShot, setSnapshotShowsCamera } from '@/platform/viewShot/fake';
import type { RouteName } from '@/root/routes';
import { putPicture } from '@/services/putPicture';
import { examData, EXAM_DATA_DEFAULT, testerData, TESTER_DATA_DEFAULT } from '@/state/atoms';
import CameraSettingScreen from './CameraSettingScreen';
import { answer, fail, fakeApi, hold, type EntryName, type PendingCall } from '../../../../jest/fakeApi';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';

// The servers as the screen meets them: every call is logged; the AI answers what the test says at
// the moment (`aiSees`), or its frames are held until the test lets them go (`holdFrames`).
const PASS = { person: 'pass', face: 'pass', righthand: 'pass', lefthand: 'pass', labtop: 'pass', tv: 'pass' };
/**
 * A miss on two parts at once; the tests expect the face prompt for it.
 */
const NO_FACE = { ...PASS, person: 'none', face: 'none' };
/**
 * Differs from `NO_FACE` in the part missed, so a test can change the kind of miss halfway
 * through.
 */
const NO_LEFT = { ...PASS, lefthand: 'none' };
// Jest hoists this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());
/**
 * Sets the answer for frames sent from now on. Frames already held are not answered by it; they
 * need `release`.
 */
const aiSees = (essential: unknown) => fakeApi.reply({ CameraSettingImageAnalysis: answer({ result: essential }) });
const aiTurns = (direction: unknown) => fakeApi.reply({ CameraSettingPersonDirection: answer({ result: direction }) });
const holdFrames = () => fakeApi.reply({ CameraSettingImageAnalysis: hold });
const heldFrames = () => fakeApi.pending('CameraSettingImageAnalysis');
/**
 * Answers the frames passed in, all with the same result. It does not change how later frames are
 * answered, so tests pair it with `aiSees`.
 */
const release = (frames: PendingCall[], essential: unknown) => frames.forEach((frame) => frame.answer({ result: essential }));

jest.mock('@/services/putPicture', () => ({ putPicture: jest.fn() }));
const mockPut = putPicture as jest.MockedFunction<typeof putPicture>;

const INTRO = 'camera_setting_sound.mp3';
/**
 * In playing order, and the tests rely on the indexes: frames start once SETUP[1] has ended, and
 * answers count once SETUP[4] has ended. Success asks for SETUP[4] a second time, so its count
 * tells whether a pass was accepted: 1 before, 2 after.
 */
const SETUP = [
  'camera_setting_transition_sound.mp3',
  'camera_setting_fixed_sound.mp3',
  'camera_setting_adjustment_sound.mp3',
  'camera_setting_accessories_prohibited.mp3',
  'camera_setting_looking_at_the_camera_sound.mp3',
];

// Real turns of the event loop (the fake file store does real I/O) without moving fake time.
async function flush(turns = 8) {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      // Works because `beforeEach` leaves setImmediate out of the fake timers; a faked one would
      // wait for the clock to be moved, and this promise would hang.
      await new Promise((r) => setImmediate(r));
    });
  }
}
/** Real time (up to 5 s, never fake time) until `cond` holds. */
async function until(cond: () => boolean, what = 'condition') {
  const started = process.hrtime.bigint();
  while (!cond()) {
    if (process.hrtime.bigint() - started > 5_000_000_000n) throw new Error(`timed out waiting for ${what}`);
    // One turn for each try, so the condition is looked at again as soon as possible and no timer
    // of the screen fires in between.
    await flush(1);
  }
}
/** Fake time, in small steps so that each timer set by a redraw gets its turn. */
async function advance(ms: number, step = 250) {
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      // The last step is cut to what is left: advance(600) moves 250, 250 and 100, and
      // advance(5850) moves 23 steps of 250 and one of 100.
      jest.advanceTimersByTime(Math.min(step, ms - t));
    });
    // Lets promises and redraws settle before the next step. In one big jump, a timer set by a
    // redraw would start counting only after the whole time had passed.
    await flush(2);
  }
}

/** Fake time in 50 ms steps until `cond` holds; resolves with the time it took. */
async function advanceUntil(cond: () => boolean, what: string, limit = 30000): Promise<number> {
  let elapsed = 0;
  while (!cond()) {
    // The condition is tested before this limit and before any step, so one that holds already
    // returns 0. Results are multiples of 50: a bound of 150 in a test means three steps at most.
    if (elapsed >= limit) throw new Error(`no ${what} within ${limit} ms`);
    await advance(50, 50);
    elapsed += 50;
  }
  return elapsed;
}

/**
 * The latest playback of that name that is not released yet. Searching from the end matters for
 * prompts that are asked for more than once.
 */
const playing = (name: string) => [...fakeSound.playbacks].reverse().find((p) => p.name === name && !p.released);
/**
 * Counts requests over the whole test, finished ones included, so a prompt heard in an earlier
 * round still adds to the number.
 */
const asked = (name: string) => fakeSound.names().filter((n) => n === name).length;
/**
 * Waits for the prompt to be playing, then ends it as the player would. It moves no fake time, so
 * a prompt that comes after a delay needs an `advance` first.
 */
async function finishPrompt(name: string) {
  await until(() => playing(name) !== undefined, `prompt ${name}`);
  act(() => playing(name)!.finish());
  await flush();
}
const entries = () => fakeApi.entries();
const count = (entry: EntryName) => fakeApi.count(entry);
const guideText = () => screen.queryByTestId('CameraGuideText') && screen.getByTestId('CameraGuideText');
const shownText = (t: string) => screen.queryByText(t) !== null;

/** The screen opened over `road`, the screens the tester came through, one after the other. */
function mount(store = createStore(), road: RouteName[] = ['AroundScanGuide']) {
  // The first name is where the stack starts and the rest are opened on top, with CameraSetting
  // last. By default that gives AroundScanGuide below CameraSetting.
  const [first, ...rest] = road;
  const mounted = mountScreen('CameraSetting', CameraSettingScreen, { store, startAt: first });
  // The cast drops the typing by route, so a name held in a variable can be passed.
  const open = mounted.nav.navigate as (name: RouteName) => void;
  for (const name of [...rest, 'CameraSetting' as const]) act(() => open(name));
  return mounted;
}

/** From the guide to the check, the intro prompt played. */
async function start() {
  // Order matters: the camera has to show, 1000 ms covers the 800 ms to the orientation lock, and
  // Start stays disabled until the intro prompt has ended.
  await until(() => fakeCamera.shown === 1, 'the camera');
  await advance(1000);
  await finishPrompt(INTRO);
  fireEvent.press(screen.getByTestId('CameraSettingScreen.startBtn'));
  await until(() => screen.queryByTestId('CameraSetting.check') !== null, 'the check');
}

/** The five set-up prompts, with frames going out from the third on. */
async function playSetup() {
  // All five end without any fake time passing, which suits Android. The iOS test needs 2 s
  // between the first and the second, so it finishes them one by one.
  for (const name of SETUP) await finishPrompt(name);
}

let pressBack: () => boolean;
jest.setTimeout(30000);

beforeEach(() => {
  // Comes before any mount, so timers set by the screen are fake from the start. The three names
  // left real are what `flush` and promise handling run on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ pressBack } = fakeBackButton());
  fakeOs.set('android');
  // The defaults for each test: success for any entry not named, and a miss for each frame. A test
  // that wants the check to pass has to say so with `aiSees(PASS)`.
  fakeApi.reply({
    '*': answer(),
    CameraSettingImageAnalysis: answer({ result: NO_FACE }),
    CameraSettingPersonDirection: answer({ result: 'NONE' }),
    // The call number goes into the URL, so a test can tell the first request's URL (pose-1) from
    // the second's (pose-2).
    GetSettingImageUploadUrl: (_call, n) => answer({ imageUploadUrl: `http://store.test/pose-${n}` }),
  });
  // The reset also drops one-time results and recorded calls of the test before; the default has
  // to be set again after it.
  mockPut.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the guide', () => {
  test('landscape-left 800 ms after focus, full screen at once; Start waits for the intro prompt', async () => {
    mount();
    // Checked straight after mounting, with no time moved: full screen must not wait for the
    // orientation delay.
    expect(fakeSystemBars.calls).toContain('fullScreen');
    await until(() => fakeCamera.shown === 1, 'the camera');
    expect(fakeCamera.lastProps?.facing).toBe('back');
    const start = screen.getByTestId('CameraSettingScreen.startBtn');
    // A press while the prompt is still to come; the count of 0 below shows that the disabled
    // button sent nothing.
    fireEvent.press(start);
    await flush();
    expect(count('CameraSettingStart')).toBe(0);
    await advance(1000);
    expect(fakeOrientation.locks).toContain('landscape-left');
    await finishPrompt(INTRO);
    fireEvent.press(start);
    await until(() => screen.queryByTestId('CameraSetting.check') !== null, 'the check');
    // The exact list, so the earlier press and any request not expected here would both fail the
    // test.
    expect(entries()).toEqual(['CameraSettingStart']);
  });

  test('an intro prompt that never ends: Start after 10 s, and asking again on a refocus plays nothing', async () => {
    const { nav } = mount();
    await until(() => fakeCamera.shown === 1, 'the camera');
    await advance(1000);
    await until(() => asked(INTRO) === 1, 'the intro prompt');
    // 1000 + 8000 = 9000 ms since mounting: still too early for Start. The further 1000 ms below
    // reaches the 10 s at which it opens without the prompt's end.
    await advance(8000);
    fireEvent.press(screen.getByTestId('CameraSettingScreen.startBtn'));
    await flush();
    expect(count('CameraSettingStart')).toBe(0);
    await advance(1000);
    fireEvent.press(screen.getByTestId('CameraSettingScreen.startBtn'));
    await until(() => screen.queryByTestId('CameraSetting.check') !== null, 'the check');
    // Another screen on top takes the camera away, and going back shows it again. The intro count
    // must still be 1 after 2 s more.
    act(() => nav.navigate('ExamGuide'));
    expect(fakeCamera.shown).toBe(0);
    act(() => nav.goBack());
    await until(() => fakeCamera.shown === 1, 'the camera again');
    await advance(2000);
    expect(asked(INTRO)).toBe(1);
  });

  test('a failed CameraSettingStart keeps the guide', async () => {
    fakeApi.reply({ CameraSettingStart: fail(new Error('CameraSettingStart failed')) });
    mount();
    await until(() => fakeCamera.shown === 1, 'the camera');
    await advance(1000);
    await finishPrompt(INTRO);
    fireEvent.press(screen.getByTestId('CameraSettingScreen.startBtn'));
    // Time for the rejected call to come back; the guide must still be there after it, not just
    // while the request is out.
    await flush();
    expect(screen.getByTestId('CameraSetting.guide')).toBeTruthy();
  });

  // The road as the tester walked it: the first run from the device check, or a reconnection that
  // the entry sent straight to the room scan.
  const FIRST_RUN: RouteName[] = ['Home', 'QrcodeScan', 'DeviceHealthCheck', 'AroundScanGuide', 'AroundScanCamera'];
  const RESUMED_AT_SCAN: RouteName[] = ['Home', 'QrcodeScan', 'AroundScanGuide', 'AroundScanCamera'];
  // Columns: case name, isStartedCameraRecord, isReActivateAroundSetting, the screens walked
  // through, and the stack expected after back. The last row has no AroundScanGuide on its road,
  // so there is nothing to pop to and back leads home.
  test.each<[string, boolean, boolean | null, RouteName[], RouteName[]]>([
    ['no reconnection', false, null, FIRST_RUN, ['Home', 'QrcodeScan', 'DeviceHealthCheck', 'AroundScanGuide']],
    ['a reconnection resumed at the room scan', true, true, RESUMED_AT_SCAN, ['Home', 'QrcodeScan', 'AroundScanGuide']],
    ['a reconnection resumed here', true, false, ['Home', 'QrcodeScan'], ['Home']],
  ])('back, %s: the stack after is the one below the room-scan guide', async (_name, isStartedCameraRecord, isReActivateAroundSetting, road, after) => {
    const store = createStore();
    store.set(testerData, { ...TESTER_DATA_DEFAULT, isStartedCameraRecord });
    store.set(examData, { ...EXAM_DATA_DEFAULT, isReActivateAroundSetting });
    const { names } = mount(store, road);
    fireEvent.press(screen.getByTestId('CameraSetting.back'));
    await flush();
    // Strictly false picks out the row that goes home; the null of the first row must take the
    // Goback path below.
    if (isReActivateAroundSetting === false) {
      fireEvent.press(screen.getByTestId('Modal_GoHome.bluebtn'));
      await flush();
      expect(names()).toEqual(after);
      expect(count('Goback')).toBe(0);
      return;
    }
    fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
    await until(() => names()[names().length - 1] === 'AroundScanGuide', 'the room-scan guide');
    await flush();
    // The guide that was there, with the device check still below it; no second guide on top.
    expect(names()).toEqual(after);
    // Compares the whole call log, so a second Goback or any other request fails too.
    expect(fakeApi.calls.map(({ entry, payload }) => ({ entry, payload }))).toEqual([{ entry: 'Goback', payload: { page: 'pre-camera-setting-start' } }]);
  });

  test('the Android back button opens the confirmation and closes it again', async () => {
    const { names } = mount();
    await flush();
    const dialogShown = () => screen.queryByTestId('Modal_ConfirmDelete.bluebtn') !== null;
    act(() => void pressBack());
    await flush();
    expect(dialogShown()).toBe(true);
    act(() => void pressBack());
    // Closing takes some fake time before the dialog is gone from the tree, while opening above
    // needs none.
    await advance(600);
    expect(dialogShown()).toBe(false);
    expect(names()).toEqual(['AroundScanGuide', 'CameraSetting']);
  });
});

describe('the check', () => {
  test('nothing is judged before the fifth prompt; a miss, then a pass, then the posture photo on schedule', async () => {
    mount();
    await start();
    expect(shownText('전면 카메라로 전환됩니다.')).toBe(true);
    await finishPrompt(SETUP[0]);
    expect(fakeCamera.lastProps?.facing).toBe('front');
    await finishPrompt(SETUP[1]);
    // Frames from the third prompt on, once a second; misses before the fifth prompt's end count for nothing.
    expect(screen.getByTestId('CameraSetting.silhouette')).toBeTruthy();
    // One frame a second makes exactly three captures, and the exact list also rules out a fourth.
    await advance(3000);
    expect(fakeViewShot.captures).toEqual([{ quality: 0.5 }, { quality: 0.5 }, { quality: 0.5 }]);
    await until(() => count('CameraSettingImageAnalysis') === 3 && count('CameraSettingPersonDirection') === 3, 'three frames');
    await finishPrompt(SETUP[2]);
    await finishPrompt(SETUP[3]);
    // A miss that has arrived while the fifth prompt still plays counts for nothing either.
    holdFrames();
    await advance(1000);
    await until(() => heldFrames().length > 0, 'a frame during the fifth prompt');
    // Set before the release, so frames sent afterwards are answered at once and just the held
    // ones arrive during the fifth prompt.
    aiSees(NO_FACE);
    await act(async () => release(heldFrames(), NO_FACE));
    await flush();
    expect(shownText('카메라를 바라보고 잠시 기다려주세요.')).toBe(true);
    expect(asked('no_face.mp3')).toBe(0);
    await finishPrompt(SETUP[4]);

    // The first answer after it is judged: a miss.
    await advanceUntil(() => asked('no_face.mp3') === 1, 'miss prompt');
    expect(shownText('얼굴이 보이지 않습니다.')).toBe(true);
    // The guide text changes its ground on a miss, so the colour is checked along with the words.
    expect(StyleSheet.flatten(guideText()!.props.style).backgroundColor).toBe('#FFF1F1');
    // The same miss again does not ask for its prompt again.
    await advance(1000);
    await flush();
    expect(asked('no_face.mp3')).toBe(1);

    // Then a pass: success; the frames stop and the last set-up prompt is asked for again.
    aiSees(PASS);
    await advanceUntil(() => shownText('카메라를 바라보고 잠시 기다려주세요.'), 'success');
    await until(() => asked(SETUP[4]) === 2, 'the success prompt');
    // Taken right at success; the same number 5850 ms later proves that frames have stopped.
    const frames = fakeViewShot.captures.length;
    // Stops 150 ms short of the 6 s. With no prompt yet here and at most 150 ms more allowed
    // below, it must come in one of the next three steps, at 5900, 5950 or 6000 ms.
    await advance(5850);
    expect(fakeViewShot.captures.length).toBe(frames);
    expect(asked('camera_setting_end.mp3')).toBe(0);

    // 6 s after success: the photo's prompt; 3 s later the countdown picture; 3 s later the picture.
    expect(await advanceUntil(() => asked('camera_setting_end.mp3') === 1, 'photo prompt')).toBeLessThanOrEqual(150);
    expect(shownText('현재 응시 자세를 촬영합니다.')).toBe(true);
    // 2900 ms without a countdown, then at most 100 ms until it shows: 3 s from the prompt. The
    // next pair measures the 3 s to the picture in the same way.
    await advance(2900);
    expect(screen.queryByTestId('CameraSetting.countdown') === null).toBe(true);
    expect(await advanceUntil(() => screen.queryByTestId('CameraSetting.countdown') !== null, 'countdown')).toBeLessThanOrEqual(100);
    await advance(2900);
    expect(fakeCamera.pictures).toEqual([]);
    expect(await advanceUntil(() => fakeCamera.pictures.length === 1, 'picture')).toBeLessThanOrEqual(100);
    await until(() => screen.queryByTestId('CameraSetting.result') !== null, 'the result');
    // The exact list: one picture, at full quality, mirrored and with no width set. A second shot
    // would fail here.
    expect(fakeCamera.pictures).toEqual([{ quality: 1, mirror: true, orientation: 'landscapeLeft', width: undefined }]);
    // The time-out never came: no countdown went on behind the success.
    expect(shownText('카메라 거치가 완료되었습니다.')).toBe(true);
    // 900 ms of silence and then 100 more make up the result view's delay of 1000 ms before its
    // prompt.
    await advance(900);
    await flush();
    expect(asked('camera_setting_complete.mp3')).toBe(0);
    await advance(100);
    await until(() => asked('camera_setting_complete.mp3') === 1, 'the result prompt');
  });

  test('a miss starts 19 s to the time-out, whatever fails in between; two in a row offer the manual photo', async () => {
    const { names } = mount();
    await start();
    await playSetup();
    await advance(1000);
    await advanceUntil(() => asked('no_face.mp3') === 1, 'first miss');
    // A different miss from here on: it changes the text shown, but must not start the 19 s again.
    aiSees(NO_LEFT);
    await advance(17000);
    expect(shownText('왼손이 보이지 않습니다.')).toBe(true);
    // 17000 + 1850 = 18850 ms after the first miss, with the check still up. At most 200 ms more
    // are allowed, so the time-out falls by 19050 ms.
    await advance(1850);
    expect(screen.getByTestId('CameraSetting.check')).toBeTruthy();
    expect(await advanceUntil(() => screen.queryByTestId('CameraSetting.result') !== null, 'time-out')).toBeLessThanOrEqual(200);
    expect(shownText('얼굴, 양손, 모니터가 인식되지 않았습니다.')).toBe(true);
    // One time-out alone does not offer manual mode; the button is looked for again after the
    // second.
    expect(screen.queryByTestId('CameraSettingScreen.continueBtn')).toBeNull();
    await advance(1000);
    await until(() => asked('camera_setting_timeout.mp3') === 1, 'the time-out prompt');

    // Retry: the guide again on the back camera, then a second time-out in a row.
    fireEvent.press(screen.getByTestId('CameraSettingScreen.reTryBtn'));
    await until(() => screen.queryByTestId('CameraSetting.guide') !== null, 'the guide');
    expect(fakeCamera.lastProps?.facing).toBe('back');
    // Pressed without playing the intro again: Start is ready at once on a retry.
    fireEvent.press(screen.getByTestId('CameraSettingScreen.startBtn'));
    await until(() => screen.queryByTestId('CameraSetting.check') !== null, 'the check');
    await playSetup();
    await advance(1000);
    await advanceUntil(() => asked('no_left_hand.mp3') >= 1, 'second miss');
    await advanceUntil(() => screen.queryByTestId('CameraSetting.result') !== null, 'second time-out');
    fireEvent.press(screen.getByTestId('CameraSettingScreen.continueBtn'));
    await flush();
    fireEvent.press(screen.getByTestId('Modal_CameraSettingManualMode.bluebtn'));
    await until(() => screen.queryByTestId('CameraSetting.check') !== null, 'the manual photo');

    // Manual mode: the photo at once, on the front camera it had, no prompts or frames.
    const frames = fakeViewShot.captures.length;
    await until(() => asked('camera_setting_end.mp3') === 1, 'the photo prompt');
    expect(fakeCamera.lastProps?.facing).toBe('front');
    // 3 s to the countdown and 3 s to the picture, the same pace as after a success.
    await advance(6000);
    await until(() => screen.queryByTestId('CameraSetting.result') !== null, 'the result');
    expect(fakeViewShot.captures.length).toBe(frames);
    expect(shownText('카메라 거치가 완료되었습니다.')).toBe(true);
    expect(screen.getByTestId('CameraSettingScreen.nextBtn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CameraSettingScreen.nextBtn'));
    await until(() => names()[names().length - 1] === 'VideoRecording', 'the recording');
    // One for each press of Start; manual mode adds none.
    expect(count('CameraSettingStart')).toBe(2);
  });

  test('the direction turns the silhouette: mirrored for any text but "RIGHT" and "NONE"', async () => {
    mount();
    await start();
    await finishPrompt(SETUP[0]);
    await finishPrompt(SETUP[1]);
    // Searches the flattened style as text, so the test does not depend on where in the transform
    // list the scale stands.
    const mirrored = () => JSON.stringify(StyleSheet.flatten(screen.getByTestId('CameraSetting.silhouette').props.style)).includes('"scaleX":-1');
    // The default direction is 'NONE', which leaves the figure as drawn.
    expect(mirrored()).toBe(false);
    aiTurns('LEFT');
    await advance(1000);
    await until(mirrored, 'a mirrored silhouette');
    aiTurns('RIGHT');
    await advance(1000);
    await until(() => !mirrored(), 'an unmirrored silhouette');
  });

  // Each way out is wrapped in a function because `pressBack` is set anew in `beforeEach`; read
  // while the table is built, it would still be undefined.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('CameraSetting.close'))],
    ['the Android back button', () => act(() => void pressBack())],
  ])('after success, %s: back to the guide; no photo, prompt or frame follows', async (_name, leave) => {
    aiSees(PASS);
    mount();
    await start();
    await playSetup();
    await advance(1000);
    await until(() => count('CameraSettingImageAnalysis') > 0 && asked(SETUP[4]) === 1 && fakeViewShot.captures.length > 0, 'success');
    // Leaves during the 6 s between success and the photo's prompt, while that timer is still
    // running.
    await advance(5000);
    leave();
    await until(() => screen.queryByTestId('CameraSetting.guide') !== null, 'the guide');
    const frames = fakeViewShot.captures.length;
    // Longer than the 6 + 3 + 3 s a photo would need, so a timer left behind would have shown
    // itself.
    await advance(20000);
    expect(asked('camera_setting_end.mp3')).toBe(0);
    expect(fakeCamera.pictures).toEqual([]);
    expect(fakeViewShot.captures.length).toBe(frames);
  });

  test('after success, another screen on top: the camera goes, and no photo, prompt or frame follows', async () => {
    aiSees(PASS);
    const { nav } = mount();
    await start();
    await playSetup();
    await advanceUntil(() => count('CameraSettingImageAnalysis') > 0 && fakeViewShot.captures.length > 0, 'a frame');
    await advance(2000);
    // The set-up screen stays mounted under the new one, so losing focus has to stop the work; no
    // unmount does it here.
    act(() => nav.navigate('ExamGuide'));
    await flush();
    expect(fakeCamera.shown).toBe(0);
    const frames = fakeViewShot.captures.length;
    await advance(20000);
    expect(asked('camera_setting_end.mp3')).toBe(0);
    expect(fakeCamera.pictures).toEqual([]);
    expect(fakeViewShot.captures.length).toBe(frames);
  });

  test('the app sent to the background: the retry dialog, and no photo or late answer acts after', async () => {
    mount();
    await start();
    await playSetup();
    // Held so that the test picks the moment of success itself, and the 3 s below count from
    // there.
    holdFrames();
    await advance(1000);
    await until(() => heldFrames().length === 1, 'a held answer');
    await act(async () => release(heldFrames(), PASS));
    await flush();
    // Success; 3 s into the 6 s to the photo, the app leaves the foreground.
    await advance(3000);
    act(() => fakeAppState.set('background'));
    await flush();
    expect(screen.getByTestId('Modal_RetryStep.btnTitle')).toBeTruthy();
    await advance(20000);
    expect(asked('camera_setting_end.mp3')).toBe(0);
    expect(fakeCamera.pictures).toEqual([]);
    act(() => fakeAppState.set('active'));
    // The dialog waits for the tester: coming back to the foreground does not restart the step,
    // this press does.
    fireEvent.press(screen.getByTestId('Modal_RetryStep.btnTitle'));
    await until(() => screen.queryByTestId('CameraSetting.guide') !== null, 'the guide');
  });

  test('a miss then the background: the time-out never comes, and an answer still on its way is dropped', async () => {
    mount();
    await start();
    await playSetup();
    await advance(1000);
    await until(() => asked('no_face.mp3') === 1, 'the miss');
    holdFrames();
    await advance(1000);
    await until(() => heldFrames().length > 0, 'a held answer');
    act(() => fakeAppState.set('background'));
    // A pass delivered after the app has left. If it counted, the last set-up prompt would be
    // asked for a second time; the check below wants 1.
    await act(async () => release(heldFrames(), PASS));
    // More than the 19 s a miss allows, so a time-out still running would have replaced the check.
    await advance(25000);
    expect(screen.getByTestId('CameraSetting.check')).toBeTruthy();
    expect(asked(SETUP[4])).toBe(1);
    expect(asked('camera_setting_end.mp3')).toBe(0);
    // Exactly one app-state listener while the check is mounted: redraws and changes of state must
    // not pile up more.
    expect(fakeAppState.listenerCount()).toBe(1);
  });

  test('leaving the screen mid-check stops its frames, its prompts and its listeners', async () => {
    aiSees(PASS);
    const { nav } = mount();
    await start();
    await playSetup();
    await advance(1000);
    await until(() => asked(SETUP[4]) === 1 && fakeViewShot.captures.length > 0, 'success');
    // Takes the screen out of the stack altogether, unlike the tests that put another on top, so
    // here unmounting has to clean up.
    act(() => nav.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await flush();
    await advance(20000);
    expect(asked('camera_setting_end.mp3')).toBe(0);
    expect(fakeCamera.pictures).toEqual([]);
    expect(fakeAppState.listenerCount()).toBe(0);
    // Includes prompts cut off by leaving: each playback has to be released, whether it ended or
    // not.
    expect(fakeSound.playbacks.every((p) => p.released)).toBe(true);
  });
});

describe('the check on iOS', () => {
  beforeEach(() => {
    // Outer `beforeEach` hooks run first, so this overrides the 'android' set there.
    fakeOs.set('ios');
    // View snapshots do not contain the camera picture here, so frames have to come from the
    // camera itself.
    setSnapshotShowsCamera(false);
  });

  test('the hidden video carries the stills; its stop by the app leads to the photo 3 s later', async () => {
    holdFrames();
    mount();
    await start();
    await finishPrompt(SETUP[0]);
    await until(() => fakeCamera.recording !== null, 'the hidden video');
    // The video is portrait although the stills and the photo are landscapeRight.
    expect(fakeCamera.recording?.options.orientation).toBe('portrait');
    // 1750 ms without the second prompt, then 250 more: it follows 2 s after the video has begun.
    await advance(1750);
    expect(asked(SETUP[1])).toBe(0);
    await advance(250);
    await finishPrompt(SETUP[1]);
    await advance(1000);
    await until(() => fakeCamera.pictures.length === 1, 'an AI still');
    // An AI still is 1024 wide and silent, unlike the posture photo on Android, which sets no
    // width.
    expect(fakeCamera.pictures[0]).toEqual({ quality: 1, mirror: true, orientation: 'landscapeRight', width: 1024, silent: true });
    expect(fakeViewShot.captures).toEqual([]);
    await finishPrompt(SETUP[2]);
    await finishPrompt(SETUP[3]);
    await finishPrompt(SETUP[4]);
    // The answers held so far arrive now, after the fifth prompt: the first one passes.
    await until(() => heldFrames().length > 0, 'a held answer');
    // Later stills get a pass as well, so none stays held while the success runs its course.
    aiSees(PASS);
    await act(async () => release(heldFrames(), PASS));
    await flush();
    // Success: 6 s to the video's stop, 3 s more to the photo's prompt.
    await advance(5850);
    // Still recording 5850 ms after success; the stop may take 200 ms more, so it falls by 6050
    // ms.
    expect(fakeCamera.recording).not.toBeNull();
    expect(await advanceUntil(() => fakeCamera.recording === null, 'the stop')).toBeLessThanOrEqual(200);
    // The camera hands over the video's file, which is removed at once; from there 3 s.
    const logged = (line: string) => (console.log as jest.Mock).mock.calls.some((c) => c[0] === line);
    await until(() => logged('카메라 세팅 영상 삭제'), 'the hidden video removed');
    // Counted from the removal of the file: 2850 ms without the prompt, then at most 200 more.
    await advance(2850);
    expect(asked('camera_setting_end.mp3')).toBe(0);
    expect(await advanceUntil(() => asked('camera_setting_end.mp3') === 1, 'photo prompt')).toBeLessThanOrEqual(200);
    // Stills and the photo land in one list on iOS, so the photo is known by the list growing by
    // one.
    const stills = fakeCamera.pictures.length;
    await advanceUntil(() => fakeCamera.pictures.length === stills + 1, 'the photo');
    await until(() => screen.queryByTestId('CameraSetting.result') !== null, 'the result');
    expect(fakeCamera.pictures[fakeCamera.pictures.length - 1].orientation).toBe('landscapeRight');
  });

  test('a hidden video that the system ends opens the retry dialog', async () => {
    mount();
    await start();
    await finishPrompt(SETUP[0]);
    await until(() => fakeCamera.recording !== null, 'the hidden video');
    // Ends the recording without the app asking for it, which must not be taken for the planned
    // stop after a success.
    await act(async () => fakeCamera.recording!.finish());
    await flush();
    expect(screen.getByTestId('Modal_RetryStep.btnTitle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Modal_RetryStep.btnTitle'));
    await until(() => screen.queryByTestId('CameraSetting.guide') !== null, 'the guide');
  });
});

describe('the result', () => {
  // Every frame passes from the start, yet success still waits for the fifth prompt. The picture
  // and the delays before it are then run through by `advanceUntil`.
  async function toResult() {
    aiSees(PASS);
    const mounted = mount();
    await start();
    await playSetup();
    await advanceUntil(() => screen.queryByTestId('CameraSetting.result') !== null, 'the result');
    return mounted;
  }

  test('a refused PUT reports nothing and stays; the next Next takes a fresh URL and goes on', async () => {
    const { names } = await toResult();
    // Refuses one PUT; the next falls back to the default that resolves.
    mockPut.mockRejectedValueOnce(new Error('storage answered 403'));
    fireEvent.press(screen.getByTestId('CameraSettingScreen.nextBtn'));
    await until(() => mockPut.mock.calls.length === 1, 'the PUT');
    await flush();
    expect(count('CameraSettingEnd')).toBe(0);
    expect(names()[names().length - 1]).toBe('CameraSetting');
    // The tester is told; the dialog's button closes it, and Next is there again.
    expect(shownText('잠시 후 다시 시도해주세요.')).toBe(true);
    expect(shownText('요청하신 작업을 수행하지 못했습니다.')).toBe(true);
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    await advance(600);
    expect(shownText('잠시 후 다시 시도해주세요.')).toBe(false);
    fireEvent.press(screen.getByTestId('CameraSettingScreen.nextBtn'));
    await until(() => names()[names().length - 1] === 'VideoRecording', 'the recording');
    // Both tries send a picture from the camera's cache, and the second goes to pose-2: the
    // refused URL is not used again.
    expect(mockPut.mock.calls.map(([url, path]) => [url, path.startsWith('file:///cache/Camera/')])).toEqual([
      ['http://store.test/pose-1', true],
      ['http://store.test/pose-2', true],
    ]);
    // Frame calls are left out because their number depends on timing. What stays shows the order:
    // a URL at opening, another after the refusal, and one report at the end.
    expect(entries().filter((e) => !e.startsWith('CameraSettingImage') && !e.startsWith('CameraSettingPerson'))).toEqual([
      'CameraSettingStart',
      'GetSettingImageUploadUrl',
      'GetSettingImageUploadUrl',
      'CameraSettingEnd',
    ]);
  });

  test('two presses in one task are one: one PUT, one report, one navigation', async () => {
    const { names } = await toResult();
    await flush();
    const next = screen.getByTestId('CameraSettingScreen.nextBtn');
    // One task, no redraw in between: a double tap as a phone delivers it.
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await until(() => names()[names().length - 1] === 'VideoRecording', 'the recording');
    await flush();
    expect(mockPut).toHaveBeenCalledTimes(1);
    expect(count('CameraSettingEnd')).toBe(1);
    expect(names().filter((n) => n === 'VideoRecording')).toHaveLength(1);
  });

  test("a PUT that hangs leaves no dead button: a later press goes on, the first press's late answer does nothing", async () => {
    const { names } = await toResult();
    await flush();
    // Receives the resolver of the hanging PUT, so the test can let it finish after the second
    // press has gone through.
    let releaseFirst: () => void = () => undefined;
    mockPut.mockImplementationOnce(() => new Promise<void>((resolve) => (releaseFirst = resolve)));
    fireEvent.press(screen.getByTestId('CameraSettingScreen.nextBtn'));
    await until(() => mockPut.mock.calls.length === 1, 'the first PUT');
    // Parts the two presses: in one task they would count as a double tap, and the second would be
    // dropped.
    await advance(1, 1);
    fireEvent.press(screen.getByTestId('CameraSettingScreen.nextBtn'));
    await until(() => names()[names().length - 1] === 'VideoRecording', 'the recording');
    // The first PUT now succeeds, but its press has been overtaken: still one report and one
    // navigation.
    await act(async () => releaseFirst());
    await flush();
    expect(mockPut).toHaveBeenCalledTimes(2);
    expect(count('CameraSettingEnd')).toBe(1);
    expect(names().filter((n) => n === 'VideoRecording')).toHaveLength(1);
  });

  test('each opening fetches its own URL; close discards the photo', async () => {
    const { names } = await toResult();
    await flush();
    fireEvent.press(screen.getByTestId('CameraSetting.close'));
    await until(() => screen.queryByTestId('CameraSetting.guide') !== null, 'the guide');
    fireEvent.press(screen.getByTestId('CameraSettingScreen.startBtn'));
    await until(() => screen.queryByTestId('CameraSetting.check') !== null, 'the check');
    await playSetup();
    await advanceUntil(() => screen.queryByTestId('CameraSetting.result') !== null, 'the result');
    await flush();
    fireEvent.press(screen.getByTestId('CameraSettingScreen.nextBtn'));
    await until(() => names()[names().length - 1] === 'VideoRecording', 'the recording');
    expect(count('GetSettingImageUploadUrl')).toBe(2);
    // Two URLs were fetched and one was used: pose-1 belonged to the closed view and must not
    // carry over.
    expect(mockPut.mock.calls.map(([url]) => url)).toEqual(['http://store.test/pose-2']);
  });

  test.each([
    ['closed', 'CameraSetting.close', () => screen.queryByTestId('CameraSetting.guide') !== null],
    ['left by Next', 'CameraSettingScreen.nextBtn', () => screen.queryByTestId('CameraSetting.result') === null],
  ])('the result view %s: its prompt already playing plays on to its end', async (_case, button, closed) => {
    await toResult();
    await advance(1000);
    await until(() => playing('camera_setting_complete.mp3') !== undefined, 'the result prompt');
    // Keeps the playback object itself, because `playing` skips released ones and could not find
    // it afterwards.
    const prompt = playing('camera_setting_complete.mp3')!;
    fireEvent.press(screen.getByTestId(button));
    await until(closed, 'the view closed');
    await flush();
    // Not released by closing the view, and released once it ends: the prompt plays on but is not
    // left open.
    expect(prompt.released).toBe(false);
    act(() => prompt.finish());
    expect(prompt.released).toBe(true);
  });

  test('a failed CameraSettingEnd stays, with the button enabled again', async () => {
    const { names } = await toResult();
    // The PUT still succeeds, so the failure lies in the report alone and no navigation may
    // follow.
    fakeApi.reply({ CameraSettingEnd: fail(new Error('CameraSettingEnd failed')) });
    fireEvent.press(screen.getByTestId('CameraSettingScreen.nextBtn'));
    await until(() => count('CameraSettingEnd') === 1, 'CameraSettingEnd');
    await flush();
    expect(names()[names().length - 1]).toBe('CameraSetting');
    fakeApi.reply({ CameraSettingEnd: answer() });
    // Makes the next tap a press of its own and not the second half of a double tap.
    await advance(1, 1);
    fireEvent.press(screen.getByTestId('CameraSettingScreen.nextBtn'));
    await until(() => names()[names().length - 1] === 'VideoRecording', 'the recording');
  });
});
