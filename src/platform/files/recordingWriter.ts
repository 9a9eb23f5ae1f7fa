import { files } from './index.web';
import { folderAt, segmentsOf, writingLock } from './webPaths';

// A recording must be on disk as it is made: a writable stream keeps everything in a hidden swap
// file until `close`, so a reload or a crash would lose the whole exam. Instead the recording has a
// thread of its own (recordingWriter.worker.ts) that holds the file's sync access handle, appends
// each piece and flushes it. The file is made at once, as a phone's camera makes it, so it is in
// its folder from the start of the recording; while it is written its lock is held.

/** A recording's file, appended piece by piece; every piece is on disk once its append resolves. */
export interface RecordingWriter {
  /**
   * Writes the piece after those given before it. After a failed piece nothing more is written:
   * a later piece after the gap would spoil the file, so this and every later append reject.
   */
  append(piece: Blob): Promise<void>;
  /** Ends the writing, keeping what was written; resolves with whether anything was. */
  close(): Promise<boolean>;
}

export interface RecordingWriterEvents {
  /** Once, at the first failed piece (or a writer thread that stopped): the recording must end. */
  onFailure?: (error: Error) => void;
  /** Once, when the first piece that holds a picture, not only the file's header, is on disk. */
  onFirstPicture?: () => void;
}

export type WriterRequest = { id: number } & ({ op: 'open'; parts: string[] } | { op: 'append'; piece: Blob } | { op: 'close' });
/** `picture`: the file now holds its first picture (answered once, to an append). */
export type WriterReply = { id: number; error?: string; picture?: boolean };

/** The writer thread as the page talks to it: a Worker in the browser, a stand-in in tests. */
export interface WriterThread {
  postMessage(message: WriterRequest): void;
  onmessage: ((e: { data: WriterReply }) => void) | null;
  onerror: ((e: { message?: string; preventDefault(): void }) => void) | null;
  terminate(): void;
}

export interface RecordingWriterDeps {
  startThread: () => WriterThread;
  /** Takes the named lock and answers its release; rejects when another holds it. */
  holdLock: (name: string) => Promise<() => void>;
  exists: (path: string) => Promise<boolean>;
  makeFolder: (parts: string[]) => Promise<void>;
}

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

export function recordingWriterOpener(deps: RecordingWriterDeps) {
  /** Opens a new file for a recording; rejects when the file is there already or being written. */
  return async function openRecordingWriter(path: string, events: RecordingWriterEvents = {}): Promise<RecordingWriter> {
    const parts = segmentsOf(path);
    if (parts.length === 0) throw new TypeError('cannot write the root folder');
    await deps.makeFolder(parts.slice(0, -1));
    const release = await deps.holdLock(writingLock(parts));
    let thread: WriterThread;
    try {
      if (await deps.exists(path)) throw new Error(`target exists: ${path}`);
      thread = deps.startThread();
    } catch (e) {
      release();
      throw e;
    }

    const pending = new Map<number, { resolve: (reply: WriterReply) => void; reject: (e: Error) => void }>();
    let lastId = 0;
    let failure: Error | null = null;
    let opened = false;
    let closed = false;
    let written = false;
    let pictureTold = false;

    const stop = () => {
      thread.terminate();
      release();
    };
    /** The first failure ends the file: everything waiting and everything after it rejects. */
    const failWith = (e: Error) => {
      if (failure) return failure;
      failure = e;
      pending.forEach((p) => p.reject(e));
      pending.clear();
      // Before the file is open the opener answers the failure itself; afterwards the recording ends.
      if (opened && !closed) {
        closed = true;
        stop();
        events.onFailure?.(e);
      }
      return e;
    };
    thread.onmessage = (e) => {
      const waiting = pending.get(e.data.id);
      pending.delete(e.data.id);
      if (waiting && e.data.error) waiting.reject(new Error(e.data.error));
      else waiting?.resolve(e.data);
    };
    thread.onerror = (e) => {
      e.preventDefault();
      failWith(new Error(e.message || 'the file writer stopped'));
    };
    const ask = (message: { op: 'open'; parts: string[] } | { op: 'append'; piece: Blob } | { op: 'close' }) =>
      new Promise<WriterReply>((resolve, reject) => {
        if (failure) return reject(failure);
        const id = ++lastId;
        pending.set(id, { resolve, reject });
        thread.postMessage({ id, ...message });
      });

    try {
      await ask({ op: 'open', parts });
      opened = true;
    } catch (e) {
      stop();
      throw asError(e);
    }

    let queue: Promise<unknown> = Promise.resolve();
    const inOrder = <T>(step: () => Promise<T>): Promise<T> => {
      const next = queue.then(step);
      queue = next.catch(() => undefined);
      return next;
    };
    return {
      append: (piece) =>
        inOrder(async () => {
          if (failure) throw failure;
          if (closed) throw new Error('the file is closed');
          let reply: WriterReply;
          try {
            reply = await ask({ op: 'append', piece });
          } catch (e) {
            throw failWith(asError(e));
          }
          written = true;
          if (reply.picture && !pictureTold) {
            pictureTold = true;
            events.onFirstPicture?.();
          }
        }),
      close: () =>
        inOrder(async () => {
          if (closed) return written;
          closed = true;
          try {
            await ask({ op: 'close' });
          } finally {
            stop();
          }
          return written;
        }),
    };
  };
}

function holdLock(name: string): Promise<() => void> {
  if (!navigator.locks) return Promise.reject(new Error('this browser cannot mark a file as being written'));
  return new Promise((resolve, reject) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new Error('the file is already being written'));
          return undefined;
        }
        resolve(release);
        return held;
      })
      .catch(reject);
  });
}

export const openRecordingWriter = recordingWriterOpener({
  // The bundler makes the worker's own script from this address (a literal, so it can find it).
  startThread: () => new Worker(new URL('./recordingWriter.worker', import.meta.url)) as unknown as WriterThread,
  holdLock,
  exists: (path) => files.exists(path),
  makeFolder: async (parts) => void (await folderAt(parts, true)),
});
