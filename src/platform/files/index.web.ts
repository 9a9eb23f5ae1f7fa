import type { FileStat, Files } from './types';

// The browser's Origin Private File System stands in for the phone's file system: an address
// "file:///a/b/c" is the entry c of the folder b of the folder a of the origin's private root.
// Only plain names are accepted as path parts, so no address can reach outside that tree.

const SCHEME = 'file:///';
const SWAP_SUFFIX = '.crswap';

function segmentsOf(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith(SCHEME)) throw new TypeError(`not a file address: ${path}`);
  const parts = path.slice(SCHEME.length).split('/').filter((p) => p !== '');
  for (const p of parts) {
    if (p === '.' || p === '..' || p.includes('\\')) throw new TypeError(`bad path part in ${path}`);
  }
  return parts;
}

function notFound(path: string): Error {
  const e = new Error(`no such file: ${path}`);
  e.name = 'NotFoundError';
  return e;
}

async function folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
  return dir;
}

type Entry = { kind: 'file'; handle: FileSystemFileHandle } | { kind: 'directory'; handle: FileSystemDirectoryHandle };

async function lookup(path: string): Promise<{ parent: FileSystemDirectoryHandle | null; name: string; entry: Entry } | null> {
  const parts = segmentsOf(path);
  if (parts.length === 0) return { parent: null, name: '', entry: { kind: 'directory', handle: await folder([], false) } };
  const name = parts[parts.length - 1];
  let parent: FileSystemDirectoryHandle;
  try {
    parent = await folder(parts.slice(0, -1), false);
  } catch {
    return null;
  }
  try {
    return { parent, name, entry: { kind: 'file', handle: await parent.getFileHandle(name) } };
  } catch {
    try {
      return { parent, name, entry: { kind: 'directory', handle: await parent.getDirectoryHandle(name) } };
    } catch {
      return null;
    }
  }
}

async function fileHandle(path: string): Promise<FileSystemFileHandle> {
  const found = await lookup(path);
  if (!found || found.entry.kind !== 'file') throw notFound(path);
  return found.entry.handle;
}

// lib.dom without its async-iterable part does not declare the folder iterators.
type IterableFolder = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
type MovableFile = FileSystemFileHandle & { move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void> };

const shownUrls = new Map<string, string>();

function forgetUrl(path: string) {
  const url = shownUrls.get(path);
  if (url) {
    URL.revokeObjectURL(url);
    shownUrls.delete(path);
  }
}

/** A whole file written at once through a writable stream, in place only at `close`. */
interface FileWriter {
  write(data: Blob | Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

async function openFileWriter(path: string): Promise<FileWriter> {
  const parts = segmentsOf(path);
  if (parts.length === 0) throw new TypeError('cannot write the root folder');
  const dir = await folder(parts.slice(0, -1), true);
  const handle = await dir.getFileHandle(parts[parts.length - 1], { create: true });
  const stream = await handle.createWritable();
  forgetUrl(path);
  return {
    write: (data) => stream.write(data as FileSystemWriteChunkType),
    close: () => stream.close(),
    abort: () => stream.abort(),
  };
}

// A recording must be on disk as it is made: a writable stream keeps everything in a hidden swap
// file until `close`, so a reload or a crash would lose the whole exam. Instead a dedicated worker
// holds the file's sync access handle and appends each piece and flushes it. The file is made at
// once, as a phone's camera makes it, so it is in its folder from the start of the recording.
const WRITER_SOURCE = `
let access = null;
let size = 0;
let chain = Promise.resolve();
async function run(m) {
  if (m.op === 'open') {
    let dir = await navigator.storage.getDirectory();
    for (const p of m.parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
    const name = m.parts[m.parts.length - 1];
    let there = true;
    try { await dir.getFileHandle(name); } catch { there = false; }
    if (there) throw new Error('target exists');
    access = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
    size = access.getSize();
  } else if (m.op === 'append') {
    const bytes = new Uint8Array(await m.piece.arrayBuffer());
    let done = 0;
    while (done < bytes.length) {
      const n = access.write(bytes.subarray(done), { at: size + done });
      if (!(n > 0)) throw new Error('the piece was not written');
      done += n;
    }
    size += done;
    access.flush();
  } else if (m.op === 'close') {
    if (access) { access.flush(); access.close(); access = null; }
  }
}
onmessage = (e) => {
  const m = e.data;
  chain = chain.then(() => run(m)).then(
    () => postMessage({ id: m.id }),
    (err) => postMessage({ id: m.id, error: String((err && err.message) || err) }),
  );
};
`;
let writerUrl: string | null = null;

// While a recording writes its file it holds a Web Lock of this name, which the browser lets go
// when the page goes (reload, closed tab, crash); another tab can so tell an unfinished file.
const writingLock = (parts: string[]) => `korimbel-writing:${parts.join('/')}`;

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

/** A recording's file, appended piece by piece; every piece is on disk once its append resolves. */
export interface RecordingWriter {
  append(piece: Blob): Promise<void>;
  /** Ends the writing, keeping what was written; resolves with whether anything was. */
  close(): Promise<boolean>;
}

/** Opens a new file for a recording; rejects when the file is there already or being written. */
export async function openRecordingWriter(path: string): Promise<RecordingWriter> {
  const parts = segmentsOf(path);
  if (parts.length === 0) throw new TypeError('cannot write the root folder');
  await folder(parts.slice(0, -1), true);
  const release = await holdLock(writingLock(parts));
  try {
    if (await files.exists(path)) throw new Error(`target exists: ${path}`);
    writerUrl ??= URL.createObjectURL(new Blob([WRITER_SOURCE], { type: 'text/javascript' }));
  } catch (e) {
    release();
    throw e;
  }
  const worker = new Worker(writerUrl);
  const pending = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
  let lastId = 0;
  let failure: Error | null = null;
  const failAll = (e: Error) => {
    failure ??= e;
    pending.forEach((p) => p.reject(e));
    pending.clear();
  };
  worker.onmessage = (e: MessageEvent<{ id: number; error?: string }>) => {
    const waiting = pending.get(e.data.id);
    pending.delete(e.data.id);
    if (waiting && e.data.error) waiting.reject(new Error(e.data.error));
    else waiting?.resolve();
  };
  worker.onerror = (e) => {
    e.preventDefault();
    failAll(new Error(e.message || 'the file writer stopped'));
  };
  const ask = (message: { op: 'open'; parts: string[] } | { op: 'append'; piece: Blob } | { op: 'close' }) =>
    new Promise<void>((resolve, reject) => {
      if (failure) return reject(failure);
      const id = ++lastId;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...message });
    });

