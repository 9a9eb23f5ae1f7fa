/*
 * Drives the summary screen inside a small navigation stack whose first screen is Caution, with
 * fakes for permissions, location services, linking and the back button. A test sets the fakes'
 * answers first, then open() seeds a fresh store and navigates, and next() presses the main button
 * and lets the promise chain finish. The results are read from three places: the stack's route
 * names, the recorded permission calls and the recorded opened targets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { fakeLinking } from '@/platform/linking/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePermissionModule } from '@/platform/permissionModule/fake';
import { deviceState, EXAM_DATA_DEFAULT, examData } from '@/state/atoms';
import { fakeBackButton } from '../../../../jest/fakeBackButton';
import { mountScreen } from '../../../../jest/testStack';
import SummaryScreen from './SummaryScreen';

let back: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  back = fakeBackButton();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Jest runs as iOS.
function open(isTesterSelfExit: boolean | null = null, modelNum: string | null = '15') {
  // A new store per call keeps exam data and the model number from leaking between tests. The
  // default generation "15" is not below 13, so tests that don't pass a model skip the location
  // services check.
  const store = createStore();
  store.set(examData, { ...EXAM_DATA_DEFAULT, isTesterSelfExit });
  store.set(deviceState, { modelNum });
  const m = mountScreen('Summary', SummaryScreen, { store, startAt: 'Caution' });
  act(() => m.nav.navigate('Summary'));
  return m;
}

/**
 * The async act waits for the permission promises that the press starts; a plain press would
 * return before the route or the sheet has changed.
 */
const next = async () => {
  await act(async () => void fireEvent.press(screen.getByTestId('SummaryScreen.mainBtn')));
};

// Only true gives the text that allows leaving; null, an unknown value, reads the same as false.
test.each<[boolean | null, string, string]>([
  [true, '자율 퇴장이 가능한 시험입니다.', '자율 퇴장이 불가능한 시험입니다.'],
  [false, '자율 퇴장이 불가능한 시험입니다.', '자율 퇴장이 가능한 시험입니다.'],
  [null, '자율 퇴장이 불가능한 시험입니다.', '자율 퇴장이 가능한 시험입니다.'],
])('self exit %p shows "%s"', (selfExit, shown, hidden) => {
  open(selfExit);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(hidden)).toBeNull();
});

test('both permissions granted: the exam information opens', async () => {
  const { names } = open();
  await next();
  // The order matters here: each permission is checked before it is requested, and the microphone
  // is finished before the location starts.
  expect(fakePermissions.calls).toEqual([
    'check:IOS_MICROPHONE',
    'request:IOS_MICROPHONE',
    'check:IOS_LOCATION_WHEN_IN_USE',
    'request:IOS_LOCATION_WHEN_IN_USE',
  ]);
  expect(names()).toEqual(['Caution', 'Summary', 'ExamInfo']);
});

test('a refused location opens the permission sheet, whose button opens the app settings', async () => {
  fakePermissions.requestResults.IOS_LOCATION_WHEN_IN_USE = 'blocked';
  const { names } = open();
  await next();
  expect(names()).toEqual(['Caution', 'Summary']);
  fireEvent.press(screen.getByTestId('Modal_PermissionCheck.mainBtn'));
  // An empty async act lets the promises started by the sheet's button settle before the opened
  // targets are read.
  await act(async () => undefined);
  expect(fakeLinking.opened).toEqual(['settings:app']);
});

test('a permission platform that fails counts as a refusal, not a stuck button', async () => {
  fakePermissions.checkResults.IOS_MICROPHONE = new Error('gone');
  const { names } = open();
  await next();
  expect(screen.getByTestId('Modal_PermissionCheck.mainBtn')).toBeTruthy();
  expect(names()).toEqual(['Caution', 'Summary']);
});

test('an iPhone 12 with the location services off gets their sheet and no permission prompt', async () => {
  fakePermissionModule.locationServices = false;
  const { names } = open(true, '12');
  await next();
  // An empty list shows that the services check ends the flow before the microphone is even
  // checked.
  expect(fakePermissions.calls).toEqual([]);
  expect(names()).toEqual(['Caution', 'Summary']);
  fireEvent.press(screen.getByTestId('Modal_LocationService.mainBtn'));
  await act(async () => undefined);
  expect(fakeLinking.opened).toEqual(['url:App-Prefs:LOCATION_SERVICES']);
});

test('back returns to the caution screen', () => {
  const { names } = open();
  act(() => void back.pressBack());
  expect(names()).toEqual(['Caution']);
});
