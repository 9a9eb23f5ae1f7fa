/*
 * Drives the caution screen in a test stack with a fake server, following the way forward to the
 * summary and the confirmed way back to Home. Goback requests are held until a test answers or
 * fails them, which lets it look at the screen while a request hangs and choose the order of the
 * answers. Route names show where the user ended up, and recorded calls show what was reported.
 * Timing matters: presses within one task count as one, so nextTask separates those meant as
 * distinct.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { apiError, fakeApi, hold, networkError } from '../../../../jest/fakeApi';
import { mountScreen } from '../../../../jest/testStack';
import CautionScreen from './CautionScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

let back: ReturnType<typeof fakeBackButton>;
let log: jest.SpyInstance;
beforeEach(() => {
  back = fakeBackButton();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each step back waits until the test answers or fails it.
  fakeApi.reply({ Goback: hold });
});

const mount = () => mountScreen('Caution', CautionScreen);
const pressYes = () => fireEvent.press(screen.getByTestId('Modal_GoHome.bluebtn'));
/**
 * Judged by the dialog's blue button; queryByTestId gives null where getByTestId would throw.
 */
const dialogShown = () => screen.queryByTestId('Modal_GoHome.bluebtn') !== null;
// A later tap comes in a task of its own.
const nextTask = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

test('Next opens the summary without a call to the server', () => {
  const { names } = mount();
  fireEvent.press(screen.getByTestId('CautionScreen.mainBtn'));
  expect(names()).toEqual(['Caution', 'Summary']);
  expect(fakeApi.calls).toHaveLength(0);
});

test.each([
  ['the header arrow', () => fireEvent.press(screen.getByTestId('Caution.back'))],
  ['the Android back button', () => act(() => void back.pressBack())],
])('%s asks before leaving; "아니요" stays', (_how, press) => {
  const { names } = mount();
  press();
  expect(dialogShown()).toBe(true);
  expect(names()).toEqual(['Caution']);
  fireEvent.press(screen.getByTestId('Modal_GoHome.graybtn'));
  expect(fakeApi.calls).toHaveLength(0);
  expect(names()).toEqual(['Caution']);
});

test('"네" tapped twice at once reports the step back once, then resets to Home', async () => {
  const { names } = mount();
  fireEvent.press(screen.getByTestId('Caution.back'));
  pressYes();
  pressYes();
  // One call for two presses: the second came in the same task and was dropped.
  expect(fakeApi.names()).toEqual(['PATCH /api/v1/app/testers/back']);
  expect(fakeApi.last().args.payload).toEqual({ page: 'pre-usage-agreement' });
  await act(async () => fakeApi.last().answer());
  expect(names()).toEqual(['Home']);
});

test.each([
  ['the held one answers first', [0, 1]],
  ['the latest answers first', [1, 0]],
])('"네" while the step back hangs reports it again; only the latest press leaves for Home (%s)', async (_case, order) => {
  const { names } = mount();
  fireEvent.press(screen.getByTestId('Caution.back'));
  pressYes();
  await nextTask();
  pressYes();
  expect(fakeApi.names()).toEqual(['PATCH /api/v1/app/testers/back', 'PATCH /api/v1/app/testers/back']);
  // With order [0, 1] the older request answers first and the screen stays, because a newer press
  // has replaced it; the second answer then resets to Home. With [1, 0] the newer one resets at
  // once, and the late older answer changes nothing.
  await act(async () => fakeApi.calls[order[0]].answer());
  expect(names()).toEqual(order[0] === 1 ? ['Home'] : ['Caution']);
  await act(async () => fakeApi.calls[order[1]].answer());
  expect(names()).toEqual(['Home']);
});

test.each([
  ['an error answer', apiError(500)],
  ['no answer', networkError()],
])('a step back that fails with %s keeps the dialog and the screen; "네" works again', async (_case, error) => {
  const { names } = mount();
  fireEvent.press(screen.getByTestId('Caution.back'));
  pressYes();
  await act(async () => fakeApi.last().fail(error));
  expect(names()).toEqual(['Caution']);
  expect(dialogShown()).toBe(true);
  expect(log).toHaveBeenCalledWith('주의사항스크린에서 back api 호출 실패', expect.any(String));
  // Moves on to a new task, so the next press cannot be taken for a repeat of the failed one.
  await nextTask();
  pressYes();
  expect(fakeApi.calls).toHaveLength(2);
});

test('shows the seven cautions with the two sub-points of the third', () => {
  mount();
  // Each pattern matches just a fragment, so the wording around it may change freely.
  expect(screen.getByText(/휴대폰 거치대/)).toBeTruthy();
  expect(screen.getByText(/긴급 재난 문자/)).toBeTruthy();
  expect(screen.getByText(/방해 금지 모드/)).toBeTruthy();
  expect(screen.getByText(/모바일 핫스팟/)).toBeTruthy();
});
