/*
 * Holds the jotai atoms that screens read and write, with the type and starting value of each.
 * Every atom here is a plain value made by one helper and none derives from another, so data that
 * belongs together in two atoms needs two writes. Most fields start as null, which a reader has to
 * handle until some screen has stored a value.
 */
import { atom } from 'jotai';
import type { EmitterSubscription } from 'react-native';

// App-wide state shared by several screens. Nothing here is persisted; what must outlive a run
// lives in storage. Each atom's key is its debugLabel.

export interface AppStateValue {
  reconnect: string | null;
}
export interface DeviceStateValue {
  modelNum: string | null;
}
export interface BluetoothStatusValue {
  bluetooth: boolean | null;
  /**
   * Setting the atom does not call remove(), so a handle that is overwritten or cleared without it
   * stays subscribed.
   */
  bluetoothListener: { remove(): void } | EmitterSubscription | null;
}
export interface ExamRecord {
  testName: string | null;
  testSubjectName: string | null;
  testStartTime: string | null;
  testEndTime: string | null;
  testerName: string | null;
  testComment: string | null;
  isTesterSelfExit: boolean | null;
  isReActivateAroundSetting: boolean | null;
}
export interface ExamDataValue extends ExamRecord {
  testUuid: string | null;
  testerLoginId: string | null;
}
export interface CaseDetail {
  hasFacePhoto: boolean;
  hasUsageAgreement: boolean;
  isClickedCameraRecordEnd: boolean;
  isGivenUpTester: boolean;
  isUploadedTestVideo: boolean;
  isWatchedCameraRecordEnd: boolean;
  /**
   * Absent from the default, so it reads as undefined, not false, until it is set.
   */
  isChildrenVerifiedTester?: boolean;
  /**
   * Lets other keys through as unknown. A misspelled flag therefore compiles as well, and reads
   * back as unknown.
   */
  [key: string]: unknown;
}
export interface TesterCase {
  caseDetail: CaseDetail;
  isEndedTest: boolean;
  isFirstConfirm: boolean;
  isStartedCameraRecord: boolean;
  testerEmail?: string;
  [key: string]: unknown;
}
/**
 * A code as a screen copied it from a failed answer: a text, or a number from the server.
 * Empty, null or absent means no error (the dialog stays shut).
 */
export type ErrorCodeValue = string | number | null | undefined;
export interface CommonErrorValue {
  errorCode: ErrorCodeValue;
}
export interface AppLanguageValue {
  languageCode: string | null;
}
export interface IosSilentModeValue {
  silentMode: boolean | null;
}

/**
 * T must not be a function type: jotai takes a function as the atom's read function and would make
 * a derived atom. Callers name T themselves, since { modelNum: null } alone would infer a field
 * that can only be null.
 */
function named<T>(key: string, initial: T) {
  const a = atom<T>(initial);
  a.debugLabel = key;
  return a;
}

/**
 * The atom holds this very object until its first write. Write a new object instead of changing
 * fields in place, which would alter the default too and redraw no reader.
 */
export const EXAM_DATA_DEFAULT: ExamDataValue = {
  testName: null,
  testSubjectName: null,
  testStartTime: null,
  testEndTime: null,
  testerName: null,
  testComment: null,
  isTesterSelfExit: null,
  isReActivateAroundSetting: null,
  testUuid: null,
  testerLoginId: null,
};

/**
 * A spread copies only the top level and shares caseDetail, so changing one flag takes two
 * spreads: { ...d, caseDetail: { ...d.caseDetail, hasFacePhoto: true } }.
 */
export const TESTER_DATA_DEFAULT: TesterCase = {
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
};

export const appState = named<AppStateValue>('appState', { reconnect: null });
export const deviceState = named<DeviceStateValue>('deviceState', { modelNum: null });
export const bluetoothStatus = named<BluetoothStatusValue>('bluetoothStatus', {
  bluetooth: null,
  bluetoothListener: null,
});
export const examData = named<ExamDataValue>('examData', EXAM_DATA_DEFAULT);
export const testerData = named<TesterCase>('testerData', TESTER_DATA_DEFAULT);
export const commonError = named<CommonErrorValue>('commonError', { errorCode: '' });
/**
 * The key is not the constant's name here or on the next atom: in debug output look for "language"
 * and "silentMode".
 */
export const appLanguage = named<AppLanguageValue>('language', { languageCode: null });
export const iosSilentMode = named<IosSilentModeValue>('silentMode', { silentMode: null });
