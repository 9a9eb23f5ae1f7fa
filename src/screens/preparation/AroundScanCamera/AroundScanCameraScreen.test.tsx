import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeOs } from '@/platform/os/fake';
import { fakeSensors } from '@/platform/sensors/fake';
import { setData } from '@/services/storage';
import { answer, fail, fakeApi, hold, once } from '../../../../jest/fakeApi';
import { mountScreen } from '../../../../jest/testStack';
import AroundScanCameraScreen from './AroundScanCameraScreen';

// The capture view draws only in a landscape window.
const mockWindow = { width: 800, height: 360, scale: 1, fontScale: 1 };
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names start with "mock". The window is read when a component draws, by which time it has been
// assigned.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));

// The helper is required inside the factory because the lifted call runs before the imports above
// are ready.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

const RESULT_URL = 'http://ai.test/result.jpg';
/** The analysis's answer body. */
const verdictBody = (r: object) => ({ result: { url: RESULT_URL, isSuccess: false, duplicate: false, count: 0, ...r } });
/**
 * Wraps the body as a reply for fakeApi.reply. A call that was held open is answered with the bare
 * verdictBody instead.
 */
const verdict = (r: object) => answer(verdictBody(r));
const CLEAN = verdict({ isSuccess: true });

// Fake timers for the scan's clocks; a real pause lets the fake camera write its files.
const realSetTimeout = global.setTimeout;
/**
 * Waits three real pauses of 8 ms, each inside act so that the state updates it lets through are
 * drawn. It uses the setTimeout saved above because the global one is faked during a test. The
 * fake clock does not move.
 */
async function flush() {
  for (let i = 0; i < 3; i++) await act(async () => void (await new Promise((r) => realSetTimeout(r, 8))));
}
// In small steps: each step's redraw schedules the next tick, as the running app would.
async function advance(ms: number) {
  // The last step is cut to what remains: 250 ms runs as 100, 100 and 50.
  for (let t = 0; t < ms; t += 100) await act(async () => void jest.advanceTimersByTime(Math.min(100, ms - t)));
  await flush();
}
/** Real pauses until the condition holds: files written, forms read. */
async function settle(cond: () => boolean) {
  // Gives up quietly after 60 rounds, about 1.4 s of real time, so the expectation after it has to
  // report the failure.
  for (let i = 0; i < 60 && !cond(); i++) await flush();
}

/** Steps 100 ms at a time until the condition holds (failing after `maxMs`). */
async function stepUntil(cond: () => boolean, maxMs: number) {
  // The condition is tested before each step, so a maxMs of 400 allows four steps and one last
  // look before the error.
  for (let t = 0; !cond(); t += 100) {
    if (t >= maxMs) throw new Error('condition not reached');
    await act(async () => void jest.advanceTimersByTime(100));
  }
}
/**
 * Joins the strings below the element depth first, so text split over nested components reads as
 * one string.
 */
function textOf(id: string): string {
  const collect = (node: unknown): string =>
    typeof node === 'string' ? node : Array.isArray(node) ? node.map(collect).join('') : node && typeof node === 'object' && 'children' in node ? collect((node as { children: unknown }).children) : '';
  return collect(screen.getByTestId(id).children);
}
const guideText = () => textOf('CameraGuideText');
/**
 * Lists the slots that show a picture in slot order, which says nothing about the order they were
 * taken in.
 */
