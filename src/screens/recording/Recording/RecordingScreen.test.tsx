/*
 * Drives the recording screen through a whole exam sitting on fake timers: waiting, entry,
 * countdown, recording, the end view and the ways out. Each test mounts a navigation stack with a
 * fresh store, steps the clock by hand, and judges the result by the API entries sent, the route
 * names, the sounds and the fake camera. The server replies, the camera folder list and the
 * recorded moves live outside the tests, so the setup before each test puts them back. The helpers
 * build on one another: the camera must report ready before a press counts, and the recording
 * starts only after the prompt and the countdown have run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeKeyValueStore } from '@/platform/storage/fake';
import { fakeSound } from '@/platform/sound/fake';
import type { RouteName } from '@/root/routes';
import { TOKEN_KEY } from '@/services/storage';
import { commonError, examData, EXAM_DATA_DEFAULT, testerData, TESTER_DATA_DEFAULT } from '@/state/atoms';
import { bottomText } from './RecordingView';
import RecordingScreen from './RecordingScreen';
import { newVideos } from './lastVideoRecord';
import { answer, fail, fakeApi } from '../../../../jest/fakeApi';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';

// The server: every call answers at once unless a test gives its entry another row.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

// The camera folder as the screen lists it; tests add the videos the camera writes.
const mockCameraFolder: string[] = [];
/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the imports and lets their
 * factories refer to outside variables only under such names.
 */
const mockMoves: [string, string][] = [];
// Replaces just the folder listing and the file move and keeps the rest of the module real, so
// paths such as the camera folder's still come from the real code.
jest.mock('@/services/files', () => {
  const actual = jest.requireActual('@/services/files');
  return {
    ...actual,
    // A copy is returned on purpose. The screen compares two listings, and handing out the shared
    // array would let a later push change the first listing as well, leaving no new videos to
    // find.
    readFile: async () => [...mockCameraFolder],
    moveFile: async (from: string, name: string) => void mockMoves.push([from, name]),
  };
});

/**
 * Builds a token of three dot-separated parts whose middle part carries the tester id. The third
 * part is a fixed word, so this suits code that reads the payload without checking a signature.
 */
