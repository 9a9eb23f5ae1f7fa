/*
 * Pins the debug label and default value of the shared jotai atoms, so that a changed key, field
 * or starting value shows up as a failing test. Each default is read from a newly created store,
 * which no earlier write can have touched.
 */
import { createStore } from 'jotai';
import * as atoms from './atoms';

// Export name, label and default are listed separately because the first two can differ:
// `appLanguage` is labelled 'language'.
test.each([
  ['appState', 'appState', { reconnect: null }],
  ['deviceState', 'deviceState', { modelNum: null }],
  ['bluetoothStatus', 'bluetoothStatus', { bluetooth: null, bluetoothListener: null }],
  ['commonError', 'commonError', { errorCode: '' }],
  ['appLanguage', 'language', { languageCode: null }],
  ['iosSilentMode', 'silentMode', { silentMode: null }],
] as const)('%s has key %s and its default', (name, key, value) => {
  const a = atoms[name];
  expect(a.debugLabel).toBe(key);
  expect(createStore().get(a as never)).toEqual(value);
});

test('examData starts with all ten fields empty', () => {
  const value = createStore().get(atoms.examData);
  expect(atoms.examData.debugLabel).toBe('examData');
  // Comparing the sorted keys catches a field that was added as well as one that was removed.
  expect(Object.keys(value).sort()).toEqual(
    [
      'testName', 'testSubjectName', 'testStartTime', 'testEndTime', 'testerName', 'testComment',
      'isTesterSelfExit', 'isReActivateAroundSetting', 'testUuid', 'testerLoginId',
    ].sort(),
  );
  expect(Object.values(value).every((v) => v === null)).toBe(true);
});

test('testerData starts as a first confirmation with nothing done', () => {
  expect(atoms.testerData.debugLabel).toBe('testerData');
  expect(createStore().get(atoms.testerData)).toEqual({
    caseDetail: {
      hasFacePhoto: false,
      hasUsageAgreement: false,
      isClickedCameraRecordEnd: false,
      isGivenUpTester: false,
      isUploadedTestVideo: false,
      isWatchedCameraRecordEnd: false,
    },
    isEndedTest: false,
    isFirstConfirm: true,
    isStartedCameraRecord: false,
  });
});
