/*
 * Turns the server's untyped tester case into one routing decision and leaves acting on it to the
 * caller. Apart from the first-confirm flag, the checks run from the latest stage of the exam back
 * to the earliest, so the order of the ifs is part of the rule. A notice decision carries a code,
 * and the second function maps that code to the screen behind the notice's button.
 */
import type { RootStackParamList } from '@/root/routes';

export type EntryNoticeCode = 'CAMERA_RECORD_END' | 'RECONNECT_DETECTED';

export type EntryRoute =
  | { kind: 'reset'; route: 'Caution' | 'TestComplete' | 'Upload' }
  | { kind: 'navigate'; route: 'Consent'; params: RootStackParamList['Consent'] }
  | { kind: 'navigate'; route: 'DeviceHealthCheck'; params: RootStackParamList['DeviceHealthCheck'] }
  | { kind: 'navigate'; route: 'SelfieGuide' }
  | { kind: 'notice'; code: EntryNoticeCode }
  | { kind: 'error'; code: 'GIVEN_UP_TESTER' }
  | { kind: 'none'; reason: string };

/**
 * Just the boolean true counts: undefined, 1 or 'true' read as not set, so a missing flag takes
 * the same path as false.
 */
const set = (v: unknown) => v === true;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Where the road goes on for the tester's state on the server; the first matching row wins. */
export function routeForTesterCase(testerCase: unknown): EntryRoute {
  if (!isRecord(testerCase)) return { kind: 'none', reason: 'answer without case' };
  // Decided before caseDetail is looked at, so it holds even for a case without detail.
  if (set(testerCase.isFirstConfirm)) return { kind: 'reset', route: 'Caution' };

  const detail = testerCase.caseDetail;
  if (!isRecord(detail)) return { kind: 'none', reason: 'case without caseDetail' };

  if (set(testerCase.isEndedTest)) {
    if (set(detail.isUploadedTestVideo)) return { kind: 'reset', route: 'TestComplete' };
    if (set(detail.isWatchedCameraRecordEnd) || set(detail.isClickedCameraRecordEnd)) {
      return { kind: 'reset', route: 'Upload' };
    }
    return { kind: 'notice', code: 'CAMERA_RECORD_END' };
  }
  if (set(testerCase.isStartedCameraRecord)) {
    if (set(detail.isGivenUpTester)) return { kind: 'error', code: 'GIVEN_UP_TESTER' };
    // Tested before the upload flag: a recording whose end was not clicked gives this notice even
    // when isUploadedTestVideo is true.
    if (!set(detail.isClickedCameraRecordEnd)) return { kind: 'notice', code: 'RECONNECT_DETECTED' };
    if (set(detail.isUploadedTestVideo)) return { kind: 'reset', route: 'TestComplete' };
    return { kind: 'reset', route: 'Upload' };
  }
  if (!set(detail.hasUsageAgreement)) {
    return {
      kind: 'navigate',
      route: 'Consent',
      params: { isChildren: detail.isChildrenVerifiedTester as boolean | undefined },
    };
  }
  if (set(detail.hasFacePhoto)) {
    return { kind: 'navigate', route: 'DeviceHealthCheck', params: { backPage: 'QrcodeScan' } };
  }
  return { kind: 'navigate', route: 'SelfieGuide' };
}

/** Where the entry notice's button leads. */
export function noticeTarget(code: EntryNoticeCode, isReActivateAroundSetting: unknown): 'Upload' | 'AroundScanGuide' | 'CameraSetting' {
  // The second argument plays no part for this code.
  if (code === 'CAMERA_RECORD_END') return 'Upload';
  return set(isReActivateAroundSetting) ? 'AroundScanGuide' : 'CameraSetting';
}
