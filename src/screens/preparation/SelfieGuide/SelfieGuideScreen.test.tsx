/*
 * Mounts the guide on a stack with the exam information and the consent below it, and checks what
 * a press of the button or a step back does to that stack. SelfieStart is held, so a test can
 * press again while it is pending and pick the order of the answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiError, fakeApi, hold } from '../../../../jest/fakeApi';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';
import SelfieGuideScreen from './SelfieGuideScreen';

jest.mock('@/api/useAxios', () => require('../../../../jest/fakeApi').useAxiosModule());

let back: ReturnType<typeof fakeBackButton>;
let log: jest.SpyInstance;
beforeEach(() => {
  back = fakeBackButton();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The start report waits until the test answers or fails it.
  fakeApi.reply({ SelfieStart: hold });
});

/**
 * Builds the stack ExamInfo, Consent, SelfieGuide; two screens below the guide are needed to show
 * that back removes two.
 */
function open() {
  const m = mountScreen('SelfieGuide', SelfieGuideScreen, { startAt: 'ExamInfo' });
  act(() => m.nav.navigate('Consent'));
  act(() => m.nav.navigate('SelfieGuide'));
  return m;
}
const start = () => fireEvent.press(screen.getByTestId('SelfieGuideScreen.mainButton'));

/**
 * Ends the current task, so that the following press is taken as a new one instead of the second
 * half of a double tap.
 */
const nextTask = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

test('a double tap delivered at once reports the start of the step once, then opens the camera', async () => {
  const { names } = open();
  start();
  start();
  expect(fakeApi.names()).toEqual(['POST /api/v1/app/testers/face-photo']);
  await act(async () => fakeApi.last().answer());
  expect(names()).toEqual(['ExamInfo', 'Consent', 'SelfieGuide', 'SelfieCamera']);
});

// The numbers are the order in which the two held calls are answered; call 1 is the latest press.
// Under [0, 1] the first answer leaves the guide on top, under [1, 0] it opens the camera and the
// late one adds no second camera.
test.each([
  ['the held one answers first', [0, 1]],
  ['the latest answers first', [1, 0]],
])('a press while SelfieStart hangs reports the start again; only the latest opens the camera (%s)', async (_case, order) => {
  const { names } = open();
  start();
  await nextTask();
  start();
  expect(fakeApi.names()).toEqual(['POST /api/v1/app/testers/face-photo', 'POST /api/v1/app/testers/face-photo']);

  await act(async () => fakeApi.calls[order[0]].answer());
  expect(names()).toEqual(['ExamInfo', 'Consent', 'SelfieGuide', ...(order[0] === 1 ? ['SelfieCamera'] : [])]);
  await act(async () => fakeApi.calls[order[1]].answer());
  expect(names()).toEqual(['ExamInfo', 'Consent', 'SelfieGuide', 'SelfieCamera']);
});

test('a failed start is logged and the guide stays', async () => {
  const { names } = open();
  start();
  await act(async () => fakeApi.last().fail(apiError(500)));
  expect(log).toHaveBeenCalledWith('SelfieStart Error : ', expect.any(String));
  expect(names()).toEqual(['ExamInfo', 'Consent', 'SelfieGuide']);
});

// Both ways back share one handler, so they must give the same stack: popping two from ExamInfo,
// Consent, SelfieGuide leaves ExamInfo.
test.each([
  ['the header arrow', () => fireEvent.press(screen.getByTestId('SelfieGuide.back'))],
  ['the Android back button', () => act(() => void back.pressBack())],
])('%s leaves two screens at once, past the consents, without a call', (_how, press) => {
  const { names } = open();
  press();
  expect(names()).toEqual(['ExamInfo']);
  expect(fakeApi.calls).toHaveLength(0);
});
