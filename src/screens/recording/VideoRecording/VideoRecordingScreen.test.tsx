/*
 * Drives the whole recording screen on a fake clock, with the camera, sound, alerts and server
 * replaced by in-memory fakes, and checks what a tester would see and what is reported. The usual
 * path is mount, advance the clock to the exam start, finish the spoken prompt, then let the 3.5 s
 * countdown run into recording. Time moves when a test advances it, while prompts end when a test
 * finishes them, so the two can be set against each other. The fakes hold shared state, so setup
 * before each test must come before mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeBrightness } from '@/platform/brightness/fake';
import { fakeCamera } from '@/platform/camera/fake';
import { files } from '@/platform/files';
import { fakeGallery } from '@/platform/gallery/fake';
import { fakeKeepAwake } from '@/platform/keepAwake/fake';
import { fakeOs } from '@/platform/os/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeSound } from '@/platform/sound/fake';
import { TOKEN_KEY } from '@/services/storage';
import { EXAM_DATA_DEFAULT, examData, TESTER_DATA_DEFAULT, testerData } from '@/state/atoms';
import { answer, fail, fakeApi, hold, once, type Reply } from '../../../../jest/fakeApi';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';
import { LANDING_WAIT_MS, RECORDING_FAILED_BUTTON, RECORDING_FAILED_TITLE } from './CameraViewWrap';
import { PROMPT_CAP_MS } from './useAwaitPrompt';
import VideoRecordingScreen, { KEEP_AWAKE_TAG } from './VideoRecordingScreen';

// The server as the screen's API client meets it: each entry answers at once unless a test holds
// it or makes it fail; the video names are numbered by the call.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());
/**
 * The number shows which request supplied a name: a path ending in 42_video_2.mp4 proves that the
 * second answer was used, not the first.
 */
const videoNames: Reply = (_call, n) => answer({ videoFileName: `42_video_${n}.mp4` });

// The file store in memory, so every file step settles with the clock under the test's hand (the
// camera and gallery fakes use it too).
const mockMemoryFiles = new Map<string, Uint8Array | 'dir'>();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock", so keep that prefix on the map. The map is touched inside the
// functions, not while the factory runs, so it is already initialised by the time they are called.
jest.mock('@/platform/files', () => {
  const parent = (p: string) => p.slice(0, p.lastIndexOf('/'));
  const mkdirs = (p: string) => {
    for (let d = p; d.length > 'file:///'.length && !mockMemoryFiles.has(d); d = parent(d)) mockMemoryFiles.set(d, 'dir');
  };
  const missing = (p: string) => Promise.reject(new Error(`no such file: ${p}`));
  return {
    files: {
      cacheDirPath: 'file:///cache',
      exists: async (p: string) => mockMemoryFiles.has(p),
      stat: async (p: string) => {
        const v = mockMemoryFiles.get(p);
        if (v === undefined) return missing(p);
        return { isDirectory: v === 'dir', size: v === 'dir' ? 0 : v.length };
      },
      readDir: async (p: string) => [...mockMemoryFiles.keys()].filter((k) => parent(k) === p).map((k) => k.slice(p.length + 1)),
      mkdir: async (p: string) => mkdirs(p),
      moveFile: async (from: string, to: string) => {
        const v = mockMemoryFiles.get(from);
        // An occupied target is refused rather than overwritten, so code that moves a second
        // recording onto the same name fails in the test instead of silently losing the first.
        if (v === undefined || mockMemoryFiles.has(to)) throw new Error('move refused');
        mockMemoryFiles.delete(from);
        mockMemoryFiles.set(to, v);
      },
      unlink: async (p: string) => {
        if (!mockMemoryFiles.delete(p)) return missing(p);
      },
      readBytes: async () => new Uint8Array(),
      writeFile: async (p: string, data: Uint8Array) => {
        // The parent folders are created first, so a written file can be found through stat and
        // readDir on its folder without a separate mkdir.
        mkdirs(parent(p));
        mockMemoryFiles.set(p, data);
      },
      toDisplayUri: async (p: string) => p,
    },
  };
});

