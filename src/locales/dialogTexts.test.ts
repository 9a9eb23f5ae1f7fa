/*
 * Guards the wording of the dialogs in the Korean and English text tables against a hand-written
 * list. Each table is flattened once into pairs of dotted key and text, cut down to the dialog
 * keys, and shared by two tests: one compares the sets of keys, the other the texts. The list
 * holds one row per key with both languages side by side, and the column number given with each
 * table picks the language to compare. A new dialog text therefore needs a row here and an entry
 * in both tables, and a new dialog group also raises the expected group count.
 */
import { TEXTS_EN } from './en';
import { TEXTS_KO } from './ko';

// The dialogs' words as the product fixes them, Korean and English, written out key by key, so a
// changed letter or stop in either table shows.
const STOP_KO = [
  '시험에 재접속이 필요합니다.',
  '재접속 내역은 시험 보고서에 기록됩니다.',
  '',
  '재접속이 발생하는 주요 사례는 다음과 같습니다:',
  '1. 전화 및 문자(재난 알림 등) 수신',
  '2. 음성 인식 및 개인 비서 호출',
  '3. 앱을 벗어났다고 인식할 수 있는 시스템 UI 호출',
  '4. 홈 화면으로 이동하거나 다른 앱으로 전환 시',
  '5. 백그라운드 앱에서의 알림 수신 (메신저, 캘린더 등)',
].join('\n');
/**
 * Nine pieces joined by a line feed give one string with eight line breaks and none at the end,
 * the same layout as the Korean text. It is compared as one value under Modal_stop.subTitle, so a
 * trailing break or a piece split differently in the table fails the test.
 */
const STOP_EN = [
  'You need to reconnect to the session..',
  'Reconnection history will be recorded in the report.',
  '.',
  'Major cases of reconnection include:.',
  '1. Receiving phone calls or messages, including emergency/government alerts',
  '2. Activating voice recognition and voice assistants',
  '3. Interacting with system UI in ways that may exit the app',
  '4. Switching to the home screen or other apps',
  '5. Receiving notifications from background apps (e.g., messengers, calendars, etc)',
].join('\n');

