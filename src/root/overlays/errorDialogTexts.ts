import type { ErrorCodeValue } from '@/state/atoms';

// Which dialog texts explain which error code. Codes of no row get the generic try-again dialog,
// which shows the code so that support can trace it.

export const ERROR_CODE_GROUPS: readonly (readonly [readonly string[], string])[] = [
  [['APP-TEST-002', 'APP-TEST-007'], 'Modal_FinishedExam'],
  [['APP-TEST-003'], 'Modal_BeforeTheExamStarts'],
  [['APP-TEST-004'], 'Modal_EntryTimeDeadline'],
  [['APP-TEST-005'], 'Modal_OverOfTakers'],
  [['APP-TEST-006'], 'Modal_ExamTimeExpired'],
  [['APP-VERIFY-002'], 'Modal_AlreadyVerified'],
  [['APP-VERIFY-003'], 'Modal_AnotherDevice'],
  [['HOST-001', 'TEST-001', 'BAD-QR-CODE'], 'Modal_InvalidCode'],
  [['JWT-001', 'JWT-002'], 'Modal_ExpiredSession'],
  [['GIVEN_UP_TESTER'], 'Modal_GiveUpTester'],
];

/**
 * The code the dialog shows, or null when there is none: an absent or empty code keeps the
 * dialog shut; a number from the server is shown as its digits.
 */
export function shownErrorCode(errorCode: ErrorCodeValue): string | null {
  if (errorCode === undefined || errorCode === null || errorCode === '') return null;
  return String(errorCode);
}

export interface ErrorDialogTexts {
  mainText: string;
  subText: string;
}

export function errorDialogTexts(errorCode: string, t: (key: string) => string): ErrorDialogTexts {
  const row = ERROR_CODE_GROUPS.find(([codes]) => codes.includes(errorCode));
  if (row) {
    const group = row[1];
    return { mainText: t(`${group}.title`), subText: t(`${group}.subTitle`) };
  }
  return {
    mainText: t('Modal_TryAgain.title'),
    subText: `${t('Modal_TryAgain.subTitle1')}\n(${t('Modal_TryAgain.subTitle2')} : ${errorCode})`,
  };
}