function tokenFor(testerId: number): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ testerId })}.sig`;
}

/**
 * These strings carry no offset. The clock starts at 09:50 in +09:00 and the countdown shows
 * 00:09:59 one second later, so they are read as +09:00 times.
 */
const START = '2026-12-28 10:00:00';
const END = '2026-12-28 12:00:00';
const FOLDER = 'file:///cache/42';
/**
 * Both are replaced before each test, because a listener left from an earlier mount would spoil
 * the counts made after leaving the screen.
 */
let pressBack: () => boolean;
let listeners: unknown[];

// The clock is faked before anything is mounted, so that the timers and dates the screen creates
// belong to it. The wildcard reply covers entries without one of their own; a test that later
// replies for a single entry keeps the others as set here. The file map lives for the whole module
// and so has to be emptied by hand.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-28T09:50:00+09:00') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ pressBack, listeners } = fakeBackButton());
  fakeApi.reply({ '*': answer(), GetVideoName: videoNames });
  fakeOs.set('android');
  mockMemoryFiles.clear();
  fakeSecureStore.data.set(TOKEN_KEY, tokenFor(42));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The start and end are exam times in the same format as START and END. The reconnect flag stands
 * for a tester whose camera recording had already begun, which makes the screen skip the countdown
 * to the start.
 */
interface Setup {
  reconnect?: boolean;
  selfExit?: boolean;
  start?: string;
  end?: string;
}

/**
 * Starts on CameraSetting and navigates on from there, so that going back has somewhere to land.
 * The atoms are filled before mounting because the screen reads them on its first render. No time
 * passes here: the start timer still shows dashes when this returns.
 */
async function mount({ reconnect = false, selfExit = false, start = START, end = END }: Setup = {}) {
  const store = createStore();
  store.set(examData, { ...EXAM_DATA_DEFAULT, testStartTime: start, testEndTime: end, isTesterSelfExit: selfExit });
  store.set(testerData, { ...TESTER_DATA_DEFAULT, isFirstConfirm: false, isStartedCameraRecord: reconnect });
  const mounted = mountScreen('VideoRecording', VideoRecordingScreen, { store, startAt: 'CameraSetting' });
  await act(async () => mounted.nav.navigate('VideoRecording'));
  await flush();
  return mounted;
}

/** Lets promise callbacks and file work run, with the clock standing. */
async function flush() {
  // A chain of awaits needs several turns to settle, since each continuation may queue another one
  // or a state update. Ten rounds is a fixed allowance, so a much longer chain could still be
  // unfinished afterwards.
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}
/** The clock on by `ms`, a second at a time, so each step's drawing and effects follow it. */
async function advance(ms: number) {
  // The last step takes whatever is left: 3500 runs as 1000, 1000, 1000 and 500. One large jump
  // would fire many ticks before React had drawn, and timers set by effects in between would start
  // too late.
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(1000, left));
    });
    // A second turn lets effects caused by this step set up their own timers before the clock
    // moves again.
    await act(async () => undefined);
  }
  await flush();
}
/** Plays the prompt now playing to its end. */
async function finishPrompt(name: string) {
  // Checks the name before ending the prompt, so a wrong or absent prompt fails here and not in
  // some later timing check. The clock does not move.
  const playing = fakeSound.current();
  expect(playing?.name).toBe(name);
  await act(async () => playing!.finish());
  await flush();
}
const entries = () => fakeApi.entries();
/**
 * The query form returns null for an absent element instead of throwing, which lets tests assert
 * that something is not on screen.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
type Node = { children: (Node | string)[] };
/**
 * Recurses through nested elements and joins the strings in drawing order, so a time drawn as
 * separate pieces such as "00", ":" and "09" can be compared as one string.
 */
const textOf = (n: Node | string): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
/** Every text drawn inside the element with this test id, joined. */
const text = (id: string) => textOf(screen.getByTestId(id) as unknown as Node);
/** Timers and intervals waiting on the fake clock (its queued microtasks left out). */
const liveTimers = () => Object.keys((global.setTimeout as unknown as { clock: { timers: object } }).clock.timers).length;
const timerText = () => text('TestStartTimeTimer');
const recordingTime = () => text('RecordingTimerBox');

/** From a first recording entered before the start to the recording phase, without a press. */
async function toRecording(setup: Setup = {}) {
  // Arrives at 10:00:03.5 on the default setup: ten minutes from 09:50, then 3.5 s of countdown,
  // with the prompt taking no clock time. Later end-time sums start from that moment. It does not
  // suit a reconnection, which plays a different start prompt and waits for a press.
  const mounted = await mount(setup);
  await advance(10 * 60 * 1000);
  await finishPrompt('new_exam_start_info_sound.mp3');
  await advance(3500);
  expect(shown('DuringTheTest')).toBe(true);
  return mounted;
}

describe('waiting for the start', () => {
  test('entered before the start: the countdown reaches it, the entry runs by itself, the prompt, then 3.5 s', async () => {
    await mount();
    expect(timerText()).toBe('--:--:--');
    expect(screen.getByTestId('RecordingScreen.standbyBtn')).toBeTruthy();
    await advance(1000);
    expect(timerText()).toBe('00:09:59');
    fireEvent.press(screen.getByTestId('RecordingScreen.standbyBtn'));
    await flush();
    expect(entries()).toEqual([]);

    // One second has already been used, so this lands exactly on 10:00:00, the moment the entry
    // must run by itself.
    await advance(10 * 60 * 1000 - 1000);
    expect(timerText()).toBe('00:00:00');
    expect(entries()).toEqual(['EnterCheck', 'GetVideoName']);
    // The JSON round trip compares the payload in its serialised form, where a date is a UTC
    // string: 10:00 at +09:00 becomes 01:00.
    expect(JSON.parse(JSON.stringify(fakeApi.calls[1].payload))).toEqual({ timestamp: '2026-12-28T01:00:00.000Z' });
    // The entry ran by itself: the button reads "시험 시작" and does nothing.
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await flush();
    expect(entries()).toEqual(['EnterCheck', 'GetVideoName']);

    // The prompt is still playing, so even 20 s bring no countdown; it is the end of the prompt
    // that starts it.
    await advance(20_000);
    expect(shown('TestWaiting.countdown')).toBe(false);
    await finishPrompt('new_exam_start_info_sound.mp3');
    expect(shown('TestWaiting.countdown')).toBe(true);
    // Stopping 1 ms short and then adding that millisecond pins the countdown at exactly 3500 ms.
    await advance(3499);
    expect(fakeCamera.recording).toBeNull();
    await advance(1);
    expect(shown('DuringTheTest')).toBe(true);
    expect(fakeCamera.recording?.options).toEqual({ orientation: 'landscapeRight', path: `${FOLDER}/42_video_1.mp4` });
    const report = fakeApi.calls[2];
    // The report carries the name without its extension, while the file on disk keeps .mp4.
    expect([report.entry, report.payload]).toEqual(['WriteRecordingStartTime', { videoFileName: '42_video_1' }]);
    expect(fakeKeepAwake.tags.has(KEEP_AWAKE_TAG)).toBe(true);
  });

  // The start is 24:00:01 away at mounting. After one second exactly 24 hours remain, and the
  // display, which has no place for days, wraps to zero. Reaching the start must therefore not be
  // judged by the displayed text.
  test('a start a day ahead reads 00:00:00 for a second and is not reached', async () => {
    await mount({ start: '2026-12-29 09:50:01' });
    await advance(1000);
    expect(timerText()).toBe('00:00:00');
    await advance(1000);
    expect(timerText()).toBe('23:59:59');
    expect(screen.getByTestId('RecordingScreen.standbyBtn')).toBeTruthy();
    expect(entries()).toEqual([]);
  });

  test('entered after the start: the start prompt, and the button runs the entry once however often it is pressed', async () => {
    jest.setSystemTime(new Date('2026-12-28T10:05:00+09:00'));
    // Keeps the request unanswered, which holds open the gap in which repeated presses could start
    // a second entry.
    fakeApi.reply({ GetVideoName: hold });
    await mount();
    await advance(1000);
    expect(fakeSound.names()).toEqual(['exam_start_info_sound.mp3']);
    expect(entries()).toEqual([]);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await flush();
    expect(entries()).toEqual(['EnterCheck', 'GetVideoName']);
    // The answer comes late; the presses in between started nothing.
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    // Later requests would now be answered at once, so a stray second one would show up in the
    // count below. The held request still needs its own answer on the next line.
    fakeApi.reply({ GetVideoName: videoNames });
    await act(async () => fakeApi.pending('GetVideoName').forEach((call) => call.answer({ videoFileName: '42_video_1.mp4' })));
    await flush();
    expect(shown('TestWaiting.countdown')).toBe(true);
    await advance(3500);
    expect(entries().filter((e) => e === 'GetVideoName')).toHaveLength(1);
    expect(fakeCamera.recording?.options.path).toBe(`${FOLDER}/42_video_1.mp4`);
  });

  // The held first request took number 1 and its answer is dropped, so the new press makes request
  // 2 and the file is 42_video_2.mp4. Finding 42_video_1.mp4 would mean that the stale answer had
  // been kept.
  test('an entry answer that comes while the guide is open names nothing; back on the screen the button starts anew', async () => {
    jest.setSystemTime(new Date('2026-12-28T10:05:00+09:00'));
    fakeApi.reply({ GetVideoName: hold });
    const { nav } = await mount();
    await advance(1000);
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await flush();
    fireEvent.press(screen.getByTestId('VideoRecording.more'));
    fireEvent.press(screen.getByTestId('VideoRecording.guide'));
    await flush();
    expect(nav.getCurrentRoute()?.name).toBe('ExamGuide');
    fakeApi.reply({ GetVideoName: videoNames });
    await act(async () => fakeApi.pending('GetVideoName').forEach((call) => call.answer({ videoFileName: '42_video_1.mp4' })));
    await flush();
    await act(async () => nav.goBack());
    await flush();
    expect(shown('TestWaiting.countdown')).toBe(false);
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await flush();
    await advance(3500);
    expect(entries().filter((e) => e === 'GetVideoName')).toHaveLength(2);
    expect(fakeCamera.recording?.options.path).toBe(`${FOLDER}/42_video_2.mp4`);
  });

  test('a failed automatic entry falls back to the start prompt and the button', async () => {
    fakeApi.reply({ EnterCheck: once(fail(new Error('EnterCheck failed')), answer()) });
    await mount();
    await advance(10 * 60 * 1000);
    // The name is requested only after the check succeeds, so the failed check leaves a single
    // call. The press then repeats the sequence from the beginning.
    expect(entries()).toEqual(['EnterCheck']);
    expect(fakeSound.names()).toEqual(['exam_start_info_sound.mp3']);
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await flush();
    expect(entries()).toEqual(['EnterCheck', 'EnterCheck', 'GetVideoName']);
    expect(shown('TestWaiting.countdown')).toBe(true);
  });

  // The clock still stands at 09:50, before the exam start, which shows that a reconnected tester
  // is not held until that time.
  test('a reconnection: no countdown to the start, the prompt after a second, the button works at once', async () => {
    await mount({ reconnect: true });
    expect(shown('TestStartTimeTimer')).toBe(false);
    expect(screen.getByText('시험을 이어서 진행하시겠습니까?')).toBeTruthy();
    await advance(999);
    expect(fakeSound.names()).toEqual([]);
    await advance(1);
    expect(fakeSound.names()).toEqual(['exam_start_info_sound.mp3']);
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await flush();
    expect(entries()).toEqual(['EnterCheck', 'GetVideoName']);
  });

  test('Android back opens and closes the confirmation; its blue button goes back to the camera placement', async () => {
    const { names } = await mount();
    act(() => void pressBack());
    await flush();
    expect(screen.getByText('입력된 내용들이 삭제됩니다.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
    await flush();
    expect(names()).toEqual(['CameraSetting']);
    expect(entries()).toEqual([]);
  });
});

describe('recording', () => {
  // The reading of 128 returns as a level of 0.5 after waking, so the two are on different scales.
  // The waking touch restarts the count at 19, and the end button pressed in that same moment is
  // ignored; a second later it works. A press reports RecordingEnd, never the countdown variant.
  test('dimmed 20 s after the start and 19 s after each touch; the end button ignores the waking touch', async () => {
    fakeBrightness.reading = 128;
    await toRecording({ selfExit: true });
    expect(text('SavingModeInfoView.count')).toBe('20초 뒤 절전모드가 적용됩니다.');
    await advance(19_000);
    expect(text('SavingModeInfoView.count')).toBe('1초 뒤 절전모드가 적용됩니다.');
    await advance(1000);
    expect(shown('VideoRecording.powerSaving')).toBe(true);
    expect(fakeBrightness.level).toBe(0.1);
    // The time box stays above the black layer.
    expect(recordingTime()).toBe('00:00:20');

    fireEvent.press(screen.getByTestId('VideoRecording.powerSaving'));
    await flush();
    expect(fakeBrightness.level).toBe(0.5);
    expect(text('SavingModeInfoView.count')).toBe('19초 뒤 절전모드가 적용됩니다.');
    fireEvent.press(screen.getByTestId('RecordingScreen.examFinishBtn'));
    await flush();
    expect(shown('DuringTheTest')).toBe(true);
    await advance(1000);
    fireEvent.press(screen.getByTestId('RecordingScreen.examFinishBtn'));
    await flush();
    expect(shown('TestEndNoti')).toBe(true);
    expect(entries()).toContain('RecordingEnd');
    expect(entries()).not.toContain('RecordingEndCountdown');
    expect(fakeBrightness.level).toBe(0.5);
  });

  test('without self exit there is no end button, and Android back does nothing', async () => {
    await toRecording();
    expect(screen.getByText('불가능')).toBeTruthy();
    expect(shown('RecordingScreen.examFinishBtn')).toBe(false);
    // Returning true tells React Native that the press was handled, so navigation does not go
    // back.
    expect(pressBack()).toBe(true);
    await flush();
    expect(shown('DuringTheTest')).toBe(true);
  });

  test('the end time stops it at the first reading after it; the end notice reaches "Upload" once the file is in', async () => {
    const { names } = await toRecording({ end: '2026-12-28 10:01:00' });
    // 10:00:03.5 now; the end passes at 10:01:00.
    await advance(56_000);
    expect(shown('DuringTheTest')).toBe(true);
    // From 10:00:03.5, the 56 s above reach 10:00:59.5, still before the end; this second reaches
    // 10:01:00.5, the first reading past it.
    await advance(1000);
    expect(shown('TestEndNoti')).toBe(true);
    // The prefix matches both end reports, so the check also rules out a manual report sent
    // alongside.
    expect(entries().filter((e) => e.startsWith('RecordingEnd'))).toEqual(['RecordingEndCountdown']);
    expect(await files.exists(`${FOLDER}/42_video_1.mp4`)).toBe(true);
    expect(fakeGallery.saved).toEqual([`${FOLDER}/42_video_1.mp4`]);

    await advance(1000);
    // The count stays at 3 for as long as the prompt plays and begins to fall once it ends.
    await advance(10_000);
    expect(text('TestEndNoti.count')).toBe('3');
    await finishPrompt('exam_end_info_sound.mp3');
    await advance(2000);
    expect(text('TestEndNoti.count')).toBe('1');
    await advance(1000);
    expect(names()).toEqual(['Upload']);
  });

  test('a camera that holds its file back keeps "Upload" waiting until it is in (or the wait runs out)', async () => {
    const { names } = await toRecording({ selfExit: true });
    // The camera takes the stop order but gives the file only later.
    const pending = fakeCamera.recording!;
    // With the recording taken out of the fake, the stop order finds nothing to finish; the kept
    // reference lets the test deliver the file later. The notice's count has run out by then, so
    // the file alone releases the move to Upload.
    fakeCamera.recording = null;
    await advance(1000);
    fireEvent.press(screen.getByTestId('RecordingScreen.examFinishBtn'));
    await flush();
    await advance(1000);
    await finishPrompt('exam_end_info_sound.mp3');
    await advance(3000);
    expect(names()).toEqual(['CameraSetting', 'VideoRecording']);
    await act(async () => pending.finish());
    await flush();
    expect(names()).toEqual(['Upload']);
    expect(await files.exists(`${FOLDER}/42_video_1.mp4`)).toBe(true);
  });

  // The end lies 50 minutes before mounting, yet the recording is still started and its start
  // reported before the end report goes out, and a file lands in the folder.
  test('a late reconnection, after the end time: the recording stops as it starts and the end time is reported', async () => {
    const { names } = await mount({ reconnect: true, end: '2026-12-28 09:00:00' });
    fireEvent.press(screen.getByTestId('RecordingScreen.startBtn'));
    await flush();
    await advance(3500);
    expect(shown('TestEndNoti')).toBe(true);
    expect(entries()).toEqual(['EnterCheck', 'GetVideoName', 'WriteRecordingStartTime', 'RecordingEndCountdown']);
    expect(await files.exists(`${FOLDER}/42_video_1.mp4`)).toBe(true);
    await advance(1000);
    await finishPrompt('exam_end_info_sound.mp3');
    await advance(3000);
    expect(names()).toEqual(['Upload']);
  });

  test('the end report is tried again without holding the count; a prompt that never ends does not hold the notice', async () => {
    // The first two calls fail and the third succeeds. All three happen within the first 11 s of
    // the notice, while the count still waits for the prompt.
    fakeApi.reply({ RecordingEndCountdown: (_call, n) => (n <= 2 ? fail(new Error('RecordingEndCountdown failed')) : answer()) });
    const { names } = await toRecording({ end: '2026-12-28 10:00:10' });
    await advance(7000);
    expect(shown('TestEndNoti')).toBe(true);
    await advance(1000);
    expect(fakeSound.current()?.name).toBe('exam_end_info_sound.mp3');
    await advance(10_000);
    expect(entries().filter((e) => e === 'RecordingEndCountdown')).toHaveLength(3);
    expect(text('TestEndNoti.count')).toBe('3');
    // Ten seconds of the prompt's limit are already spent, so this covers the remainder plus the
    // three seconds of the count.
    await advance(PROMPT_CAP_MS - 10_000 + 3000);
    expect(names()).toEqual(['Upload']);
  });

  test('an interrupted recording: the notice and its prompt, the file in the folder and the gallery, nothing reported', async () => {
    const { names } = await toRecording();
    await advance(5000);
    // Finishing the camera directly bypasses the screen's stop handler. Its stopped flag is still
    // false when the path arrives, and that is how the screen tells an interruption from an
    // ordinary end.
    await act(async () => fakeCamera.recording!.finish());
    await flush();
    expect(screen.getByText('녹화가 중지되었습니다.')).toBeTruthy();
    expect(fakeSound.current()?.name).toBe('exam_stop_info_sound.mp3');
    expect(await files.exists(`${FOLDER}/42_video_1.mp4`)).toBe(true);
    expect(fakeGallery.saved).toEqual([`${FOLDER}/42_video_1.mp4`]);
    fireEvent.press(screen.getByTestId('Modal_stop.btn'));
    await flush();
    expect(names()).toEqual(['Home']);
    expect(entries().filter((e) => e.startsWith('RecordingEnd'))).toEqual([]);
  });

  test('a failed start report: the alert; its button ends the recording, the file lands, then "Home"', async () => {
    fakeApi.reply({ WriteRecordingStartTime: once(fail(new Error('WriteRecordingStartTime failed')), answer()) });
    const { names } = await toRecording();
    expect(fakeAlert.last()?.title).toBe(RECORDING_FAILED_TITLE);
    // The failed report alone does not stop the camera; filming goes on until the alert's button
    // is pressed.
    expect(fakeCamera.recording).not.toBeNull();
    act(() => fakeAlert.press(RECORDING_FAILED_BUTTON));
    await flush();
    expect(await files.exists(`${FOLDER}/42_video_1.mp4`)).toBe(true);
    expect(names()).toEqual(['Home']);
    expect(fakeAlert.shown).toHaveLength(1);
  });

  test('a camera that never gives its file back does not hold the failure alert for good', async () => {
    fakeApi.reply({ WriteRecordingStartTime: once(fail(new Error('WriteRecordingStartTime failed')), answer()) });
    const { names } = await toRecording();
    fakeCamera.recording = null;
    act(() => fakeAlert.press(RECORDING_FAILED_BUTTON));
    // The millisecond before the limit must still show the recording screen, and the next one must
    // leave it, although no file ever came.
    await advance(LANDING_WAIT_MS - 1);
    expect(names()).toEqual(['CameraSetting', 'VideoRecording']);
    await advance(1);
    expect(names()).toEqual(['Home']);
  });

  test('no tester folder: nothing is recorded and the alert shows', async () => {
    // Removes the token before mounting, so no folder can be derived from it. The screen still
    // moves on to its recording phase, because the phase follows the countdown and not the camera.
    fakeSecureStore.data.clear();
    await toRecording();
    expect(fakeCamera.recording).toBeNull();
    expect(fakeAlert.last()?.title).toBe(RECORDING_FAILED_TITLE);
    expect(entries()).not.toContain('WriteRecordingStartTime');
  });

  test('a failed gallery copy is logged; the recording stays good and the road goes on to "Upload"', async () => {
    // Makes the gallery copy fail while the move into the tester folder succeeds. That file alone
    // is enough to reach Upload, with no alert.
    fakeGallery.failNext = new Error('gallery full');
    const { names } = await toRecording({ selfExit: true });
    await advance(1000);
    fireEvent.press(screen.getByTestId('RecordingScreen.examFinishBtn'));
    await flush();
    expect(fakeAlert.shown).toEqual([]);
    await advance(1000);
    await finishPrompt('exam_end_info_sound.mp3');
    await advance(3000);
    expect(names()).toEqual(['Upload']);
    expect(await files.exists(`${FOLDER}/42_video_1.mp4`)).toBe(true);
  });

  test('leaving the screen while recording ends the recording into the tester folder and lets the screen sleep', async () => {
    const { nav } = await toRecording();
    // The reset removes the screen without going through its stop handler, so ending the camera,
    // landing the file and releasing the keep-awake tag depend on clean-up when the screen goes
    // away.
    await act(async () => nav.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await flush();
    expect(fakeCamera.recording).toBeNull();
    expect(await files.exists(`${FOLDER}/42_video_1.mp4`)).toBe(true);
    expect(fakeKeepAwake.active).toBe(false);
    // The stack's own leaving transition ends within a second.
    await advance(1000);
    expect(liveTimers()).toBe(0);
    // Only the navigation container's own back listener is left.
    expect(listeners).toHaveLength(1);
  });

  // Looks for leaks by comparing live resources after one minute and after 180. The end time is
  // moved to 14:00 so that the exam does not end first, and the raised Jest timeout allows for the
  // many one-second steps.
  test('three hours of recording leave as many timers and listeners as the first minute', async () => {
    await toRecording({ selfExit: true, end: '2026-12-28 14:00:00' });
    const live = () => ({ timers: liveTimers(), back: listeners.length, camera: fakeCamera.shown, awake: fakeKeepAwake.tags.size });
    const touch = async () => {
      // Wakes the screen only if it is dimmed. Both snapshots follow such a touch, so they compare
      // the same awake state; a dimmed one could hold a different set of timers.
      if (shown('VideoRecording.powerSaving')) fireEvent.press(screen.getByTestId('VideoRecording.powerSaving'));
      await flush();
    };
    await advance(60_000);
    await touch();
    const afterFirstMinute = live();
    // Runs 179 times, which with the first minute makes the three hours on the display.
    for (let minute = 1; minute < 180; minute += 1) {
      await advance(60_000);
      if (minute % 7 === 0) await touch();
    }
    await touch();
    expect(recordingTime()).toBe('03:00:00');
    expect(live()).toEqual(afterFirstMinute);
    expect(shown('DuringTheTest')).toBe(true);
  }, 180_000);
});