// [key, Korean, English]
const DIALOG_TEXTS: [string, string, string][] = [
  ['Modal.confirm', '확인', 'OK'],
  ['Modal_MoreMenu.guideBtn', '응시 방법 가이드', 'User Guide'],
  ['Modal_UseCellularDataInfo.graybtn', '취소', 'Cancel'],
  ['Modal_UseCellularDataInfo.bluebtn', '확인', 'Confirm'],
  ['Modal_AroundScanGuide.title_2_1', '시계방향으로 나머지 8개의', 'Capture the remaining'],
  ['Modal_AroundScanGuide.title_2_2', '이미지를 순서대로 촬영해주세요.', '8 images in order.'],
  ['Modal_AroundScanGuide.title_3_1', '회전각에 유의하여', 'Make sure to maintain yourself in'],
  ['Modal_AroundScanGuide.title_3_2', '촬영을 진행해주세요.', 'the center and pay attention to'],
  ['Modal_AroundScanGuide.title_3_3', '', 'the rotation angle.'],
  ['Modal_AroundScanGuide.slideBtnTitle', '다음', 'Next'],
  ['Modal_AroundScanGuide.confirmBtnTitle', '확인', 'OK'],
  ['Modal_LocationService.title', '위치 서비스에 접속할 수 없습니다.', 'Please enable Location Services'],
  ['Modal_LocationService.subTitle', '아래 경로로 접속해 위치 서비스를 활성화시켜 주세요.\n(설정 > 개인정보 보호 및 보안 > 위치 서비스 > 켬 상태로 전환)', 'Go to Settings > Privacy > Location Services.\nMake sure that Location Services is on.'],
  ['Modal_LocationService.mainBtn', '기기 설정', 'Settings'],
  ['Modal_CameraAccess.title', '카메라 접근권한을 허용해주세요.', 'Please Allow Camera Access'],
  ['Modal_CameraAccess.subTitle', 'QR코드 촬영을 위해 카메라 접근을 허용해주세요.\n(설정 > 애플리케이션 > Korimbel > 권한 > 카메라)', 'You need to allow Camera access\nto scan QR code.\nGo to Settings > Korimbel > Camera\nMake sure that the Camera is switched on.'],
  ['Modal_CameraAccess.mainBtn', '기기 설정', 'Device settings'],
  ['Modal_Scan_Continue.title', '이대로 진행하시겠습니까?', 'Do you want to continue\nanyway?'],
  ['Modal_Scan_Continue.subTitle', '결과 보고서에 금지 물건 적발 여부가 기록되며\n주의가 필요한 응시자로 분류될 수 있습니다.', 'The report will record whether any prohibited\nitems were detected, potentially flagging you for\nreview.'],
  ['Modal_Scan_Continue.graybtn', '아니요', 'No'],
  ['Modal_Scan_Continue.bluebtn', '네', 'Yes'],
  ['Modal_ReconnectDetected.title', '재접속이 감지되었습니다.', 'Reconnection Detected'],
  ['Modal_ReconnectDetected.subTitle', '시험에 불이익이 발생할 수 있으며\n재접속 여부가 보고서에 기록됩니다.', 'Reconnecting may result in a disadvantage during the exam, and your reconnection history will be recorded in the report.'],
  ['Modal_CameraRecordEnd.title', '영상 촬영이\n비정상적으로 종료되었습니다.', 'Video Recording Stopped\nAbnormally'],
  ['Modal_CameraRecordEnd.subTitle', '시험에 불이익이 발생할 수 있으며\n재접속 여부가 보고서에 기록됩니다.', 'Abnormal shutdown may result in a disadvantage during the exam, and your reconnection history will be recorded in the report.'],
  ['Modal_ConfirmDelete.title', '입력된 내용들이 삭제됩니다.', 'Confirm Delete'],
  ['Modal_ConfirmDelete.subTitle', '이전 페이지로 돌아가시겠습니까?', 'Are you sure you want to delete?\nYou can’t undo this action.'],
  ['Modal_ConfirmDelete.graybtn', '아니요', 'Cancel'],
  ['Modal_ConfirmDelete.bluebtn', '네', 'Delete'],
  ['Modal_FinishedExam.title', '이미 종료된 시험입니다.', 'Cannot Enter Session'],
  ['Modal_FinishedExam.subTitle', '해당 시험은 이미 종료되었습니다.\n자세한 사항은 주최자에게 문의해주세요.', 'The exam has expired.\nPlease contact customer support for more information.'],
  ['Modal_BeforeTheExamStarts.title', '아직 입장하실 수 없습니다.', 'Cannot Enter Session'],
  ['Modal_BeforeTheExamStarts.subTitle', '시험 시작 1시간 전부터 입장이 가능합니다.\n시험 시간을 확인하신 뒤 다시 시도해주세요.', 'You can join the session 30 minutes before the exam starts.\nPlease check your exam time and try again.'],
  ['Modal_EntryTimeDeadline.title', '입장 시간이 마감되었습니다.', 'Cannot Enter Session'],
  ['Modal_EntryTimeDeadline.subTitle', '시험이 시작된 지 30분이 경과되어 입장이 불가능합니다.\n자세한 사항은 주최자에게 문의해주세요.', 'Unfortunately, you cannot join the session as it has been more than 15 minutes since it started.\nPlease contact customer support for more information.'],
  ['Modal_OverOfTakers.title', '정원 초과로 접속이 불가합니다.', 'Access Denied'],
  ['Modal_OverOfTakers.subTitle', '등록할 수 있는 인원 수가 초과되었습니다.\n자세한 사항은 주최자에게 문의해주세요.', 'This session has reached the maximum number of test-takers. Please contact the administrator for more information.'],
  ['Modal_ExamTimeExpired.title', '시험에 응시할 수 없습니다.', 'Cannot Enter Session'],
  ['Modal_ExamTimeExpired.subTitle', '응시 가능 시간이 만료되어 더이상 응시할 수 없습니다.\n응시자님께서는 미응시자로 처리됩니다.', 'Your session has expired, and you can no longer enter the session. Your status will be marked as an incomplete.'],
  ['Modal_AlreadyVerified.title', '이미 보호자 동의를\n받은 이메일입니다.', 'This email is already verified.'],
  ['Modal_AlreadyVerified.subTitle', '', ''],
  ['Modal_AnotherDevice.title', '다른 디바이스에서 이용 중인\n계정입니다.', 'Account used on another\ndevice'],
  ['Modal_AnotherDevice.subTitle', '하나의 QR코드에 두 개 이상의 디바이스로\n접속이 불가합니다.', 'Your Korimbel account is being used on another device.'],
  ['Modal_InvalidCode.title', '잘못된 코드입니다.', 'QR Code / URL Invalid'],
  ['Modal_InvalidCode.subTitle', '입력하신 코드의 시험이 존재하지 않습니다.\n자세한 사항은 고객센터로 문의해주세요.', 'The exam with the QR code / URL does not exist.\nPlease contact customer support for more information.'],
  ['Modal_ExpiredSession.title', '세션이 만료되었습니다.', 'Your session has expired'],
  ['Modal_ExpiredSession.subTitle', '자세한 사항은 고객센터로 문의해주세요.', 'Please contact customer support for more information.'],
  ['Modal_GiveUpTester.title', '시험 응시를 포기하셨습니다.', 'You have been withdrawn from a session.'],
  ['Modal_GiveUpTester.subTitle', '이전에 작성된 모든 데이터는 삭제되었으며\n재접속이 불가능합니다.', 'All the data has been deleted, and you are not allowed to reconnect.'],
  ['Modal_TryAgain.title', '잠시 후 다시 시도해주세요.', 'Please try again'],
  ['Modal_TryAgain.subTitle1', '요청하신 작업을 수행하지 못했습니다.', 'Oops! Something went wrong.\nPlease try again.'],
  ['Modal_TryAgain.subTitle2', '오류 코드', 'Error code'],
  ['Modal_GuardianVerificationFailed.title', '보호자 인증 불가', 'Verification Failed'],
  ['Modal_GuardianVerificationFailed.subTitle', '만 19세 미만은 보호자(법적대리인)이 될 수 없습니다.\n자세한 사항은 고객센터로 문의해주세요.', 'To be a legal guardian, you need to be 19 years or older. Please contact customer support for more information.'],
  ['Modal_GuardianVerificationSuccessful.title', '만 14세 미만 보호자 동의', 'Verification Successful'],
  ['Modal_GuardianVerificationSuccessful.subTitle', '보호자 동의가 정상적으로 완료되었어요.\n보호자 동의는 6개월에 한번씩 갱신해야합니다.', 'Guardian consent has been successfully completed. The consent needs to be renewed every 6 months.'],
  ['Modal_CameraSettingManualMode.title', '응시 자세를 수동으로\n촬영합니다.', 'Switch to ‘Manual mode’'],
  ['Modal_CameraSettingManualMode.subTitle', '촬영된 이미지는 결과 보고서의\n카메라 거치 이미지로 활용됩니다.', 'The captured images will be included in the report.'],
  ['Modal_CameraSettingManualMode.graybtn', '아니요', 'Cancel'],
  ['Modal_CameraSettingManualMode.bluebtn', '네', 'Confirm'],
  ['Modal_GoHome.title', '홈으로 돌아가시겠습니까?', 'Are you sure you want to\nleave?'],
  ['Modal_GoHome.graybtn', '아니요', 'Cancel'],
  ['Modal_GoHome.bluebtn', '네', 'Leave'],
  ['Modal_giveUp.title', '시험 응시를 포기하시겠습니까?', 'Do you want to withdraw?'],
  ['Modal_giveUp.subTitle', '이전에 작성된 모든 데이터는 삭제됩니다.', 'All previous data will be deleted.'],
  ['Modal_giveUp.grayBtn', '취소', 'No'],
  ['Modal_giveUp.redBtn', '종료', 'Yes'],
  ['Modal_giveUp_noRetest.title', '시험 응시를 포기하시겠습니까?', 'Do you want to withdraw?'],
  ['Modal_giveUp_noRetest.subTitle', '이전에 작성된 모든 데이터는 삭제되며\n더이상 해당 시험에 재응시할 수 없습니다.', 'All previous data will be deleted, and you will not\nbe allowed to reconnect.'],
  ['Modal_giveUp_noRetest.grayBtn', '취소', 'No'],
  ['Modal_giveUp_noRetest.redBtn', '종료', 'Yes'],
  ['Modal_examStart.title', '님이 시험을 시작합니다.', 'Good luck, '],
  ['Modal_examStart.subTitle', '지금부터 응시자님은 응시인원에 포함되며\n확인 버튼을 누른 후 3초 뒤부터 영상 촬영이 시작됩니다.', 'From now on, you are part of the test-takers, and video recording will begin 3 seconds after tapping the confirm button.'],
  ['Modal_examStart.btnTitle', '확인', 'Confirm'],
  ['Modal_examExit.title', '시험을 종료하시겠습니까?', 'Do you want to exit?'],
  ['Modal_examExit.subTitle', '지금 종료하시면 더이상\n해당 시험에 재응시할 수 없습니다.', 'Once you exit, you cannot re-enter this session.'],
  ['Modal_examExit.blueBtn', '종료', 'Yes'],
  ['Modal_examExit.grayBtn', '취소', 'No'],
  ['Modal_stop.title', '녹화가 중지되었습니다.', 'Recording Interrupted'],
  ['Modal_stop.subTitle', STOP_KO, STOP_EN],
  ['Modal_stop.btn', '확인', 'OK'],
  ['Modal_PermissionCheck.title', '마이크, 위치에 대한 접근권한을 허용해주세요.', 'Please Allow Access to Your Microphone, Location'],
  ['Modal_PermissionCheck.subTitle', '접근권한 미허용시 서비스를 이용하실 수 없습니다.\n(설정 > 애플리케이션 > Korimbel > 권한)', 'Korimbel needs permission\nbefore you use it.\nGo to Settings> Apps > Korimbel >\nPermissions'],
  ['Modal_PermissionCheck.mainBtn', '기기 설정', 'Settings'],
  ['Modal_ChildrenAgree.title', '만 14세 미만인가요?', 'Are you under the age of 14?'],
  ['Modal_ChildrenAgree.subTitle', '만 14세 미만은 보호자 동의가 필요해요.', 'Individuals under the age of 14 require\nparent or guardian consent.'],
  ['Modal_ChildrenAgree.graybtn', '아니요', 'No'],
  ['Modal_ChildrenAgree.bluebtn', '네', 'Yes'],
  ['Modal_RetryStep.title', '재접속이 감지되었습니다.', 'Reconnection Detected'],
  ['Modal_RetryStep.subTitle', '처음부터 위 단계를 다시 시도해주세요.', 'Please follow the steps and try again.'],
  ['Modal_RetryStep.btnTitle', '재시도', 'OK'],
  ['Modal_scanManualMode.title', '수동모드로 전환하면 자동모드로\n되돌아 갈 수 없습니다.', 'Once you switch to ‘Manual mode’, you can’t return to ‘auto-capture mode’.'],
  ['Modal_scanManualMode.grayBtn', '취소', 'Cancel'],
  ['Modal_scanManualMode.blueBtn', '확인', 'Confirm'],
  ['Modal_NetworkDisconnected.title', '네트워크 연결이 끊어졌습니다.', 'Network Disconnected'],
  ['Modal_NetworkDisconnected.subTitle', '네트워크 연결 상태를 확인하고\n다시 시도해주세요.', 'Please check your connection and try again.'],
];
// A markup text, checked with the other markup texts.
const MARKUP_KEYS = ['Modal_AroundScanGuide.title_1'];

