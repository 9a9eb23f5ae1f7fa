/**
 * The app's chunked upload of one video file through pre-signed part URLs.
 * Every event payload carries the `jobId` that `chunkUpload` returned, so a listener can tell an
 * event of an earlier upload from one of the current upload.
 */
export interface ChunkUploadArgs {
  fileName: string;
  filePath: string;
  /** One pre-signed PUT address per part, in part order. */
  urls: string[];
}

/** One sent part, as the multipart merge wants it: the ETag exactly as the store answered it. */
export interface UploadPartResult {
  partNumber: number;
  eTag: string;
}

export interface UploadEvents {
  /** Once for each part the store took (a 2xx answer with an ETag). */
  UploadProgress: { jobId: number; fileName: string; partNumber: number; sentParts: number; totalParts: number };
  /** The file could not be sent whole; nothing more is sent for it. */
  UploadFailed: { jobId: number; fileName: string; message: string; partNumber?: number; status?: number };
  /** The answer to `cancelUpload`; `jobId` null when nothing was running. */
  UploadCancelled: { jobId: number | null; fileName: string | null };
  /** Once, when every part of the file was sent; `results` is one record per part, in part order. */
  UploadComplete: { jobId: number; fileName: string; results: UploadPartResult[] };
}

export type UploadEventName = keyof UploadEvents;

export interface UploadSubscription {
  remove(): void;
}

export interface UploadModule {
  /**
   * Returns at once with the job's id and sends the file's consecutive 5242880-byte parts, part n
   * to `urls[n - 1]`. Throws at once for a bad argument or while another file is being sent.
   */
  chunkUpload(args: ChunkUploadArgs): number;
  /** Stops the running upload (no further PUTs) and always answers with "UploadCancelled". */
  cancelUpload(): void;
  addListener<E extends UploadEventName>(event: E, listener: (payload: UploadEvents[E]) => void): UploadSubscription;
}
