import { isRecord, readText } from '@/api/answers';
import { readExamRecord } from '@/api/examRecord';
import { GetLastVideoName, GetUserToken, TestData, type GetUserTokenAnswer } from '@/api/catalogue';
import { copiedErrorCode, describeApiFailure, errorCodeOf, isHandledErrorCode, type ApiResponse, type ExecuteAxios } from '@/api/useAxios';
import { deviceInfo } from '@/platform/deviceInfo';
import { files } from '@/platform/files';
import { getTesterId } from '@/services/deviceUtils';
import { moveFile } from '@/services/files';
import { getData, setData, TOKEN_KEY } from '@/services/storage';
import type { CommonErrorValue, ExamDataValue, TesterCase } from '@/state/atoms';
import { parseExamLink } from './examLink';
import { routeForTesterCase, type EntryRoute } from './testerRouting';
import { errorMessage } from '@/platform/errorMessage';

export interface ExamEntryDeps {
  executeAxios: ExecuteAxios;
  setCommonError: (value: CommonErrorValue) => void;
  setTesterData: (value: TesterCase) => void;
  setExamData: (value: ExamDataValue) => void;
  /**
   * False once the entry is no longer wanted (the tester left the scanner, or a newer entry took
   * over): it then stops at its next step and writes, routes and shows nothing more.
   */
  isCurrent?: () => boolean;
}

/**
 * How an entry ended: with a route to follow, with the app-wide error dialog, with nothing, or
 * abandoned because it was no longer wanted.
 */
export type ExamEntryOutcome = { kind: 'route'; route: EntryRoute } | { kind: 'error' } | { kind: 'ended' } | { kind: 'stale' };

/**
 * A video the older recording flow left in the camera folder is moved into the tester's folder.
 * Best effort: whatever goes wrong is logged and the entry goes on.
 */
export async function checkLastVideoFileExist(executeAxios: ExecuteAxios): Promise<void> {
  try {
    const testerId = await getTesterId();
    const stored = await getData(testerId);
    if (!stored) return;
    const record: unknown = JSON.parse(stored);
    const path = record && typeof record === 'object' ? (record as { lastVideoPath?: unknown }).lastVideoPath : undefined;
    if (typeof path !== 'string' || path === '') return;
    if (!(await files.exists(path))) return;
    executeAxios({ requestAddressData: GetLastVideoName })
      .then(
        (res) => {
          const name = readText(res.data?.videoFileName);
          if (name === undefined) return console.log('마지막 촬영된 비디오 이름이 없습니다.');
          moveFile(path, name).catch((e: unknown) => console.log('마지막 비디오 이동 실패:', errorMessage(e)));
        },
        (e: unknown) => console.log('마지막 촬영된 비디오 이름 api 오류', describeApiFailure(e)),
      );
  } catch (e) {
    console.log('마지막 비디오 확인 실패:', errorMessage(e));
  }
}

/**
 * The whole entry for one scanned or launch text: token, rescue, exam data, then where the road
 * goes on. Never rejects.
 */
export async function runExamEntry(textRead: string, deps: ExamEntryDeps): Promise<ExamEntryOutcome> {
  const current = () => deps.isCurrent?.() !== false;
  const ids = parseExamLink(textRead);
  if (!ids) {
    deps.setCommonError({ errorCode: 'BAD-QR-CODE' });
    return { kind: 'error' };
  }
  const { testUuid, testerLoginId } = ids;

  let tokenAnswer: ApiResponse<GetUserTokenAnswer>;
  try {
    const deviceOsUniqueId = await deviceInfo.getUniqueId();
    tokenAnswer = await deps.executeAxios({
      requestAddressData: GetUserToken,
      payload: { testUuid, testerLoginId, deviceOsUniqueId },
      isCurrent: deps.isCurrent,
    });
  } catch (e) {
    if (!current()) return { kind: 'stale' };
    // Any code of the answer is shown, the unknown ones (a number too) with the generic text; a
    // failure without a code shows nothing and the tester may simply scan again.
    const code = copiedErrorCode(e);
    if (code === undefined || code === null) return { kind: 'ended' };
    deps.setCommonError({ errorCode: code });
    return code === '' ? { kind: 'ended' } : { kind: 'error' };
  }
  if (!current()) return { kind: 'stale' };

  const answer = tokenAnswer.data ?? {};
  const testerCase = answer.case;
  const testerToken = readText(answer.testerToken);
  if (testerToken !== undefined) {
    await setData(TOKEN_KEY, testerToken);
    if (isRecord(testerCase)) deps.setTesterData({ ...(testerCase as TesterCase) });
    await checkLastVideoFileExist(deps.executeAxios);
  }
  if (!current()) return { kind: 'stale' };

  try {
    const res = await deps.executeAxios({ requestAddressData: TestData(testUuid, testerLoginId), isCurrent: deps.isCurrent });
    if (!current()) return { kind: 'stale' };
    deps.setExamData({ ...readExamRecord(res.data?.test), testUuid, testerLoginId });
  } catch (e) {
    if (!current()) return { kind: 'stale' };
    // The client has shown a known code already; anything else ends the entry here.
    return isHandledErrorCode(errorCodeOf(e)) ? { kind: 'error' } : { kind: 'ended' };
  }

  const route = routeForTesterCase(testerCase);
  if (route.kind === 'none') {
    console.log('응시자 상태를 읽을 수 없습니다:', route.reason);
    return { kind: 'ended' };
  }
  return { kind: 'route', route };
}
