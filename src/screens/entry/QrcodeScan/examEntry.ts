import type { AxiosResponse } from 'axios';
import { GetLastVideoName, GetUserToken, TestData } from '@/api/catalogue';
import { describeApiFailure, errorCodeOf, handledErrorCodes, type ExecuteAxios } from '@/api/useAxios';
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
}

/** How an entry ended: with a route to follow, with the app-wide error dialog, or with nothing. */
export type ExamEntryOutcome = { kind: 'route'; route: EntryRoute } | { kind: 'error' } | { kind: 'ended' };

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
    executeAxios<{ videoFileName?: string }>({ requestAddressData: GetLastVideoName })
      .then(
        (res) => {
          const name = res.data?.videoFileName;
          if (typeof name !== 'string' || name === '') return console.log('마지막 촬영된 비디오 이름이 없습니다.');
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
  const ids = parseExamLink(textRead);
  if (!ids) {
    deps.setCommonError({ errorCode: 'BAD-QR-CODE' });
    return { kind: 'error' };
  }
  const { testUuid, testerLoginId } = ids;

  let tokenAnswer: AxiosResponse<{ testerToken?: unknown; case?: unknown }>;
  try {
    const deviceOsUniqueId = await deviceInfo.getUniqueId();
    tokenAnswer = await deps.executeAxios({
      requestAddressData: GetUserToken,
      payload: { testUuid, testerLoginId, deviceOsUniqueId },
    });
  } catch (e) {
    // Any code of the answer is shown, the unknown ones with the generic text; a failure without
    // a code shows nothing and the tester may simply scan again.
    const code = errorCodeOf(e);
    if (code === undefined) return { kind: 'ended' };
    deps.setCommonError({ errorCode: code });
    return code === '' ? { kind: 'ended' } : { kind: 'error' };
  }

  const answer = tokenAnswer.data ?? {};
  const testerCase = answer.case;
  if (typeof answer.testerToken === 'string' && answer.testerToken !== '') {
    await setData(TOKEN_KEY, answer.testerToken);
    if (testerCase && typeof testerCase === 'object') deps.setTesterData({ ...(testerCase as TesterCase) });
    await checkLastVideoFileExist(deps.executeAxios);
  }

  try {
    const res = await deps.executeAxios<{ test?: Record<string, unknown> }>({
      requestAddressData: TestData(testUuid, testerLoginId),
    });
    const test = res.data?.test && typeof res.data.test === 'object' ? res.data.test : {};
    deps.setExamData({ ...(test as Partial<ExamDataValue>), testUuid, testerLoginId } as ExamDataValue);
  } catch (e) {
    // The client has shown a known code already; anything else ends the entry here.
    const code = errorCodeOf(e);
    return code && (handledErrorCodes as readonly string[]).includes(code) ? { kind: 'error' } : { kind: 'ended' };
  }

  const route = routeForTesterCase(testerCase);
  if (route.kind === 'none') {
    console.log('응시자 상태를 읽을 수 없습니다:', route.reason);
    return { kind: 'ended' };
  }
  return { kind: 'route', route };
}
