import type { FileStat, Files } from './types';
import { folderAt as folder, SCHEME, segmentsOf, writingLock } from './webPaths';

// The browser's Origin Private File System stands in for the phone's file system (see webPaths.ts
// for the addresses). A recording's file is written by its own writer (recordingWriter.ts).

const SWAP_SUFFIX = '.crswap';

/** Chromium's swap files of a file a.mp4 are a.mp4.crswap, a.mp4.1.crswap, ... */
function isSwapOf(entry: string, name: string): boolean {
  if (!entry.startsWith(name) || !entry.endsWith(SWAP_SUFFIX)) return false;
  const middle = entry.slice(name.length, entry.length - SWAP_SUFFIX.length);
  return middle === '' || /^\.\d+$/.test(middle);
}

function notFound(path: string): Error {
  const e = new Error(`no such file: ${path}`);
  e.name = 'NotFoundError';
  return e;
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
    const parts = segmentsOf(path);
    const name = writingLock(parts);
    if (navigator.locks) {
      const { held = [], pending = [] } = await navigator.locks.query();
      if ([...held, ...pending].some((lock) => lock.name === name)) return true;
    }
    // A write through a stream still open somewhere keeps its bytes in a swap file beside the file
    // (the browser removes it when the stream or its page goes): the file is not whole yet either.
    const base = parts[parts.length - 1];
    if (!base) return false;
    const found = await lookup(path);
    if (!found?.parent) return false;
    for await (const entry of (found.parent as IterableFolder).keys()) {
      if (isSwapOf(entry, base)) return true;
    }
    return false;
  },

  async toDisplayUri(path) {
    const known = shownUrls.get(path);
    if (known) return known;
    const url = URL.createObjectURL(await (await fileHandle(path)).getFile());
    shownUrls.set(path, url);
    return url;
  },
};