function tokenFor(testerId: number): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ testerId })}.sig`;
}

let pressBack: () => boolean;
beforeEach(() => {
  // The clock starts at 10:00:00 local time. The start and end times in the tests are chosen
  // against this moment, and it moves only when a test advances it.
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ pressBack } = fakeBackButton());
  // The star entry answers whatever has no row of its own. The file name given for RecordingStart
  // is the one the finished video must later be moved to.
  fakeApi.reply({ '*': answer(), RecordingStart: answer({ videoFileName: '42_20261228_1' }) });
  // Emptied in place, because the mocked functions hold on to these same arrays.
  mockCameraFolder.length = 0;
  mockMoves.length = 0;
  // Tester 42 is signed in, which is why the last video record is later looked up under the key
  // '42'.
  fakeSecureStore.data.set(TOKEN_KEY, tokenFor(42));
});
afterEach(() => {
  jest.useRealTimers();
});

const entries = () => fakeApi.entries();
// A second at a time at most, so that the timers each redraw starts fall inside the span.
async function advance(ms: number) {
  // The body runs at least once, so advance(0) still flushes pending promises and timers that are
  // already due. A span of 5200 becomes five steps of 1000 and one of 200.
  let left = ms;
  do {
    const step = Math.min(left, 1000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}

/**
 * By default the start is ten minutes behind and the end two hours ahead, so the start button can
 * work as soon as the camera is ready. The names in `over` are opened between Home and Recording,
 * to set what lies below the screen.
 */
function mount({
  start = '2026-12-28 09:50:00',
  end = '2026-12-28 12:00:00',
  reconnect = false,
  selfExit = true,
  over = [] as RouteName[],
} = {}) {
  const store = createStore();
  store.set(examData, { ...EXAM_DATA_DEFAULT, testStartTime: start, testEndTime: end, isTesterSelfExit: selfExit, testerName: '김' });
  // The store is filled before mounting, since the view compares the start time with the clock on
  // its first focus.
  store.set(testerData, { ...TESTER_DATA_DEFAULT, isStartedCameraRecord: reconnect });
  const mounted = mountScreen('Recording', RecordingScreen, { store, startAt: 'Home' });
  const open = mounted.nav.navigate as (name: RouteName) => void;
  for (const name of over) act(() => open(name));
  act(() => mounted.nav.navigate('Recording'));
  return mounted;
}

// The camera writes its file into the fake store (real files): wait for the file, then for the
// screen's answer to it, with the clock held.
async function fileSaved() {
  // The first zero advance lets the stop reach the camera so that the saving promise exists; the
  // last one lets the screen act on the finished file. Real file work is not moved by the fake
  // clock, hence the plain await between them.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeCamera.saved).not.toBeNull();
    await fakeCamera.saved;
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The zero advance comes first so that the camera has rendered and its latest props hold the ready
 * callback. The second that follows lets the one-second timer tick once.
 */
async function cameraReady() {
  await advance(0);
  act(() => fakeCamera.lastProps?.onReady?.());
  await advance(1000);
}

/** From a start already behind: press, the prompt, the countdown, and the recording runs. */
async function startRecordingNow() {
  // One second here, then 5.2 s of prompt and 3.5 s of countdown, put the clock at about
  // 10:00:09.7 when the recording view appears. Tests that depend on the end time count from
  // there.
  await cameraReady();
  fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
  await advance(0);
  expect(entries()).toEqual(['EnterCheck']);
  await advance(5200);
  expect(screen.getByTestId('Recording.countdown')).toBeTruthy();
  await advance(3500);
  expect(screen.getByTestId('RecordingView')).toBeTruthy();
}

describe('plain parts', () => {
  test('newVideos keeps only the names the first listing did not hold, in order', () => {
    expect(newVideos(['a.mp4'], ['a.mp4', 'b.mp4', 'c.mov'])).toEqual(['b.mp4', 'c.mov']);
  });

  test.each`
    count   | selfExit | language | text
    ${20}   | ${true}  | ${'en'}  | ${'20초 뒤 절전모드가 적용됩니다.\n자율 퇴장을 원하시면 아래 버튼을 눌러주세요.'}
    ${5}    | ${false} | ${'ko'}  | ${'5초 뒤 절전모드가 적용됩니다.\n해당 시험은 자율 퇴장이 불가능한 시헙입니다.'}
    ${5}    | ${false} | ${'en'}  | ${'Power-saving mode will be enabled in 5 seconds.\nEarly Exit is not allowed with this session.'}
  `('bottom text ($count, self exit $selfExit, $language)', ({ count, selfExit, language, text }) => {
    expect(bottomText(count, selfExit, language)).toBe(text);
  });
});

describe('waiting', () => {
  test('a start a whole day ahead is not the start: the button keeps waiting and nothing is sent', async () => {
    // The start is exactly 24 hours ahead. Four seconds later 23:59:56 is left, so the hour box
    // reads 23, and the matching time of day is not taken for the start.
    mount({ start: '2026-12-29 10:00:00' });
    await cameraReady();
    await advance(3000);
    expect(screen.getByTestId('Recording.startTimer.hour').props.children).toBe('23');
    expect(screen.getByTestId('RecordingScreen.standbyBtn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('RecordingScreen.standbyBtn'));
    await advance(0);
    expect(entries()).toEqual([]);
  });

  test('a tester waiting from before the start is let in by itself when the readings reach it', async () => {
    // Three seconds ahead at mounting: the camera helper uses one and the next advance the other
    // two, so the third tick reaches the start and sends the entry without a press.
    mount({ start: '2026-12-28 10:00:03' });
    await cameraReady();
    expect(entries()).toEqual([]);
    await advance(2000);
    expect(entries()).toEqual(['EnterCheck']);
    // The button reads "start" but a press adds nothing.
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await advance(0);
    expect(entries()).toEqual(['EnterCheck']);
    await advance(5200);
    await advance(3500);
    expect(screen.getByTestId('RecordingView')).toBeTruthy();
  });

  test('the start works only once the camera is ready, and only once', async () => {
    mount();
    await advance(0);
    // The label already reads "start" because the start time is behind, but the press is ignored
    // while the camera is not ready.
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await advance(0);
    expect(entries()).toEqual([]);
    await cameraReady();
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    // The first press has already been rendered as pressed, so this one finds the button no longer
    // working and sends no second EnterCheck.
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await advance(0);
    expect(entries()).toEqual(['EnterCheck']);
  });

  // Both rows must end on the same stack. With the camera placement below, the step back pops to
  // it; without it, the placement replaces the Recording route.
  test.each<[string, RouteName[], RouteName[]]>([
    ['over the camera placement: back to it, not a second one', ['CameraSetting'], ['Home', 'CameraSetting']],
    ['opened by name from Home: the camera placement takes its place', [], ['Home', 'CameraSetting']],
  ])('the header back asks first; its blue button reports the step back and returns to the camera setting (%s)', async (_case, over, after) => {
    const { names } = mount({ over });
    await cameraReady();
    fireEvent.press(screen.getByTestId('Recording.back'));
    fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
    await advance(0);
    expect(fakeApi.calls.map(({ entry, payload }) => ({ entry, payload }))).toEqual([{ entry: 'Goback', payload: { page: 'pre-enter-test' } }]);
    expect(names()).toEqual(after);
  });

  test('the Android back button does nothing on this route', async () => {
    const { names } = mount();
    await advance(0);
    // True tells the platform that the press was handled, so its default step back does not
    // follow.
    expect(pressBack()).toBe(true);
    expect(names()).toEqual(['Home', 'Recording']);
  });
});

describe('recording', () => {
  test('runs with progress on the route, names the file after the server and stores the last new video', async () => {
    const { routes } = mount();
    // Put in before the recording starts, so the first listing holds it and it must not count as
    // new.
    mockCameraFolder.push('old.mp4');
    await startRecordingNow();
    expect(routes()[1].params).toEqual({ progress: 'recording' });
    expect(entries()).toEqual(['EnterCheck', 'RecordingStart']);
    expect(fakeCamera.recording).not.toBeNull();
    expect(fakeCamera.lastProps?.mode).toBe('video');

    // Two videos appear in the camera folder before the second listing: the later one is kept.
    mockCameraFolder.push('a.mp4', 'b.mp4');
    await advance(1500);
    // Both new names are written in turn under the same key, so b.mp4 overwrites a.mp4.
    expect(JSON.parse(fakeKeyValueStore.data.get('42') ?? 'null')).toEqual({ lastVideoPath: 'file:///cache/Camera/b.mp4' });
    expect(screen.getByTestId('Recording.elapsed.sec').props.children).toMatch(/^\d\d$/);
  });

  test("the tester's end sends RecordingEnd, then the end view RecordingEndCountdown, then a count of 3 to Upload", async () => {
    const { names, routes } = mount();
    await startRecordingNow();
    fireEvent.press(screen.getByTestId('RecordingScreen.examFinishBtn'));
    fireEvent.press(screen.getByTestId('Modal_examExit.blueBtn'));
    await fileSaved();
    expect(screen.getByTestId('RecordingEnd')).toBeTruthy();
    // The camera chooses its own file name, so only its pattern is checked, while the target must
    // be exactly the name the server gave.
    expect(mockMoves).toEqual([[expect.stringMatching(/^file:\/\/\/cache\/Camera\/fake-\d+\.mp4$/), '42_20261228_1']]);
    expect(routes()[1].params).toEqual({ progress: null });
    await advance(0);
    expect(entries()).toEqual(['EnterCheck', 'RecordingStart', 'RecordingEnd', 'RecordingEndCountdown']);
    await advance(5000);
    expect(screen.getByTestId('Recording.endCount').props.children).toBe('3');
    await advance(3000);
    expect(names()).toEqual(['Upload']);
    expect(fakeSound.names()).toContain('exam_end_info_sound.mp3');
  });

  test('the end time stops the recording and the end view reports it; no RecordingEnd is sent', async () => {
    // The recording runs from about 10:00:09.7, so the three seconds advanced below carry the
    // clock past this end without a press.
    mount({ end: '2026-12-28 10:00:12' });
    await startRecordingNow();
    expect(fakeCamera.recording).not.toBeNull();
    await advance(3000);
    await fileSaved();
    expect(fakeCamera.recording).toBeNull();
    expect(screen.getByTestId('RecordingEnd')).toBeTruthy();
    // The stop notice is for a recording that broke off by itself, and an end by the clock must
    // not raise it.
    expect(screen.queryByTestId('Modal_stop.btn')).toBeNull();
    await advance(0);
    expect(entries()).toEqual(['EnterCheck', 'RecordingStart', 'RecordingEndCountdown']);
  });

  test('power saving comes after 20 s and a touch lifts it for another 20', async () => {
    mount();
    await startRecordingNow();
    await advance(20000);
    expect(screen.getByTestId('Recording.powerSaving')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Recording.powerSaving'));
    // The touch lifts the cover at once and restarts the count: it stays away for 19 s and is back
    // at the twentieth.
    expect(screen.queryByTestId('Recording.powerSaving')).toBeNull();
    await advance(19000);
    expect(screen.queryByTestId('Recording.powerSaving')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('Recording.powerSaving')).toBeTruthy();
  });

  test('leaving the app sounds the stop prompt at once and every 3 s; the notice stops it and goes Home', async () => {
    const { names } = mount();
    await startRecordingNow();
    act(() => fakeAppState.set('background'));
    await advance(0);
    expect(fakeSound.names().filter((n) => n === 'exam_stop_info_sound.mp3')).toHaveLength(1);
    await advance(6000);
    // One prompt at the moment of leaving, one at 3 s and one at 6 s.
    expect(fakeSound.names().filter((n) => n === 'exam_stop_info_sound.mp3')).toHaveLength(3);

    // The camera stopped by itself while recording: the notice.
    act(() => void fakeCamera.recording?.finish());
    await fileSaved();
    fireEvent.press(screen.getByTestId('Modal_stop.btn'));
    await advance(6000);
    expect(fakeSound.names().filter((n) => n === 'exam_stop_info_sound.mp3')).toHaveLength(3);
    // Beyond no new prompts starting, every stop prompt played so far must also have been
    // released.
    expect(fakeSound.playbacks.filter((p) => p.name === 'exam_stop_info_sound.mp3' && !p.released)).toEqual([]);
    expect(names()).toEqual(['Home']);
  });

  test('a camera that fails to record raises CAMERA-LANDING-ERROR', async () => {
    const { store } = mount();
    // Set before the start because the camera is asked to record only after the countdown.
    fakeCamera.failNextRecording = new Error('no camera');
    await startRecordingNow();
    await advance(0);
    expect(store.get(commonError).errorCode).toBe('CAMERA-LANDING-ERROR');
  });

  test('a failed RecordingStart shows the recording view but records nothing', async () => {
    const { store } = mount();
    // Replaces the row from the setup in time: RecordingStart is not sent until the countdown is
    // over.
    fakeApi.reply({ RecordingStart: fail(new Error('RecordingStart failed')) });
    await startRecordingNow();
    await advance(0);
    expect(fakeCamera.recording).toBeNull();
    expect(store.get(commonError).errorCode).toBe('');
  });
});