const pictures = () => [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((n) => screen.queryByTestId(`AroundScanCamera.picture${n}`));
const turn = (azimuth: number, roll: number) => act(() => fakeSensors.emit({ azimuth, roll }));

async function pressShutter() {
  const shutter = screen.getByTestId('AroundScanCamera.shutter');
  // The shutter has separate handlers for press-in, press-out and press, so all three events are
  // fired in the order a finger would cause.
  fireEvent(shutter, 'pressIn');
  fireEvent(shutter, 'pressOut');
  fireEvent.press(shutter);
  // Until the picture is stored: the shutter is enabled again (or gone).
  const capturing = () => {
    const s = screen.queryByTestId('AroundScanCamera.shutter');
    // The disabled state may show up under either prop, so both are read. A shutter that is gone
    // counts as finished, as it is after picture 1 in automatic mode.
    return !!s && (s.props.accessibilityState?.disabled === true || s.props['aria-disabled'] === true);
  };
  // Gives the press time to disable the shutter. Without this pause, settle could find it still
  // enabled and return before the capture had begun.
  await flush();
  await settle(() => !capturing());
}

/**
 * The number of timers running with only the guide screen open, taken before the capture screen
 * starts any. The test on closing the view compares against it.
 */
let baseTimers = 0;
async function openCapture() {
  const stack = mountScreen('AroundScanCamera', AroundScanCameraScreen, { startAt: 'AroundScanGuide' });
  await flush();
  baseTimers = jest.getTimerCount();
  act(() => stack.nav.navigate('AroundScanCamera'));
  await flush();
  act(() => fakeSensors.emitOrientation('LANDSCAPE-LEFT'));
  await advance(500);
  // Checked here so that a failed opening is reported in the helper and not as a missing shutter
  // later on.
  expect(screen.getByTestId('AroundScanAfterRotation')).toBeTruthy();
  await flush();
  return stack;
}

/**
 * The first press only opens the dialog; the second confirms it. This works only while the header
 * still shows its mode button, which manual mode removes.
 */
async function switchToManual() {
  fireEvent.press(screen.getByTestId('AroundScan.cameraModeBtnTitle'));
  fireEvent.press(screen.getByTestId('Modal_scanManualMode.blueBtn'));
  await flush();
}

/**
 * Starts at 2 because picture 1 has already been taken, so it presses eight times and fills slots
 * 2 to 9.
 */
async function manualRest(from = 2) {
  for (let n = from; n <= 9; n++) await pressShutter();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeOs.set('android');
  fakeApi.reply({ '*': answer(), ScannedImageAnalysis: CLEAN });
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(300, 169));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  void setData('language', 'ko');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('rotation prompt', () => {
  test('a portrait report after landscape-left no longer brings the prompt back', async () => {
    const stack = mountScreen('AroundScanCamera', AroundScanCameraScreen, { startAt: 'AroundScanGuide' });
    act(() => stack.nav.navigate('AroundScanCamera'));
    await flush();
    // A report takes effect 500 ms after it arrives. Right at 0 counts at 500, left at 300 counts
    // at 800, and portrait at 500 would count at 1000.
    act(() => fakeSensors.emitOrientation('LANDSCAPE-RIGHT'));
    await advance(300);
    act(() => fakeSensors.emitOrientation('LANDSCAPE-LEFT'));
    await advance(200);
    // Landscape-right taken over: still the prompt.
    expect(screen.getByTestId('AroundScanBeforeRotation')).toBeTruthy();
    act(() => fakeSensors.emitOrientation('PORTRAIT'));
    await advance(300);
    expect(screen.getByTestId('AroundScanAfterRotation')).toBeTruthy();
    // The listener is gone as soon as the capture view is up, which is why the portrait report can
    // no longer take effect. The lock itself follows within the next 300 ms.
    expect(fakeSensors.listenerCount().deviceOrientation).toBe(0);
    expect(fakeOrientation.locks).toEqual([]);
    await advance(300);
    expect(fakeOrientation.locks).toEqual(['landscape-left']);
    // The portrait report's own take-over would have been now.
    await advance(1000);
    expect(screen.getByTestId('AroundScanAfterRotation')).toBeTruthy();
  });

  test('iOS: a tilt past 130 degrees counts as landscape-left; copying stops above the threshold', async () => {
    fakeOs.set('ios');
    const stack = mountScreen('AroundScanCamera', AroundScanCameraScreen, { startAt: 'AroundScanGuide' });
    act(() => stack.nav.navigate('AroundScanCamera'));
    await flush();
    // 120 degrees: not yet.
    act(() => fakeSensors.emitGravity({ x: -0.5, y: 0.866, z: 0 }));
    // Longer than the copying step and the take-over together, so the prompt is still there
    // because of the angle and not because the wait was short.
    await advance(1500);
    expect(screen.getByTestId('AroundScanBeforeRotation')).toBeTruthy();
    // By the same measure this is 180 degrees, past the 130 limit, and the gravity listener is
    // dropped at once.
    act(() => fakeSensors.emitGravity({ x: -1, y: 0, z: 0 }));
    expect(fakeSensors.listenerCount().gravity).toBe(0);
    // Copied at the next 500 ms step, taken over 500 ms after that.
    await advance(1000);
    expect(screen.getByTestId('AroundScanAfterRotation')).toBeTruthy();
  });

  // The screen acts on a tilt above 130 degrees; the sensor is read until the tilt passes 135.
  test.each<[number, boolean, number]>([
    [129, false, 1],
    [130, false, 1],
    [131, true, 1],
    [135, true, 1],
    [136, true, 0],
  ])('iOS: a tilt of %p degrees takes landscape-left over: %p; gravity listeners left: %p', async (degrees, taken, listeners) => {
    fakeOs.set('ios');
    const stack = mountScreen('AroundScanCamera', AroundScanCameraScreen, { startAt: 'AroundScanGuide' });
    act(() => stack.nav.navigate('AroundScanCamera'));
    await flush();
    const rad = (degrees * Math.PI) / 180;
    act(() => fakeSensors.emitGravity({ x: Math.cos(rad), y: Math.sin(rad), z: 0 }));
    // Copied at the next 500 ms step, taken over 500 ms after that.
    await advance(2000);
    expect(screen.queryByTestId(taken ? 'AroundScanAfterRotation' : 'AroundScanBeforeRotation')).toBeTruthy();
    expect(fakeSensors.listenerCount().gravity).toBe(listeners);
  });

  test('the back camera is let go while another screen covers this one, and taken again on return', async () => {
    const stack = mountScreen('AroundScanCamera', AroundScanCameraScreen, { startAt: 'AroundScanGuide' });
    act(() => stack.nav.navigate('AroundScanCamera'));
    await settle(() => fakeCamera.shown === 1);
    expect(fakeCamera.shown).toBe(1);
    expect(fakeCamera.lastProps?.facing).toBe('back');
    // The scan screen stays in the stack under the new one, so the count falls to 0 because it is
    // covered, not because it was closed.
    act(() => stack.nav.navigate('CameraSetting'));
    await flush();
    expect(fakeCamera.shown).toBe(0);
    act(() => stack.nav.goBack());
    await settle(() => fakeCamera.shown === 1);
    expect(fakeCamera.shown).toBe(1);
  });

  test('the close button goes back to the guide', async () => {
    const stack = mountScreen('AroundScanCamera', AroundScanCameraScreen, { startAt: 'AroundScanGuide' });
    act(() => stack.nav.navigate('AroundScanCamera'));
    await flush();
    fireEvent.press(screen.getByTestId('AroundScanCamera.close'));
    expect(stack.names()).toEqual(['AroundScanGuide']);
    expect(fakeSensors.listenerCount().deviceOrientation).toBe(0);

  });
});

describe('capture timeline', () => {
  test('picture 1 by the shutter; a second inside the window takes the next; 3000 ms pause after each', async () => {
    await openCapture();
    expect(fakeSensors.started).toBe(true);
    expect(guideText()).toBe('PC 모니터가 화면 가운데에 오도록 맞춘 뒤 촬영 버튼을 눌러주세요.');
    // This reading is the reference for picture 2. A turn of 45 to the left from 10 wraps below
    // zero to 325.
    await turn(10, 0);
    await pressShutter();
    expect(pictures()).toEqual([1]);
    expect(fakeCamera.pictures[0]).toEqual({ quality: 1, mirror: false, orientation: 'landscapeLeft', width: 300 });
    expect(screen.queryByTestId('AroundScanCamera.shutter')).toBeNull();
    expect(screen.getByTestId('AroundScan.cameraModeBtnTitle')).toBeTruthy();
    expect(guideText()).toBe('카메라를 천천히 움직이면 자동으로 촬영됩니다.');

    // Already in the window of picture 2 (45 to the left), but the checks wait out the pause;
    // meanwhile the intro's ticks at 5 and 4 put its text back.
    await turn(325, 0);
    await advance(2900);
    expect(guideText()).toBe('PC 모니터가 화면 가운데에 오도록 맞춘 뒤 촬영 버튼을 눌러주세요.');
    await stepUntil(() => guideText() === '좋습니다! 2번째 주변환경을 촬영합니다.', 400);
    // The window has to be held for 1000 ms: nothing is taken after 800, and the picture comes by
    // 1100.
    await advance(800);
    expect(pictures()).toEqual([1]);
    await advance(300);
    await settle(() => pictures().length === 2);
    expect(pictures()).toEqual([1, 2]);
    // Straight on: the move prompt for picture 3, in the stored language.
    expect(guideText()).toBe('카메라를 위쪽으로 이동시켜 주세요.');
  });

  test('leaving the window at 0.8 s takes nothing; 19 s outside ends the automatic capture', async () => {
    await openCapture();
    // Lets the intro's ticks pass first, since they would put its text back over the guide texts
    // checked below.
    await advance(6000);
    // With the reference at 0, picture 2 is centred on 315. A reading of 20 is therefore off to
    // the right and calls for a turn to the left.
    await turn(0, 0);
    await pressShutter();
    await advance(3000);
    // Turned the wrong way: asked for the target's direction; the time-out starts.
    await turn(20, 0);
    await advance(200);
    expect(guideText()).toBe('카메라를 왼쪽으로 돌려주세요.');
    await turn(315, 0);
    await advance(200);
    expect(guideText()).toBe('좋습니다! 2번째 주변환경을 촬영합니다.');
    await advance(600);
    // Too far: asked to come back.
    await turn(250, 0);
    await stepUntil(() => guideText() === '카메라를 오른쪽으로 돌려주세요.', 200);
    await advance(2000);
    // The 800 ms spent in the window earlier were not enough, and leaving it cancelled the
    // picture.
    expect(pictures()).toEqual([1]);
    // Exactly on a bound: out of range, the text stays.
    await turn(330, 0);
    await advance(200);
    expect(guideText()).toBe('카메라를 오른쪽으로 돌려주세요.');
    // The time-out began at the last exit from the window (2200 ms ago): 19 s from there.
    await advance(19_000 - 2200 - 300);
    expect(fakeSensors.started).toBe(true);
    await advance(600);
    expect(fakeSensors.started).toBe(false);
    await advance(1000);
    expect(guideText()).toBe('자동 촬영 시간이 초과되었습니다. 수동 모드로 촬영해주세요.');
    // Nothing more comes automatically.
    await turn(315, 0);
    await advance(5000);
    expect(pictures()).toEqual([1]);
  });

  test('picture 1 before any reading: the first reading becomes the reference, and picture 2 is measured from it', async () => {
    await openCapture();
    await pressShutter();
    expect(pictures()).toEqual([1]);
    await advance(3000);
    // Still nothing from the sensor: the phone's way is unknown, so the tester is asked to turn.
    await stepUntil(() => guideText() === '카메라를 왼쪽으로 돌려주세요.', 400);
    // The first reading, 100, becomes the reference, so the guide still asks for a left turn.
    // Picture 2 is then centred on 100 - 45 = 55.
    await turn(100, 0);
    await advance(400);
    expect(guideText()).toBe('카메라를 왼쪽으로 돌려주세요.');
    await turn(55, 0);
    await stepUntil(() => guideText() === '좋습니다! 2번째 주변환경을 촬영합니다.', 400);
    await advance(1100);
    await settle(() => pictures().length === 2);
    expect(pictures()).toEqual([1, 2]);
  });

  test('a sensor that never reports: the time-out still comes, 19 s after the pause', async () => {
    await openCapture();
    await pressShutter();
    await advance(3000 + 200);
    expect(guideText()).toBe('카메라를 왼쪽으로 돌려주세요.');
    // The pause ends at 3000, so the time-out is due at 22,000. This stops at 21,700 with the
    // sensor still running, and the next 500 ms pass the limit.
    await advance(19_000 - 500);
    expect(fakeSensors.started).toBe(true);
    await advance(500);
    expect(fakeSensors.started).toBe(false);
    await advance(1000);
    expect(guideText()).toBe('자동 촬영 시간이 초과되었습니다. 수동 모드로 촬영해주세요.');
  });

  test('manual mode after a time-out: arrows, shutter pictures, and the nine go to the analysis in grid order', async () => {
    const stack = await openCapture();
    await turn(0, 0);
    await pressShutter();
    // Covers the pause, the 19 s time-out and the second in which its message appears.
    await advance(3200 + 19_000 + 1000);
    await switchToManual();
    expect(screen.queryByTestId('AroundScan.cameraModeBtnTitle')).toBeNull();
    expect(guideText()).toBe('카메라를 왼쪽으로 이동한 뒤 촬영해주세요.');
    expect(screen.getByTestId('AroundScanCamera.arrow')).toBeTruthy();
    await manualRest();
    expect(screen.getByTestId('ScanLoading')).toBeTruthy();
    await settle(() => fakeApi.calls.length > 0);
    const { url, payload } = fakeApi.calls[0];
    expect(url).toBe('/api/v1/check_scan');
    const parts = (payload as FormData).getAll('file') as File[];
    // The file names count from 0 to 8, while the slots on the screen count from 1 to 9.
    expect(parts.map((p) => p.name)).toEqual(Array.from({ length: 9 }, (_, i) => `image_${i}.jpg`));

    // The verdict a second after the answer; next reports the manual capture.
    await advance(1000);
    expect(textOf('AroundScanResult.title')).toBe('주변환경 스캔이 완료되었습니다.');
    // A failed report keeps the verdict up; the button works again.
    fakeApi.reply({ AroundScanEnd: once(fail(new Error('offline')), answer()) });
    fireEvent.press(screen.getByTestId('AroundScanGuideScreen.nextBtn'));
    await flush();
    expect(stack.names()).toEqual(['AroundScanGuide', 'AroundScanCamera']);
    await advance(100);
    fireEvent.press(screen.getByTestId('AroundScanGuideScreen.nextBtn'));
    await flush();
    // Call 0 is the analysis, call 1 the report that failed and call 2 the repeated one. Only
    // after that answer does the stack move on to CameraSetting.
    expect(fakeApi.calls[2].args).toMatchObject({
      requestAddressData: expect.objectContaining({ url: '/api/v1/app/testers/around-setting', method: 'patch' }),
      payload: { isManualShot: true },
    });
    expect(stack.names()).toEqual(['AroundScanGuide', 'AroundScanCamera', 'CameraSetting']);
  });

  test.each([
    ['a failed capture: the scan goes on, but nothing is sent', 'capture'],
    ['a failed analysis request', 'request'],
    ['an answer without its result picture', 'no picture'],
  ])('%s: the failure is told, and its button starts a new try', async (_name, cause) => {
    await openCapture();
    await turn(0, 0);
    await pressShutter();
    await switchToManual();
    // The error hits picture 2, the first one after the switch. The remaining presses still work
    // through to slot 9, and only then is the failure told.
    if (cause === 'capture') fakeCamera.failNextPicture = new Error('camera busy');
    else if (cause === 'request') fakeApi.reply({ ScannedImageAnalysis: once(fail(new Error('offline')), CLEAN) });
    else fakeApi.reply({ ScannedImageAnalysis: once(verdict({ isSuccess: true, url: '' }), CLEAN) });
    await manualRest();
    await settle(() => screen.queryByText('잠시 후 다시 시도해주세요.') !== null);
    expect(screen.getByText('요청하신 작업을 수행하지 못했습니다.')).toBeTruthy();
    // A scan with a picture missing sends no request at all; the other two causes fail after
    // exactly one.
    expect(fakeApi.calls).toHaveLength(cause === 'capture' ? 0 : 1);
    expect(screen.queryByTestId('ScanLoading')).toBeNull();
    expect(screen.getByTestId('AroundScanResult.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    await flush();
    // The new try starts in the capture view with empty slots and does not ask for the rotation
    // again.
    expect(screen.getByTestId('AroundScanAfterRotation')).toBeTruthy();
    expect(screen.queryByTestId('AroundScanBeforeRotation')).toBeNull();
    expect(pictures()).toEqual([]);
    // The new try is a try like any other: its verdict comes.
    await pressShutter();
    await switchToManual();
    await manualRest();
    await settle(() => fakeApi.calls.length > (cause === 'capture' ? 0 : 1));
    await advance(1000);
    expect(textOf('AroundScanResult.title')).toBe('주변환경 스캔이 완료되었습니다.');
  });

  test('closing the view releases the sensor and every timer', async () => {
    const stack = await openCapture();
    await turn(0, 0);
    await pressShutter();
    fireEvent.press(screen.getByTestId('AroundScanCamera.close'));
    await flush();
    expect(stack.names()).toEqual(['AroundScanGuide']);
    expect(fakeSensors.started).toBe(false);
    expect(fakeSensors.listenerCount()).toEqual({ orientationData: 0, deviceOrientation: 0, gravity: 0 });
    // Only the navigator's own timers are left.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(baseTimers);
  });
});

describe('verdicts over the tries', () => {
  /** One try in manual mode, up to the analysis's answer. */
  async function sendScan(result: object) {
    const sent = fakeApi.calls.length;
    fakeApi.reply({ ScannedImageAnalysis: once(verdict(result), CLEAN) });
    await pressShutter();
    await switchToManual();
    await manualRest();
    await settle(() => fakeApi.calls.length > sent);
    await flush();
  }
  async function scanWith(result: object) {
    await sendScan(result);
    await advance(1000);
  }
  const closeButton = () => screen.getAllByTestId('AroundScanCamera.close').pop()!;

  test('the verdict comes 1000 ms after the answer; until then the loading view', async () => {
    await openCapture();
    await sendScan({ isSuccess: true });
    await advance(999);
    expect(screen.getByTestId('ScanLoading')).toBeTruthy();
    expect(screen.queryByTestId('AroundScanResult.title')).toBeNull();
    await advance(1);
    expect(screen.queryByTestId('ScanLoading')).toBeNull();
    expect(textOf('AroundScanResult.title')).toBe('주변환경 스캔이 완료되었습니다.');
  });

  // Only Rescan counts a try (the close on a verdict is in the test above). Seen by the continue
  // choice, which items found offer from the third try on.
  test.each<[string, () => Promise<void>]>([
    [
      'the close button while the analysis is loading',
      async () => {
        await sendScan({ count: 1 });
        fireEvent.press(closeButton());
        await flush();
      },
    ],
    [
      'the try-again button after a failed analysis',
      async () => {
        fakeApi.reply({ ScannedImageAnalysis: once(fail(new Error('offline')), CLEAN) });
        await pressShutter();
        await switchToManual();
        await manualRest();
        await settle(() => screen.queryByTestId('Modal.confirm') !== null);
        fireEvent.press(screen.getByTestId('Modal.confirm'));
        await flush();
      },
    ],
  ])('%s starts a new try without counting one', async (_name, startAgain) => {
    await openCapture();
    await scanWith({ count: 1 });
    fireEvent.press(screen.getByTestId('AroundScanGuideScreen.reScanBtn'));
    await flush();
    // Try 2, and still try 2 after this:
    await startAgain();
    await scanWith({ count: 1 });
    expect(screen.queryByTestId('AroundScanGuideScreen.continueBtn')).toBeNull();
    fireEvent.press(screen.getByTestId('AroundScanGuideScreen.reScanBtn'));
    await flush();
    // Try 3.
    await scanWith({ count: 1 });
    expect(screen.getByTestId('AroundScanGuideScreen.continueBtn')).toBeTruthy();
  });

  test('items found: rescans; from the third try the continue choice', async () => {
    await openCapture();
    await scanWith({ count: 2 });
    expect(textOf('AroundScanResult.title')).toBe('2건의 금지 물건이\n발견되었습니다.');
    expect(screen.queryByTestId('AroundScanGuideScreen.continueBtn')).toBeNull();
    fireEvent.press(screen.getByTestId('AroundScanGuideScreen.reScanBtn'));
    await flush();
    // A close does not count as a try.
    await scanWith({ count: 2 });
    // The capture view and the layer over it both have a close button with this id. The last one
    // in the tree belongs to the upper layer.
    fireEvent.press(screen.getAllByTestId('AroundScanCamera.close').pop()!);
    await flush();
    await scanWith({ duplicate: true, count: 3 });
    expect(textOf('AroundScanResult.subTitle')).toContain('3건의 금지 물건이 발견되었습니다.');
    // This is the third scan but only the second counted try, because the one before it was
    // closed. The next scan is the third try and brings the continue button.
    expect(screen.queryByTestId('AroundScanGuideScreen.continueBtn')).toBeNull();
    fireEvent.press(screen.getByTestId('AroundScanGuideScreen.reScanBtn'));
    await flush();
    await scanWith({ count: 1 });
    expect(screen.getByTestId('AroundScanGuideScreen.continueBtn')).toBeTruthy();
    expect(screen.getByTestId('AroundScanGuideScreen.reScanBtn')).toBeTruthy();
  });

  test('Next: two presses in one task report once; a press after a hung report goes on alone', async () => {
    const stack = await openCapture();
    await scanWith({ isSuccess: true });
    // Counts only the reports of the scan's end, leaving out the analysis requests.
    const ends = () => fakeApi.calls.filter((c) => c.url === '/api/v1/app/testers/around-setting');
    // The first report hangs; the next one answers.
    fakeApi.reply({ AroundScanEnd: once(hold, answer()) });
    const next = screen.getByTestId('AroundScanGuideScreen.nextBtn');
    // One task, no redraw in between: a double tap as a phone delivers it.
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await flush();
    expect(ends()).toHaveLength(1);
    // The first report hangs; a later press reports again, and its answer moves on.
    await advance(100);
    fireEvent.press(next);
    await flush();
    expect(ends()).toHaveLength(2);
    expect(stack.names()).toEqual(['AroundScanGuide', 'AroundScanCamera', 'CameraSetting']);
    // The late answer to the hung first report must not navigate a second time, so the stack stays
    // at three screens.
    await act(async () => ends()[0].answer({}));
    await flush();
    expect(stack.names()).toEqual(['AroundScanGuide', 'AroundScanCamera', 'CameraSetting']);
  });

  test('an answer for an abandoned try does not show in the next one', async () => {
    await openCapture();
    // The first analysis stays open until the test answers it, which lets the try be closed while
    // its request is still running.
    fakeApi.reply({ ScannedImageAnalysis: once(hold, CLEAN) });
    await pressShutter();
    await switchToManual();
    await manualRest();
    await settle(() => fakeApi.calls.length === 1);
    fireEvent.press(screen.getAllByTestId('AroundScanCamera.close').pop()!);
    await flush();
    // Five items found would give a different title, so the title checked at the end shows that
    // this late answer was ignored.
    await act(async () => fakeApi.calls[0].answer(verdictBody({ count: 5 })));
    await flush();
    // The fresh try shows its own capture, and later its own answer.
    await scanWith({ isSuccess: true });
    expect(textOf('AroundScanResult.title')).toBe('주변환경 스캔이 완료되었습니다.');
  });
});
