import * as fs from 'fs';
import * as os from 'os';
import * as nodePath from 'path';
import type { Files } from './types';

// Jest's file store: real files under a temporary folder, addressed as on web ("file:///cache/...").
// `failNext` makes the next call of a method reject, for the failure paths.

const SCHEME = 'file:///';
// Removed after the test file by jest/setupAfterEnv.ts (Jest's sandboxed process never sees the
// worker's exit, so an exit listener here would leave it behind).
const root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'korimbel-files-'));

function local(path: string): string {
  if (typeof path !== 'string' || !path.startsWith(SCHEME)) throw new TypeError(`not a file address: ${path}`);
  const parts = path.slice(SCHEME.length).split('/').filter((p) => p !== '');
  if (parts.some((p) => p === '.' || p === '..')) throw new TypeError(`bad path part in ${path}`);
  return nodePath.join(root, ...parts);
}

const failures = new Set<keyof Files>();
const beingWritten = new Set<string>();

async function guard<T>(method: keyof Files, fn: () => Promise<T>): Promise<T> {
  if (failures.has(method)) {
    failures.delete(method);
    throw new Error(`files ${String(method)} failed`);
  }
  return fn();
}

export const files: Files = {
  cacheDirPath: `${SCHEME}cache`,
  exists: (path) =>
    guard('exists', async () => {
      try {
        await fs.promises.stat(local(path));
        return true;
      } catch {
        return false;
      }
    }),
  stat: (path) =>
    guard('stat', async () => {
      const s = await fs.promises.stat(local(path));
      return { isDirectory: s.isDirectory(), size: s.isDirectory() ? 0 : s.size };
    }),
  readDir: (path) => guard('readDir', () => fs.promises.readdir(local(path))),
  mkdir: (path) => guard('mkdir', async () => void (await fs.promises.mkdir(local(path), { recursive: true }))),
  moveFile: (from, to) =>
    guard('moveFile', async () => {
      // The same refusal as the phone's: an existing target is never replaced.
      await fs.promises.link(local(from), local(to));
      await fs.promises.unlink(local(from));
    }),
  unlink: (path) =>
    guard('unlink', async () => {
      const p = local(path);
      await fs.promises.stat(p);
      await fs.promises.rm(p, { recursive: true });
    }),
  readBytes: (path, position, length) =>
    guard('readBytes', async () => {
      const handle = await fs.promises.open(local(path), 'r');
      try {
        const buf = Buffer.alloc(Math.max(0, length));
        const { bytesRead } = await handle.read(buf, 0, buf.length, Math.max(0, position));
        return new Uint8Array(buf.subarray(0, bytesRead));
      } finally {
        await handle.close();
      }
    }),
  openForParts: (path) =>
    guard('openForParts', async () => {
      const handle = await fs.promises.open(local(path), 'r');
      const { size } = await handle.stat();
      return {
        size,
        // Positional reads: parts read side by side never move each other's place in the file.
        async part(start, end) {
          const buf = Buffer.alloc(Math.max(0, Math.min(end, size) - start));
          const { bytesRead } = await handle.read(buf, 0, buf.length, Math.max(0, start));
          return new Uint8Array(buf.subarray(0, bytesRead));
        },
        close: () => void handle.close().catch(() => undefined),
      };
    }),
  writeFile: (path, data) =>
    guard('writeFile', async () => {
      await fs.promises.mkdir(nodePath.dirname(local(path)), { recursive: true });
      await fs.promises.writeFile(local(path), data);
    }),
  isBeingWritten: (path) => guard('isBeingWritten', async () => beingWritten.has(path)),
  toDisplayUri: (path) => guard('toDisplayUri', async () => path),
  appendToForm: (form, field, path, fileName, type) =>
    guard('appendToForm', async () => {
      const bytes = await fs.promises.readFile(local(path));
      form.append(field, new Blob([new Uint8Array(bytes)], { type }), fileName);
    }),
};

export const fakeFiles = {
  root,
  /** The real path behind a file address. */
  local,
  /** Writes a file (making its folders), for setting up a test. */
  put(path: string, data: Uint8Array | string = ''): void {
    fs.mkdirSync(nodePath.dirname(local(path)), { recursive: true });
    fs.writeFileSync(local(path), data);
  },
  /** Marks a file as still being recorded (as another tab's recording would), or no longer. */
  setBeingWritten(path: string, writing = true): void {
    if (writing) beingWritten.add(path);
    else beingWritten.delete(path);
  },
  failNext(method: keyof Files): void {
    failures.add(method);
  },
  reset(): void {
    failures.clear();
    beingWritten.clear();
    for (const name of fs.readdirSync(root)) fs.rmSync(nodePath.join(root, name), { recursive: true, force: true });
  },
};