  try {
    await ask({ op: 'open', parts });
  } catch (e) {
    worker.terminate();
    release();
    throw e;
  }

  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(step: () => Promise<T>): Promise<T> => {
    const next = queue.then(step);
    queue = next.catch(() => undefined);
    return next;
  };
  let written = false;
  let closed = false;
  forgetUrl(path);
  return {
    append: (piece) =>
      inOrder(async () => {
        // After a failed piece nothing more is added: a later piece after a gap would spoil the file.
        if (failure) throw failure;
        if (closed) throw new Error('the file is closed');
        try {
          await ask({ op: 'append', piece });
          written = true;
        } catch (e) {
          failure ??= e instanceof Error ? e : new Error(String(e));
          throw failure;
        }
      }),
    close: () =>
      inOrder(async () => {
        if (closed) return written;
        closed = true;
        try {
          if (!failure) await ask({ op: 'close' });
        } finally {
          worker.terminate();
          release();
        }
        return written;
      }),
  };
}

export const files: Files = {
  cacheDirPath: `${SCHEME}cache`,

  async exists(path) {
    try {
      return (await lookup(path)) !== null;
    } catch {
      return false;
    }
  },

  async stat(path): Promise<FileStat> {
    const found = await lookup(path);
    if (!found) throw notFound(path);
    if (found.entry.kind === 'directory') return { isDirectory: true, size: 0 };
    return { isDirectory: false, size: (await found.entry.handle.getFile()).size };
  },

  async readDir(path) {
    const found = await lookup(path);
    if (!found || found.entry.kind !== 'directory') throw notFound(path);
    const names: string[] = [];
    for await (const name of (found.entry.handle as IterableFolder).keys()) {
      // Chromium's swap files of writable streams not yet closed are the browser's, not the app's.
      if (!name.endsWith(SWAP_SUFFIX)) names.push(name);
    }
    return names;
  },

  async mkdir(path) {
    await folder(segmentsOf(path), true);
  },

  async moveFile(from, to) {
    const source = await fileHandle(from);
    if (await files.exists(to)) throw new Error(`target exists: ${to}`);
    const parts = segmentsOf(to);
    const targetDir = await folder(parts.slice(0, -1), false);
    const name = parts[parts.length - 1];
    const movable = source as MovableFile;
    if (typeof movable.move === 'function') {
      await movable.move(targetDir, name);
    } else {
      const out = await (await targetDir.getFileHandle(name, { create: true })).createWritable();
      await out.write(await source.getFile());
      await out.close();
      await files.unlink(from);
    }
    forgetUrl(from);
  },

  async unlink(path) {
    const found = await lookup(path);
    if (!found || !found.parent) throw notFound(path);
    await found.parent.removeEntry(found.name, { recursive: true });
    forgetUrl(path);
  },

  async appendToForm(form, field, path, fileName, type) {
    const file = await (await fileHandle(path)).getFile();
    form.append(field, new Blob([await file.arrayBuffer()], { type }), fileName);
  },

  async readBytes(path, position, length) {
    const file = await (await fileHandle(path)).getFile();
    const start = Math.max(0, position);
    return new Uint8Array(await file.slice(start, start + Math.max(0, length)).arrayBuffer());
  },

  async openForParts(path) {
    // One snapshot for the whole upload; each part is a slice of it that fetch streams from disk
    // itself, so no part's bytes pass through the page's memory.
    const file = await (await fileHandle(path)).getFile();
    return {
      size: file.size,
      part: async (start, end) => file.slice(Math.max(0, start), Math.max(0, end)),
      close: () => undefined,
    };
  },

  async writeFile(path, data) {
    const writer = await openFileWriter(path);
    try {
      await writer.write(data);
      await writer.close();
    } catch (e) {
      await writer.abort().catch(() => undefined);
      throw e;
    }
  },

  async isBeingWritten(path) {
    const name = writingLock(segmentsOf(path));
    if (!navigator.locks) return false;
    const { held = [], pending = [] } = await navigator.locks.query();
    return [...held, ...pending].some((lock) => lock.name === name);
  },

  async toDisplayUri(path) {
    const known = shownUrls.get(path);
    if (known) return known;
    const url = URL.createObjectURL(await (await fileHandle(path)).getFile());
    shownUrls.set(path, url);
    return url;
  },
};
