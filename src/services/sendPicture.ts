import { describeApiFailure } from '@/api/useAxios';
import { errorMessage } from '@/platform/errorMessage';

export type SendPictureOutcome = 'sent' | 'noUrl' | 'refused' | 'unreported' | 'abandoned';

export interface SendPictureSteps {
  /** The pre-signed URL to PUT to; nothing (or a rejection) when none could be had. */
  uploadUrl(): Promise<string | undefined>;
  put(url: string, path: string): Promise<void>;
  /** Tells the server that the picture is stored. */
  report(): Promise<unknown>;
  /** False once the picture is no longer wanted: a late answer then starts no further step. */
  stillWanted(): boolean;
  /** What each failure is logged as. */
  logs: Record<Exclude<SendPictureOutcome, 'sent' | 'abandoned'>, string>;
}

/**
 * A picture's road to the server: a pre-signed URL, the PUT of the picture, then the report. Each
 * step waits for the one before, and the report goes only once storage has kept the picture, so
 * the server never counts a picture that storage lacks.
 */
export async function sendPicture(path: string, { uploadUrl, put, report, stillWanted, logs }: SendPictureSteps): Promise<SendPictureOutcome> {
  let url: string | undefined;
  try {
    url = await uploadUrl();
    if (!url) throw new Error('no upload URL');
  } catch (e) {
    console.log(logs.noUrl, describeApiFailure(e));
    return 'noUrl';
  }
  if (!stillWanted()) return 'abandoned';

  try {
    await put(url, path);
  } catch (e) {
    console.log(logs.refused, errorMessage(e));
    return 'refused';
  }
  if (!stillWanted()) return 'abandoned';

  try {
    await report();
  } catch (e) {
    console.log(logs.unreported, describeApiFailure(e));
    return 'unreported';
  }
  return stillWanted() ? 'sent' : 'abandoned';
}
