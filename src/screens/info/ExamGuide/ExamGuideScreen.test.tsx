/*
 * Mounts the exam guide above Home and checks what it does to the device and what it draws. Screen
 * lock, system bars, links and the operating system are fakes that record calls or hold a set
 * value, so effects are read from their lists. All tests run on fake timers, which lets the delay
 * after focus be stepped exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { URLS } from '@/config/settings';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeOs } from '@/platform/os/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeSystemBars } from '@/platform/systemBars/fake';
import i18n from '@/locales/i18n';
import { GRAY_COLOR } from '@/ui/theme';
import { mountScreen } from '../../../../jest/testStack';
import ExamGuideScreen, { PORTRAIT_DELAY_MS } from './ExamGuideScreen';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('half a second after focus: portrait, bars shown and white; a blur before that drops the wait', async () => {
  const { nav } = mountScreen('ExamGuide', ExamGuideScreen, { below: ['Home'] });
  // One millisecond short of the delay nothing may have happened yet; the next step makes both
  // calls due.
  act(() => jest.advanceTimersByTime(PORTRAIT_DELAY_MS - 1));
  expect(fakeOrientation.locks).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(fakeOrientation.locks).toEqual(['portrait']);
  expect(fakeSystemBars.calls).toEqual(['exitFullScreen', `color:${GRAY_COLOR.white}`]);

  // Empties the records of the first focus, so the checks at the end see only what happens from
  // here on.
  fakeOrientation.reset();
  fakeSystemBars.reset();
  // Leaves for another screen, comes back, which starts a new wait, and leaves again before any
  // time passes. Twice the delay then goes by, so a wait that survived the blur would show up in
  // the lists.
  act(() => nav.navigate('NotiBoard'));
  act(() => nav.goBack());
  act(() => nav.goBack());
  act(() => jest.advanceTimersByTime(PORTRAIT_DELAY_MS * 2));
  // Focused again once (the return) and then left: nothing reaches the screen below.
  expect(fakeOrientation.locks).toEqual([]);
  expect(fakeSystemBars.calls).toEqual([]);
});

test('every section is drawn, and the bottom button opens the detailed guide outside the app', async () => {
  mountScreen('ExamGuide', ExamGuideScreen, { below: ['Home'] });
  for (const s of ['notices', 'requirements', 'phoneSettings', 'exam', 'cameraSettings', 'uploading']) {
    expect(screen.getByTestId(`ExamGuide.${s}`)).toBeTruthy();
    expect(screen.getByText(i18n.t(`ExamGuideScreen.${s}.text`))).toBeTruthy();
  }
  // The async act lets promises started by the press settle before the list is read.
  await act(async () => fireEvent.press(screen.getByTestId('ExamGuideScreen.pdfBtn')));
  expect(fakeLinking.opened).toEqual([`url:${URLS.EXAM_GUIDE_URL}`]);
});

test.each([
  ['android', 'phoneSettings.check1.text1', 'phoneSettings.check1.text2'],
  ['ios', 'phoneSettings.check1.text2', 'phoneSettings.check1.text1'],
] as const)('on %s the first phone-settings check line is %s', (os, shown, hidden) => {
  // Set before mounting, so that the first drawing already uses the right platform.
  fakeOs.set(os);
  // React Native itself still runs as iOS here and warns about the Android-only bar calls.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mountScreen('ExamGuide', ExamGuideScreen, { below: ['Home'] });
  expect(screen.getByText(i18n.t(`ExamGuideScreen.${shown}`))).toBeTruthy();
  // The query form returns null for a missing text, where the get form would throw.
  expect(screen.queryByText(i18n.t(`ExamGuideScreen.${hidden}`))).toBeNull();
});
