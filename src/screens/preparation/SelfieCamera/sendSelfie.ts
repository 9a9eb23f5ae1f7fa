import { readText } from '@/api/answers';
import { GetSelfieUploadUrl, SelfieEnd } from '@/api/catalogue';
import type { ExecuteAxios } from '@/api/useAxios';
import { sendPicture } from '@/services/sendPicture';

export interface SendSelfieDeps {
  executeAxios: ExecuteAxios;
  putPicture: (url: string, path: string) => Promise<void>;
  /** False once the screen has lost focus: a late answer then starts no further step. */
  stillWanted: () => boolean;
}

export type SendSelfieOutcome = 'sent' | 'failed' | 'abandoned';

/** The selfie's road to the server: a pre-signed URL, the PUT of the picture, then `SelfieEnd`. */
export async function sendSelfie(picturePath: string, { executeAxios, putPicture, stillWanted }: SendSelfieDeps): Promise<SendSelfieOutcome> {
  const outcome = await sendPicture(picturePath, {
    uploadUrl: async () => {
      const answer = await executeAxios({ requestAddressData: GetSelfieUploadUrl, isCurrent: stillWanted });
      return readText(answer.data?.imageUploadUrl);
    },
    put: putPicture,
    report: () => executeAxios({ requestAddressData: SelfieEnd, isCurrent: stillWanted }),
    stillWanted,
    logs: { noUrl: '셀카 업로드 URL 요청 실패:', refused: '셀카사진 업로드 에러:', unreported: '셀카 종료 api 에러 : ' },
  });
  return outcome === 'sent' || outcome === 'abandoned' ? outcome : 'failed';
}
