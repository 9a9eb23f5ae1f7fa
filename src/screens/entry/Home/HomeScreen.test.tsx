/*
 * Mounts the Home screen in a test navigation stack and checks what taps, focus and blur do to the
 * routes, the exam data and the platform services. The platform is played by fakes that record
 * calls as strings, so most checks compare a recorded list with the exact expected order. Fake
 * timers are installed before each test, and time moves only when a test calls advance, which also
 * lets waiting promises settle. Timing limits are therefore tested to the millisecond.
 */
import { Animated } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeChat } from '@/platform/chat/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeSystemBars } from '@/platform/systemBars/fake';
import { EXAM_DATA_DEFAULT, examData } from '@/state/atoms';
import { SLIDE_MS } from '@/ui/modals/ModalSlideUp';
import { GRAY_COLOR } from '@/ui/theme';
import HomeScreen, { PORTRAIT_LOCK_DELAY_MS } from './HomeScreen';
import { mountScreen } from '../../../../jest/testStack';

/**
 * Kept before the spy replaces it. Calling Animated.timing from inside the mock would call the
 * mock again without end.
 */
const realTiming = Animated.timing;
beforeEach(() => {
  // Has to come before the mount, so that the timers the screen starts are registered on the fake
  // clock.
  jest.useFakeTimers();
  // Jest has no native animation driver; the sheet's slides run on the JS driver instead.
  jest.spyOn(Animated, 'timing').mockImplementation((v, c) => realTiming(v, { ...c, useNativeDriver: false }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

const mountHome = () => mountScreen('Home', HomeScreen);

/**
 * The async act also runs waiting promise callbacks and state updates, so advance(0) settles
 * pending work without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('hidden entry behind the logo', () => {
  // Times are milliseconds on one clock starting at 0. Opening takes a count of 4, one past
  // LOGO_TAP_LIMIT, before the first tap's timer clears the count at 1000: a fourth tap at 999
  // opens, one at 1000 finds the count already back at 0.
  test.each<[string, number[], boolean]>([
    ['four quick taps', [0, 200, 400, 600], true],
    ['four taps, the last just inside the second', [0, 300, 600, 999], true],
    ['three quick taps, a pause, one more', [0, 100, 200, 1300], false],
    ['four taps, the last one a second after the first', [0, 300, 600, 1000], false],
    // The second tap's timer still runs after the first one's reset the count: 1100-1300 are cut off at 1900.
    ['a fresh series with an older tap still pending', [0, 900, 1100, 1200, 1300], false],
    ['a fresh series once every timer has run', [0, 900, 1900, 2000, 2100, 2200], true],
  ])('%s: Secret opens = %p', async (_name, times, opens) => {
    const { names } = mountHome();
    let now = 0;
    for (const at of times) {
      // Steps by the difference, so 0, 900, 1100 becomes 0, 900, 200. A timer due exactly at the
      // tap's time fires before the tap, which is what decides the 1000 ms row.
      await advance(at - now);
      now = at;
      fireEvent.press(screen.getByTestId('Home.logo'));
    }
    await advance(0);
    expect(names().includes('Secret')).toBe(opens);
  });

  test('after opening, no stale timer reopens it and the count starts afresh', async () => {
    const { nav, names } = mountHome();
    // Each press is flushed on its own, so the count passes through 1, 2, 3 and 4 and every tap
    // starts its own timer.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('Home.logo'));
    await advance(0);
    expect(names()).toEqual(['Home', 'Secret']);
    act(() => nav.goBack());
    // Only the fourth tap cancelled its timer; the first three are still due and drop the count
    // from 4 to 0 here. The next three taps then reach 3, which is not past the limit.
    await advance(1000);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('Home.logo'));
    await advance(2000);
    expect(names()).toEqual(['Home']);
  });
});

describe('QR card', () => {
  test('granted already: the scanner opens without parameters and without a second request', async () => {
    fakePermissions.checkResults = { IOS_CAMERA: 'granted' };
    const { routes } = mountHome();
    await act(async () => fireEvent.press(screen.getByTestId('HomeScreen.qrCode.mainTitle')));
    // The exact list proves that a granted check ends the matter: a needless request would appear
    // as a second entry.
    expect(fakePermissions.calls).toEqual(['check:IOS_CAMERA']);
    expect(routes().at(-1)).toEqual({ name: 'QrcodeScan', params: undefined });
    expect(screen.queryByTestId('ModalSlideUp')).toBeNull();
  });

  // An Error as the answer stands for a request that fails instead of returning a status. All four
  // rows must end the same way, with the sheet shown and Home still the only route.
  test.each<[string, string | Error]>([
    ['refused', 'denied'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
    ['a request that throws', new Error('permission service down')],
  ])('%s: the camera-access sheet opens instead of the scanner', async (_name, answer) => {
    fakePermissions.requestResults = { IOS_CAMERA: answer };
    const { names } = mountHome();
    await act(async () => fireEvent.press(screen.getByTestId('HomeScreen.qrCode.mainTitle')));
    expect(names()).toEqual(['Home']);
    expect(screen.getByText('카메라 접근권한을 허용해주세요.')).toBeTruthy();
  });

  test("the sheet's button opens the app's settings and the sheet slides away", async () => {
    fakePermissions.requestResults = { IOS_CAMERA: 'denied' };
    mountHome();
    await act(async () => fireEvent.press(screen.getByTestId('HomeScreen.qrCode.mainTitle')));
    // Lets the sheet finish sliding in before its button is pressed. The later wait adds 10 ms to
    // the slide time so the closing animation has ended and the sheet is unmounted.
    await advance(SLIDE_MS);
    fireEvent.press(screen.getByTestId('Modal_CameraAccess.mainBtn'));
    expect(fakeLinking.opened).toEqual(['settings:app']);
    await advance(SLIDE_MS + 10);
    expect(screen.queryByTestId('ModalSlideUp')).toBeNull();
  });
});

// Going back between the presses puts Home on top again, so the last route after each press
// belongs to that press alone.
test('tiles and the person icon lead to the guide, the stand-alone pre-check and my page', async () => {
  const { nav, routes } = mountHome();
  fireEvent.press(screen.getByTestId('HomeScreen.guide'));
  expect(routes().at(-1)?.name).toBe('ExamGuide');
  act(() => nav.goBack());
  fireEvent.press(screen.getByTestId('HomeScreen.deviceStatus'));
  expect(routes().at(-1)).toEqual({ name: 'DeviceHealthCheck', params: { backPage: 'Home' } });
  act(() => nav.goBack());
  fireEvent.press(screen.getByTestId('Home.myPage'));
  expect(routes().at(-1)?.name).toBe('MyPage');
});

test('every return to Home empties the exam data', async () => {
  const { nav, store } = mountHome();
  const someExam = { ...EXAM_DATA_DEFAULT, testUuid: 'e1', testerLoginId: 'u1', testName: 'Math' };
  // Set after mounting, so nothing done at the first focus can wipe it. The data is still there
  // after leaving and is default only after goBack, which ties the reset to the return and not to
  // the departure.
  store.set(examData, someExam);
  fireEvent.press(screen.getByTestId('HomeScreen.guide'));
  expect(store.get(examData)).toEqual(someExam);
  act(() => nav.goBack());
  expect(store.get(examData)).toEqual(EXAM_DATA_DEFAULT);
});

test('focus shows the bars and the chat button, locks portrait 100 ms later; blur hides the chat button', async () => {
  const { nav } = mountHome();
  expect(fakeSystemBars.calls).toEqual(['exitFullScreen', `color:${GRAY_COLOR.white}`]);
  // Dark buttons on the white bar.
  expect(fakeSystemBars.buttonStyles).toEqual(['dark']);
  // One millisecond short of the delay there must be no lock; the next millisecond brings exactly
  // one.
  await advance(PORTRAIT_LOCK_DELAY_MS - 1);
  expect(fakeOrientation.locks).toEqual([]);
  await advance(1);
  expect(fakeOrientation.locks).toEqual(['portrait']);
  expect(fakeChat.calls).toContain('button:show');

  // Emptied so the comparison after the press sees only what the blur itself caused.
  fakeChat.calls = [];
  fireEvent.press(screen.getByTestId('HomeScreen.guide'));
  expect(fakeChat.calls).toEqual(['button:hide']);
  act(() => nav.goBack());
  // Gives the new boot time to answer. The check below skips the button:hide left from the blur
  // and cuts the boot entry to its prefix, because more text follows its colon.
  await advance(0);
  // Booted again at every focus.
  expect(fakeChat.calls.slice(1).map((c) => c.replace(/^boot:.*/, 'boot'))).toEqual(['boot', 'page:Korimbel', 'button:show']);
});

// No time passes between mount and press, so the boot is still waiting when Home loses focus. A
// button:show sent by the late answer would come after button:hide and fail the last check.
test('a chat boot that answers after Home lost focus leaves the button hidden', async () => {
  mountHome();
  // Leave before the boot's answer has arrived.
  fireEvent.press(screen.getByTestId('HomeScreen.guide'));
  await advance(0);
  expect(fakeChat.calls.at(-1)).toBe('button:hide');
});

test('a blur before 100 ms cancels the portrait lock', async () => {
  mountHome();
  fireEvent.press(screen.getByTestId('HomeScreen.guide'));
  // Waits well past the delay, so an empty list means the lock was cancelled and not merely still
  // due.
  await advance(500);
  expect(fakeOrientation.locks).toEqual([]);
});
