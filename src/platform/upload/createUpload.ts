import type { Files, PartReader } from '../files/types';
import type { ChunkUploadArgs, UploadEventName, UploadEvents, UploadModule, UploadPartResult } from './types';

// One implementation for phones, web and Jest: the file is opened once per upload and each part is
// taken from it as fetch needs it (on web a slice of the file itself, on phones one part's bytes),
// never the whole video. A few parts go out side by side; a network failure, time-out or 5xx is
// tried again after a growing pause, any other answer that is not a 2xx with an ETag fails the file
// at once (a repeat would get the same answer).

export const PART_SIZE = 5242880;

/** The slice of fetch the module needs; the global fetch of every target fits. */
export type UploadFetch = (
  url: string,
  init: { method: 'PUT'; body: Blob | Uint8Array; signal: AbortSignal },
) => Promise<{ status: number; headers: { get(name: string): string | null }; text(): Promise<string> }>;

export interface UploadOptions {
  partSize?: number;
  /** Parts on the wire at once. */
  concurrency?: number;
  /** Further attempts of a part after a network failure, time-out or 5xx. */
  retries?: number;
  /** Pause before the first retry; doubled for each further one. */
  backoffMs?: number;
  /** Time-out of one attempt of one part. */
  timeoutMs?: number;
}

export interface UploadDeps extends UploadOptions {
  files: Pick<Files, 'openForParts'>;
  fetch: UploadFetch;
}

class PartFailure extends Error {
  constructor(
    message: string,
    readonly partNumber?: number,
    readonly status?: number,
  ) {
    super(message);
  }
}

interface Job {
  id: number;
  fileName: string;
  ended: boolean;
  abort: AbortController;
}

type Outcome = { ok: true; eTag: string } | { ok: false; retry: boolean; message: string; status?: number };

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

function checkArgs(args: ChunkUploadArgs): void {
  if (!args || typeof args.fileName !== 'string' || typeof args.filePath !== 'string') {
    throw new TypeError('chunkUpload needs fileName and filePath');
  }
  if (!Array.isArray(args.urls) || args.urls.length === 0 || args.urls.some((u) => typeof u !== 'string' || u === '')) {
    throw new TypeError('chunkUpload needs one URL per part');
  }
}

