import { readText } from '@/api/answers';
import { GetSelfieUploadUrl, SelfieEnd } from '@/api/catalogue';
import { describeApiFailure, type ExecuteAxios } from '@/api/useAxios';
import { errorMessage } from '@/platform/errorMessage';

export interface SendSelfieDeps {
  executeAxios: ExecuteAxios;
  putPicture: (url: string, path: string) => Promise<void>;
  /** False once the screen has lost focus: a late answer then starts no further step. */
  stillWanted: () => boolean;
}

export type SendSelfieOutcome = 'sent' | 'failed' | 'abandoned';

/**
 * The selfie's road to the server: a pre-signed URL, the PUT of the picture, then `SelfieEnd`.
 * Each step waits for the one before; `SelfieEnd` goes only once storage has kept the picture,
 * so the server never counts a face photo that storage lacks.
 */
export async function sendSelfie(picturePath: string, { executeAxios, putPicture, stillWanted }: SendSelfieDeps): Promise<SendSelfieOutcome> {
  let url: string | undefined;
  try {
    const answer = await executeAxios({ requestAddressData: GetSelfieUploadUrl, isCurrent: stillWanted });
    url = readText(answer.data?.imageUploadUrl);
    if (!url) throw new Error('answer without imageUploadUrl');
  } catch (e) {
    console.log('셀카 업로드 URL 요청 실패:', describeApiFailure(e));
    return 'failed';
  }
  if (!stillWanted()) return 'abandoned';

  try {
    await putPicture(url, picturePath);
  } catch (e) {
    console.log('셀카사진 업로드 에러:', errorMessage(e));
    return 'failed';
  }
  if (!stillWanted()) return 'abandoned';

  try {
    await executeAxios({ requestAddressData: SelfieEnd, isCurrent: stillWanted });
  } catch (e) {
    console.log('셀카 종료 api 에러 : ', describeApiFailure(e));
    return 'failed';
  }
  return stillWanted() ? 'sent' : 'abandoned';
}