/**
 * A node is either a text or a further group, to any depth, so a single check for a string is
 * enough to tell a leaf from a branch.
 */
type Tree = { readonly [name: string]: string | Tree };

/**
 * Turns nested groups into a flat list of pairs, carrying the path walked so far in the prefix.
 * For { Modal_stop: { btn: 'OK' } } the outer call meets a group and calls itself with the prefix
 * 'Modal_stop.', and the inner call returns [['Modal_stop.btn', 'OK']]. The prefix already ends in
 * a dot, so names are simply appended to it.
 */
function flatten(tree: Tree, prefix = ''): [string, string][] {
  // flatMap removes one level of array, which is why a leaf is wrapped in an outer array: without
  // it the key and the text would land in the result as two loose strings. The check is on the
  // type and not on truthiness, so an empty text still counts as a leaf and keeps its key. A group
  // without entries adds nothing.
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [[prefix + name, node] as [string, string]] : flatten(node, `${prefix}${name}.`),
  );
}

/**
 * The third item is an index into a DIALOG_TEXTS row, where 0 is the key, 1 the Korean text and 2
 * the English one; reordering the columns there means changing these numbers. The const assertion
 * keeps them as the literals 1 and 2, so row[column] is typed as a string.
 */
const TABLES = [
  ['ko', TEXTS_KO, 1],
  ['en', TEXTS_EN, 2],
] as const;

