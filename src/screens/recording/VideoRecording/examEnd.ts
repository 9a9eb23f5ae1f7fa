import { RecordingEnd, RecordingEndCountdown, type RequestAddressData } from '@/api/catalogue';
import { describeApiFailure, errorCodeOf, isHandledErrorCode, type ExecuteAxios } from '@/api/useAxios';
import { serverTimeMs } from './waitingLogic';

// The end of the recording: when the end time stops it, and how the end is reported.

/** The end time has passed (strictly later than it); an end time that can't be read never stops it. */
export function isPastEndTime(endTime: string | null | undefined, now: number): boolean {
  const end = serverTimeMs(endTime);
  return !Number.isNaN(end) && now > end;
}

/** The tester's end button reports `RecordingEnd`; the end time `RecordingEndCountdown`. */
export function endReportEntry(isManualRecordingStop: boolean): { name: 'RecordingEnd' | 'RecordingEndCountdown'; entry: RequestAddressData } {
  return isManualRecordingStop
    ? { name: 'RecordingEnd', entry: RecordingEnd }
    : { name: 'RecordingEndCountdown', entry: RecordingEndCountdown };
}

export const END_REPORT_ATTEMPTS = 3;
export const END_REPORT_RETRY_MS = 1500;

export interface EndReportDeps {
  executeAxios: ExecuteAxios;
  /** Waits between attempts; resolves false when the wait was cut off (the screen went away). */
  wait(ms: number): Promise<boolean>;
  /** False once the screen has gone: a failure then opens no error dialog. */
  isCurrent?: () => boolean;
}

/**
 * Sends the end report, trying again a few times when it fails without a code the app explains (no
 * answer, a server error): without it the server never learns the exam was ended. A failure with
 * such a code already opened the error modal and is not repeated. Resolves whether it got through.
 */
export async function sendEndReport(isManualRecordingStop: boolean, { executeAxios, wait, isCurrent }: EndReportDeps): Promise<boolean> {
  const { name, entry } = endReportEntry(isManualRecordingStop);
  for (let attempt = 1; attempt <= END_REPORT_ATTEMPTS; attempt += 1) {
    try {
      const answer = await executeAxios({ requestAddressData: entry, isCurrent });
      console.log(`${name} 성공`, answer.status);
      return true;
    } catch (e) {
      console.log(`${name} 실패 (${attempt}/${END_REPORT_ATTEMPTS})`, describeApiFailure(e));
      if (isHandledErrorCode(errorCodeOf(e))) return false;
      if (attempt === END_REPORT_ATTEMPTS || !(await wait(END_REPORT_RETRY_MS * attempt))) return false;
    }
  }
  return false;
}
