import { files } from '@/platform/files';

/** A PUT that storage answered with a status outside 2xx: the picture is not stored. */
export class PutRefusedError extends Error {
  constructor(readonly status: number) {
    super(`storage answered ${status}`);
    this.name = 'PutRefusedError';
  }
}

/**
 * Sends a picture file as the body of one PUT to a pre-signed storage URL. The URL carries its own
 * signature, so no token goes with it. Resolves once storage has kept the picture (a 2xx answer);
 * rejects for a refusal or a request that never completed.
 */
export async function putPicture(url: string, path: string, fetchImpl: typeof fetch = fetch): Promise<void> {
  const { size } = await files.stat(path);
  const body = await files.readBytes(path, 0, size);
  const response = await fetchImpl(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/octet-stream' },
    body: body as unknown as BodyInit,
  });
  // The answer is read to its end: a body left unread is cancelled, and the browser then logs the
  // upload as aborted although storage kept it. Nothing waits for it: the status has already said
  // whether storage kept the picture, and a body that stalls must not hold the upload.
  void Promise.resolve()
    .then(() => response.arrayBuffer())
    .catch(() => undefined);
  if (response.status < 200 || response.status > 299) throw new PutRefusedError(response.status);
}
