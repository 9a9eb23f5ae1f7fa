/*
 * Drives the mounted selfie camera screen through fakes for the camera, image editing, orientation
 * and the API, and checks the resulting screen stack, requests and uploads. API calls are held, so
 * a test decides when and in which order they are answered; uploads go to a replaced global fetch
 * that records them and answers with putStatus. Most flows run open, shoot, next, answerUrl in
 * that order, because Next needs a picture and the upload needs the URL from the first call.
 * Presses meant to count separately must have nextTask between them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeCamera } from '@/platform/camera/fake';
import { fakeImageManipulator } from '@/platform/imageManipulator/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { apiError, fakeApi, hold } from '../../../../jest/fakeApi';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';
import SelfieCameraScreen from './SelfieCameraScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported fakeApi.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());
// The window's width where a test sets one; else the 750 x 1334 window of Jest's react-native.
let mockWindowWidth: number | null = null;
// The factory may refer to an outer variable because its name starts with "mock". The width is
// read at each call of the hook, so a test has to set it before the screen renders.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth ?? 750, height: 1334, scale: 2, fontScale: 2 }),
}));

const URL_CALL = 'GET /api/v1/app/testers/face-photo/pre-signed-url';
const END_CALL = 'PATCH /api/v1/app/testers/face-photo';
const UPLOAD_URL = 'http://store.test/storage/face?sig=abc';

let back: ReturnType<typeof fakeBackButton>;
let log: jest.SpyInstance;
/**
 * What the replaced fetch received, in order; an empty list proves that no picture left the
 * device.
 */
let puts: { url: string; init: RequestInit }[];
let putStatus: number;
const realFetch = global.fetch;

