/*
 * Checks the two decisions that send a tester onwards: routeForTesterCase picks a route from the
 * server's case, and noticeTarget picks the screen behind a confirmed notice. The builders detail
 * and testerCase start with every listed flag false, so each row names only the flags that matter
 * to it.
 */
import { noticeTarget, routeForTesterCase } from './testerRouting';

/**
 * The child flag has no default here, which is why the plain Consent row expects isChildren to be
 * undefined.
 */
const detail = (flags: Record<string, boolean> = {}) => ({
  isUploadedTestVideo: false,
  isWatchedCameraRecordEnd: false,
  isClickedCameraRecordEnd: false,
  isGivenUpTester: false,
  hasUsageAgreement: false,
  hasFacePhoto: false,
  ...flags,
});

/**
 * caseDetail is written after the spread, so its flags can only be set through the second
 * argument.
 */
const testerCase = (top: Record<string, boolean>, flags?: Record<string, boolean>) => ({
  isFirstConfirm: false,
  isEndedTest: false,
  isStartedCameraRecord: false,
  ...top,
  caseDetail: detail(flags),
});

// The number in a label is the rule's place in the order. Row 1 is also ended, yet the first-entry
// rule wins; row 6 is uploaded, but without a clicked end it still gives the reconnect notice.
describe('routing by the tester state, first match wins', () => {
  test.each([
    ['1 first entry (even when ended)', testerCase({ isFirstConfirm: true, isEndedTest: true }), { kind: 'reset', route: 'Caution' }],
    ['2 ended and uploaded', testerCase({ isEndedTest: true }, { isUploadedTestVideo: true, isClickedCameraRecordEnd: true }), { kind: 'reset', route: 'TestComplete' }],
    ['3 ended, end watched', testerCase({ isEndedTest: true }, { isWatchedCameraRecordEnd: true }), { kind: 'reset', route: 'Upload' }],
    ['3 ended, end clicked', testerCase({ isEndedTest: true }, { isClickedCameraRecordEnd: true }), { kind: 'reset', route: 'Upload' }],
    ['4 ended without an end report', testerCase({ isEndedTest: true }), { kind: 'notice', code: 'CAMERA_RECORD_END' }],
    ['5 started and gave up, not ended', testerCase({ isStartedCameraRecord: true }, { isGivenUpTester: true }), { kind: 'error', code: 'GIVEN_UP_TESTER' }],
    ['6 started, not ended by the tester', testerCase({ isStartedCameraRecord: true }, { isUploadedTestVideo: true }), { kind: 'notice', code: 'RECONNECT_DETECTED' }],
    ['7 started, ended and uploaded', testerCase({ isStartedCameraRecord: true }, { isClickedCameraRecordEnd: true, isUploadedTestVideo: true }), { kind: 'reset', route: 'TestComplete' }],
    ['8 started and ended', testerCase({ isStartedCameraRecord: true }, { isClickedCameraRecordEnd: true }), { kind: 'reset', route: 'Upload' }],
    ['9 no agreement', testerCase({}, {}), { kind: 'navigate', route: 'Consent', params: { isChildren: undefined } }],
    ['9 no agreement, child flag passed on', testerCase({}, { isChildrenVerifiedTester: true }), { kind: 'navigate', route: 'Consent', params: { isChildren: true } }],
    ['10 agreed with a face photo', testerCase({}, { hasUsageAgreement: true, hasFacePhoto: true }), { kind: 'navigate', route: 'DeviceHealthCheck', params: { backPage: 'QrcodeScan' } }],
    ['11 agreed, no photo', testerCase({}, { hasUsageAgreement: true }), { kind: 'navigate', route: 'SelfieGuide' }],
  ])('%s', (_label, c, expected) => {
    expect(routeForTesterCase(c)).toEqual(expected);
  });

  test('only true counts as set', () => {
    // If truthy values counted, isFirstConfirm 'true' would lead to Caution. Reaching Consent
    // shows that 'true', 1 and 'yes' are all taken as not set.
    const c = { isFirstConfirm: 'true', isEndedTest: 1, isStartedCameraRecord: null, caseDetail: { hasUsageAgreement: 'yes' } };
    expect(routeForTesterCase(c)).toMatchObject({ kind: 'navigate', route: 'Consent' });
  });

  // runExamEntry turns this kind into an 'ended' outcome, so the tester sees no route and no
  // dialog.
  test.each([
    ['no case', undefined],
    ['a case that is not a record', 'case'],
    ['a case without caseDetail', { isFirstConfirm: false, isEndedTest: true }],
  ])('%s ends without a route', (_label, c) => {
    expect(routeForTesterCase(c).kind).toBe('none');
  });

  // The first-entry rule is decided before caseDetail is needed, unlike the ended case above.
  test('a first entry needs no caseDetail', () => {
    expect(routeForTesterCase({ isFirstConfirm: true })).toEqual({ kind: 'reset', route: 'Caution' });
  });
});

// An undefined flag acts like false: only true leads a reconnecting tester to the room scan guide.
test.each([
  ['CAMERA_RECORD_END', true, 'Upload'],
  ['RECONNECT_DETECTED', true, 'AroundScanGuide'],
  ['RECONNECT_DETECTED', false, 'CameraSetting'],
  ['RECONNECT_DETECTED', undefined, 'CameraSetting'],
] as const)('the %s notice with room scan reactivated %p leads to %s', (code, again, target) => {
  expect(noticeTarget(code, again)).toBe(target);
});