export function createUpload({
  files,
  fetch,
  partSize = PART_SIZE,
  concurrency = 3,
  retries = 3,
  backoffMs = 1000,
  timeoutMs = 180000,
}: UploadDeps): UploadModule {
  const listeners: { [E in UploadEventName]: Set<(p: UploadEvents[E]) => void> } = {
    UploadProgress: new Set(),
    UploadFailed: new Set(),
    UploadCancelled: new Set(),
    UploadComplete: new Set(),
  };
  let lastId = 0;
  let current: Job | null = null;

  function emit<E extends UploadEventName>(event: E, payload: UploadEvents[E]) {
    for (const listener of [...listeners[event]]) {
      try {
        listener(payload);
      } catch (e) {
        // A listener's fault must not stop the upload or the other listeners.
        console.log(`Upload ${event} listener failed:`, e instanceof Error ? e.message : String(e));
      }
    }
  }

  function end(job: Job) {
    job.ended = true;
    job.abort.abort();
    if (current === job) current = null;
  }

  async function putOnce(job: Job, url: string, body: Blob | Uint8Array): Promise<Outcome> {
    const attempt = new AbortController();
    let timedOut = false;
    const stop = () => attempt.abort();
    job.abort.signal.addEventListener('abort', stop);
    const timer = setTimeout(() => {
      timedOut = true;
      attempt.abort();
    }, timeoutMs);
    try {
      const res = await fetch(url, { method: 'PUT', body, signal: attempt.signal });
      // Read the (small) answer either way, so the connection is free for the next part.
      const text = await res.text().catch(() => '');
      const eTag = res.headers.get('etag');
      if (res.status >= 200 && res.status < 300) {
        if (eTag) return { ok: true, eTag };
        // Without its ETag the part cannot be merged; on web the store's CORS must expose the header.
        return { ok: false, retry: false, message: `answer ${res.status} without an ETag`, status: res.status };
      }
      const code = /<Code>([^<]*)<\/Code>/.exec(text)?.[1];
      const message = `answer ${res.status}${code ? ` ${code}` : ''}`;
      return { ok: false, retry: res.status >= 500, message, status: res.status };
    } catch (e) {
      return { ok: false, retry: true, message: timedOut ? 'timed out' : e instanceof Error ? e.message : String(e) };
    } finally {
      clearTimeout(timer);
      job.abort.signal.removeEventListener('abort', stop);
    }
  }

  async function sendPart(job: Job, file: PartReader, index: number, url: string): Promise<string> {
    const partNumber = index + 1;
    const position = index * partSize;
    const length = Math.min(partSize, file.size - position);
    const body = await file.part(position, position + length);
    const got = body instanceof Uint8Array ? body.length : body.size;
    if (got !== length) throw new PartFailure('the file changed while it was sent', partNumber);
    for (let attempt = 0; ; attempt++) {
      if (job.ended) throw new PartFailure('ended', partNumber);
      const outcome = await putOnce(job, url, body);
      if (outcome.ok) return outcome.eTag;
      if (job.ended) throw new PartFailure('ended', partNumber);
      if (!outcome.retry || attempt >= retries) {
        throw new PartFailure(`part ${partNumber}: ${outcome.message}`, partNumber, outcome.status);
      }
      console.log(`Upload part ${partNumber} retry ${attempt + 1}: ${outcome.message}`);
      await sleep(backoffMs * 2 ** attempt, job.abort.signal);
    }
  }

  async function run(job: Job, { filePath, urls }: ChunkUploadArgs) {
    let file: PartReader | null = null;
    let settled: Promise<unknown> = Promise.resolve();
    try {
      file = await files.openForParts(filePath);
      const opened = file;
      const total = Math.ceil(opened.size / partSize);
      if (total === 0) throw new PartFailure('the file is empty');
      if (total > urls.length) throw new PartFailure(`the file has ${total} parts but ${urls.length} URLs were given`);
      const results: UploadPartResult[] = new Array(total);
      let next = 0;
      let sent = 0;
      const worker = async () => {
        while (!job.ended && next < total) {
          const index = next++;
          const eTag = await sendPart(job, opened, index, urls[index]);
          if (job.ended) return;
          results[index] = { partNumber: index + 1, eTag };
          sent += 1;
          emit('UploadProgress', { jobId: job.id, fileName: job.fileName, partNumber: index + 1, sentParts: sent, totalParts: total });
        }
      };
      const workers = Array.from({ length: Math.min(concurrency, total) }, worker);
      settled = Promise.allSettled(workers);
      await Promise.all(workers);
      if (job.ended) return;
      end(job);
      // Every part is read: the file is let go before anyone hears it is done.
      file = null;
      opened.close();
      emit('UploadComplete', { jobId: job.id, fileName: job.fileName, results });
    } catch (e) {
      if (job.ended) return;
      end(job);
      const failure = e instanceof PartFailure ? e : new PartFailure(e instanceof Error ? e.message : String(e));
      emit('UploadFailed', {
        jobId: job.id,
        fileName: job.fileName,
        message: failure.message,
        ...(failure.partNumber !== undefined ? { partNumber: failure.partNumber } : {}),
        ...(failure.status !== undefined ? { status: failure.status } : {}),
      });
    } finally {
      // Let the file go once no part is left reading it (a failure or cancel ends the run first).
      const opened = file;
      if (opened) void settled.then(() => opened.close());
    }
  }

  return {
    chunkUpload(args) {
      checkArgs(args);
      if (current) throw new Error('another file is being uploaded');
      const job: Job = { id: ++lastId, fileName: args.fileName, ended: false, abort: new AbortController() };
      current = job;
      void run(job, args);
      return job.id;
    },

    cancelUpload() {
      const job = current;
      if (job) end(job);
      // Answered after the caller's step, like every other event.
      void Promise.resolve().then(() =>
        emit('UploadCancelled', { jobId: job ? job.id : null, fileName: job ? job.fileName : null }),
      );
    },

    addListener(event, listener) {
      const set = listeners[event] as Set<typeof listener>;
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
  };
}