beforeEach(() => {
  back = fakeBackButton();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each call waits until the test answers or fails it.
  fakeApi.reply({ GetSelfieUploadUrl: hold, SelfieEnd: hold, Goback: hold });
  puts = [];
  putStatus = 200;
  // Reads putStatus when the upload happens, not when the mock is made, so a test can switch
  // between refusal and success halfway through.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    puts.push({ url, init });
    return { status: putStatus } as Response;
  }) as unknown as typeof fetch;
});
// Window width, fetch and timers are module or global state: left as they are, a 401 wide window
// or the fake clock of the last test would leak into whatever runs next.
afterEach(() => {
  mockWindowWidth = null;
  global.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Starts on the guide and navigates from there, so that a step back has a screen to return to.
 * Waiting for one shown camera ensures that the shutter has something to shoot with.
 */
async function open() {
  const m = mountScreen('SelfieCamera', SelfieCameraScreen, { startAt: 'SelfieGuide' });
  act(() => m.nav.navigate('SelfieCamera'));
  await waitFor(() => expect(fakeCamera.shown).toBe(1));
  return m;
}

/**
 * Capture, resize, crop and the display address are asynchronous, so the press alone is not
 * enough: the helper ends when the preview is on screen.
 */
async function shoot() {
  await act(async () => void fireEvent.press(screen.getByTestId('SelfieCamera.shutter')));
  await waitFor(() => expect(screen.getByTestId('SelfieCamera.picture')).toBeTruthy());
}

const next = () => fireEvent.press(screen.getByTestId('SelfieCameraScreen.nextBtn'));

/**
 * Checks that the newest request is the one for the URL before answering it; the answer is what
 * lets the sequence go on to the PUT.
 */
async function answerUrl() {
  await waitFor(() => expect(fakeApi.last().name).toBe(URL_CALL));
  await act(async () => fakeApi.last().answer({ imageUploadUrl: UPLOAD_URL }));
}

test('the shutter takes a mirrored still and keeps the square under the silhouette', async () => {
  await open();
  // The Jest window is 750 x 1334 and runs as iOS with no insets.
  expect(fakeCamera.lastProps?.facing).toBe('front');
  expect(fakeCamera.lastProps?.ratio).toBeUndefined();
  await shoot();
  expect(fakeCamera.pictures).toEqual([{ quality: 1, mirror: true, orientation: 'portrait', width: undefined }]);
  // The still is scaled to the window's width, 750 x 1000. The 360 square is centred across, 750 /
  // 2 - 360 / 2 = 195, and starts 108 down, since the top inset adds 0.
  expect(fakeImageManipulator.calls.map((c) => (c.op === 'resize' ? c.size : c.rect))).toEqual([
    { width: 750, height: 1000 },
    { originX: 195, originY: 108, width: 360, height: 360 },
  ]);
  expect(screen.queryByTestId('AppCamera')).toBeNull();
});

// Up to 400 wide the front camera runs at 16:9; a wider window leaves the camera its own ratio.
test.each<[number, string, string | undefined]>([
  [399, '16:9', '16:9'],
  [400, '16:9', '16:9'],
  [401, 'its own', undefined],
])('a window %p wide runs the front camera at %s ratio', async (width, _label, ratio) => {
  // Set before open(), because the ratio follows from the width at render: 400 is not above the
  // limit of 400 and still gives 16:9, 401 is above it.
  mockWindowWidth = width;
  await open();
  expect(fakeCamera.lastProps?.ratio).toBe(ratio);
});

test('a capture that fails keeps the camera view', async () => {
  await open();
  // The failure yields no file, so the picture state stays null and the shutter remains available
  // for another try.
  fakeCamera.failNextPicture = new Error('busy');
  await act(async () => void fireEvent.press(screen.getByTestId('SelfieCamera.shutter')));
  expect(screen.queryByTestId('SelfieCamera.picture')).toBeNull();
  expect(screen.getByTestId('SelfieCamera.shutter')).toBeTruthy();
});

test('Retry shows the camera again; a second shutter replaces the picture', async () => {
  await open();
  await shoot();
  // Read before Retry, since the preview element disappears with the picture; it is compared with
  // the second file below.
  const first = screen.getByTestId('SelfieCamera.picture').props.source.uri;
  fireEvent.press(screen.getByTestId('SelfieCameraScreen.retryBtn'));
  await waitFor(() => expect(fakeCamera.shown).toBe(1));
  await shoot();
  expect(screen.getByTestId('SelfieCamera.picture').props.source.uri).not.toBe(first);
});

test('a PUT that storage refuses sends no SelfieEnd and keeps the preview; Next then runs it all again', async () => {
  const { names } = await open();
  await shoot();
  // The refusal ends the sequence after the PUT, so the list of API calls holds the URL request
  // alone and the camera screen stays on top.
  putStatus = 403;
  next();
  await answerUrl();
  await waitFor(() => expect(log).toHaveBeenCalledWith('셀카사진 업로드 에러:', 'storage answered 403'));
  expect(fakeApi.names()).toEqual([URL_CALL]);
  expect(names()).toEqual(['SelfieGuide', 'SelfieCamera']);
  expect(screen.getByTestId('SelfieCamera.picture')).toBeTruthy();

  putStatus = 200;
  next();
  await answerUrl();
  await waitFor(() => expect(fakeApi.last().name).toBe(END_CALL));
  // The refused upload counts too: one PUT from the first press and one from the second, which
  // asked for a fresh URL instead of resuming.
  expect(puts).toHaveLength(2);
  expect(puts[1].url).toBe(UPLOAD_URL);
  expect(puts[1].init.headers).toEqual({ 'Content-Type': 'application/octet-stream' });
  await act(async () => fakeApi.last().answer());
  expect(names()).toEqual(['SelfieGuide', 'SelfieCamera', 'DeviceHealthCheck']);
  expect(fakeApi.names()).toEqual([URL_CALL, URL_CALL, END_CALL]);
});

/** Lets the task of a press end, so the next press is a press of its own. */
const nextTask = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

test('a double tap delivered in one task sends once', async () => {
  await open();
  await shoot();
  // Both presses fall in the same task, so the second gets no press object from latestPress and
  // returns before it sends anything.
  next();
  next();
  await answerUrl();
  await waitFor(() => expect(fakeApi.last().name).toBe(END_CALL));
  expect(fakeApi.names()).toEqual([URL_CALL, END_CALL]);
  expect(puts).toHaveLength(1);
});

// The numbers are indexes into fakeApi.calls. Two full sequences give 0 URL, 1 SelfieEnd, 2 URL, 3
// SelfieEnd, so 1 belongs to the first press and 3 to the latest.
test.each([
  ['the held one answers first', [1, 3]],
  ['the latest answers first', [3, 1]],
])('a tap while SelfieEnd hangs sends the whole sequence again; only the latest opens the device check (%s)', async (_case, order) => {
  const { names } = await open();
  await shoot();
  next();
  await answerUrl();
  await waitFor(() => expect(fakeApi.last().name).toBe(END_CALL));
  // SelfieEnd (call 1) hangs; Next still works.
  await nextTask();
  next();
  await answerUrl();
  await waitFor(() => expect(fakeApi.calls).toHaveLength(4));
  expect(fakeApi.names()).toEqual([URL_CALL, END_CALL, URL_CALL, END_CALL]);
  expect(puts).toHaveLength(2);

  // Answering call 1 first ends the older sequence as sent, but its press is no longer current and
  // the stack stays. Answering call 3 opens the device check at once, and the late call 1 must not
  // open it again.
  await act(async () => fakeApi.calls[order[0]].answer());
  expect(names()).toEqual(['SelfieGuide', 'SelfieCamera', ...(order[0] === 3 ? ['DeviceHealthCheck'] : [])]);
  await act(async () => fakeApi.calls[order[1]].answer());
  expect(names()).toEqual(['SelfieGuide', 'SelfieCamera', 'DeviceHealthCheck']);
});

test('a retake while SelfieEnd hangs: its late answer opens nothing', async () => {
  const { names } = await open();
  await shoot();
  next();
  await answerUrl();
  await waitFor(() => expect(fakeApi.last().name).toBe(END_CALL));
  // Without this pause Retry would share a task with Next and might not count as a newer press,
  // which is what makes the pending send stale.
  await nextTask();
  fireEvent.press(screen.getByTestId('SelfieCameraScreen.retryBtn'));
  await waitFor(() => expect(fakeCamera.shown).toBe(1));
  await act(async () => fakeApi.last().answer());
  expect(names()).toEqual(['SelfieGuide', 'SelfieCamera']);
});

test.each([
  ['the URL request fails', async () => act(async () => fakeApi.last().fail(apiError(500)))],
  ['the answer has no URL', async () => act(async () => fakeApi.last().answer({}))],
])('when %s nothing is sent and the preview stays', async (_case, fail) => {
  const { names } = await open();
  await shoot();
  next();
  // The request must be out before it can be failed or answered; otherwise there would be no last
  // call to act on.
  await waitFor(() => expect(fakeApi.calls).toHaveLength(1));
  await fail();
  expect(puts).toHaveLength(0);
  expect(names()).toEqual(['SelfieGuide', 'SelfieCamera']);
});

test('in the camera view the system back closes the screen; with a picture it asks first', async () => {
  const { names } = await open();
  await shoot();
  act(() => void back.pressBack());
  expect(screen.getByTestId('Modal_ConfirmDelete.bluebtn')).toBeTruthy();
  expect(names()).toEqual(['SelfieGuide', 'SelfieCamera']);
  // The gray button leaves the dialog without a step back. Retry then removes the picture, so the
  // next system back closes the screen directly, and no Goback is reported on either path.
  fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.graybtn'));
  fireEvent.press(screen.getByTestId('SelfieCameraScreen.retryBtn'));
  act(() => void back.pressBack());
  expect(names()).toEqual(['SelfieGuide']);
  expect(fakeApi.calls).toHaveLength(0);
});

test('the confirmed step back reports "pre-face-photo-end"; a failure keeps the dialog', async () => {
  const { names } = await open();
  await shoot();
  fireEvent.press(screen.getByTestId('SelfieCamera.back'));
  fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
  expect(fakeApi.last().args.payload).toEqual({ page: 'pre-face-photo-end' });
  // The rejection skips both goBack and the closing of the dialog, so the blue button is still
  // there for the second attempt below.
  await act(async () => fakeApi.last().fail(apiError(500)));
  expect(log).toHaveBeenCalledWith('셀카촬영 완료 페이지에서 뒤로가기 api 호출 실패', expect.any(String));
  expect(names()).toEqual(['SelfieGuide', 'SelfieCamera']);
  await nextTask();
  fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
  await act(async () => fakeApi.last().answer());
  expect(names()).toEqual(['SelfieGuide']);
});

test.each([
  ['the held one answers first', [0, 1]],
  ['the latest answers first', [1, 0]],
])('a confirmed back while Goback hangs reports it again; only the latest press goes back (%s)', async (_case, order) => {
  const { names } = await open();
  await shoot();
  fireEvent.press(screen.getByTestId('SelfieCamera.back'));
  fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
  await nextTask();
  fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
  // Both reports go out with the same payload; the difference lies in which press is still current
  // when its answer arrives. With order [0, 1] the first answer changes nothing, with [1, 0] the
  // late one must not go back a second time.
  expect(fakeApi.calls.map((c) => [c.name, c.payload])).toEqual([
    ['PATCH /api/v1/app/testers/back', { page: 'pre-face-photo-end' }],
    ['PATCH /api/v1/app/testers/back', { page: 'pre-face-photo-end' }],
  ]);
  await act(async () => fakeApi.calls[order[0]].answer());
  expect(names()).toEqual(order[0] === 1 ? ['SelfieGuide'] : ['SelfieGuide', 'SelfieCamera']);
  await act(async () => fakeApi.calls[order[1]].answer());
  expect(names()).toEqual(['SelfieGuide']);
});

test('portrait is locked 500 ms after focus and after blur; leaving drops the pending lock', async () => {
  // Has to come before mounting, as the focus effect starts its timer then. The screen is mounted
  // here without open(), whose waitFor can move a fake clock forward and upset the 499 + 1 ms
  // count.
  jest.useFakeTimers();
  const m = mountScreen('SelfieCamera', SelfieCameraScreen, { startAt: 'SelfieGuide' });
  act(() => m.nav.navigate('SelfieCamera'));
  act(() => jest.advanceTimersByTime(499));
  expect(fakeOrientation.locks).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(fakeOrientation.locks).toEqual(['portrait']);
  // Moving on blurs the camera screen without removing it, so its 500 ms blur lock survives and
  // fires as the second entry.
  act(() => m.nav.navigate('DeviceHealthCheck'));
  act(() => jest.advanceTimersByTime(500));
  expect(fakeOrientation.locks).toEqual(['portrait', 'portrait']);
  // The first goBack focuses the camera and starts a lock; the second clears that one, starts a
  // blur lock and removes the screen, whose clean-up drops it. After 1000 ms the list still has
  // two entries.
  act(() => m.nav.goBack());
  act(() => m.nav.goBack());
  act(() => jest.advanceTimersByTime(1000));
  // The back to the camera and on to the guide come within 500 ms: the removal leaves no lock behind.
  expect(fakeOrientation.locks).toEqual(['portrait', 'portrait']);
});