// Runs the whole block once per table, spreading each entry over the parameters. The language code
// serves only to fill %s in the block's title, as in 'ko dialog texts'.
describe.each(TABLES)('%s dialog texts', (_lng, table, column) => {
  // The name must go on with an underscore or a dot right after Modal, so 'Modal.confirm' and
  // 'Modal_stop.btn' are kept while a key such as 'Modals.title' would be dropped. This runs while
  // the tests are being collected, and neither test changes the list.
  const dialogTexts = flatten(table).filter(([key]) => /^Modal(_|\.)/.test(key));

  // Checks keys only, so a missing or surplus entry is reported apart from a changed wording.
  test('the 35 dialog groups hold exactly the dialogs\' keys', () => {
    // The group is the part before the first dot, and the Set counts it once however many texts it
    // has. Underscores do not split, so Modal_giveUp and Modal_giveUp_noRetest are two groups, and
    // the plain Modal group counts as one of the 35.
    expect(new Set(dialogTexts.map(([key]) => key.split('.')[0])).size).toBe(35);
    // Sorting both sides makes the order of the tables irrelevant; map has already made a new
    // array, so the in-place sort leaves dialogTexts as it was. Comparing lists and not sets also
    // catches a key entered twice in DIALOG_TEXTS. The markup key has to be added because the
    // table holds it while the rows do not.
    expect(dialogTexts.map(([key]) => key).sort()).toEqual([...DIALOG_TEXTS.map((row) => row[0]), ...MARKUP_KEYS].sort());
  });

  test('every text is word for word', () => {
    // Gives lookup by key in place of a search through the pairs for each row.
    const inTable = Object.fromEntries(dialogTexts);
    const wanted = Object.fromEntries(DIALOG_TEXTS.map((row) => [row[0], row[column]]));
    // Picks from the table just the keys that have a row, which leaves the markup text out of the
    // comparison. A key absent from the table yields undefined, which does not equal the expected
    // string, so it fails here too.
    const got = Object.fromEntries(DIALOG_TEXTS.map(([key]) => [key, inTable[key]]));
    // Comparing two whole objects shows every differing text of a language in one failure, each
    // under its key, where a check per row would stop at the first.
    expect(got).toEqual(wanted);
  });
});
