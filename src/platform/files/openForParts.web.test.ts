/**
 * @jest-environment node
 */
import { files } from './index.web';

// The browser's file store opened for an upload, over a small stand-in of the Origin Private File
// System that counts how often the folder path is walked and the file is read.

class FileEntry {
  readonly kind = 'file';
  /**
   * Counts every getFile call, so a test can tell one read shared by all parts from one read for
   * each part.
   */
  reads = 0;
  constructor(
    readonly name: string,
    public bytes: Uint8Array<ArrayBuffer>,
  ) {}
  async getFile() {
    this.reads += 1;
    return new File([this.bytes], this.name);
  }
}

class Folder {
  readonly kind = 'directory';
  readonly entries = new Map<string, Folder | FileEntry>();
  /**
   * Static, so one count covers every folder in the tree, whichever level a lookup happens on.
   */
  static lookups = 0;
  async getDirectoryHandle(name: string, { create = false } = {}) {
    Folder.lookups += 1;
    let e = this.entries.get(name);
    if (!e && create) this.entries.set(name, (e = new Folder()));
    // A file under this name is refused like a missing entry, even with `create`, because only an
    // empty name is filled above.
    if (!(e instanceof Folder)) throw Object.assign(new Error(name), { name: 'NotFoundError' });
    return e;
  }
  async getFileHandle(name: string) {
    Folder.lookups += 1;
    const e = this.entries.get(name);
    // A folder under this name is refused too, not just an absent entry.
    if (!(e instanceof FileEntry)) throw Object.assign(new Error(name), { name: 'NotFoundError' });
    return e;
  }
}

/**
 * Each byte equals its own offset (0 to 22), so a slice's contents show where it was cut. 23 is no
 * multiple of 10, so parts of 10 end with a short one.
 */
const bytes = Uint8Array.from({ length: 23 }, (_, i) => i);
let video: FileEntry;
const originalNavigator = globalThis.navigator;

beforeEach(async () => {
  const root = new Folder();
  const dir = await (await root.getDirectoryHandle('cache', { create: true })).getDirectoryHandle('7', { create: true });
  video = new FileEntry('exam01.mp4', bytes);
  dir.entries.set('exam01.mp4', video);
  // `configurable` lets the next beforeEach and the final afterAll define the property again;
  // without it the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: { getDirectory: async () => root } },
    configurable: true,
  });
  // Building the tree above already made two lookups, so the count starts again from 0 for the
  // test.
  Folder.lookups = 0;
});
afterAll(() => Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true }));

const bytesOf = async (part: Blob | Uint8Array) => new Uint8Array(part instanceof Uint8Array ? part : await part.arrayBuffer());

describe('files.openForParts on web', () => {
  test('answers the size and each part as a slice of the file, finding the file once for all parts', async () => {
    const reader = await files.openForParts('file:///cache/7/exam01.mp4');
    // Taken after opening, so the comparison below proves that the parts add no lookups, however
    // many the opening needed.
    const lookupsToOpen = Folder.lookups;
    expect(reader.size).toBe(23);
    // The last range runs past the end: 20 to 30 of 23 bytes gives the 3 bytes 20, 21 and 22.
    const parts = await Promise.all([reader.part(0, 10), reader.part(10, 20), reader.part(20, 30)]);
    expect(parts.every((p) => p instanceof Blob)).toBe(true);
    expect(await Promise.all(parts.map(bytesOf))).toEqual([bytes.slice(0, 10), bytes.slice(10, 20), bytes.slice(20)]);
    expect(Folder.lookups).toBe(lookupsToOpen);
    expect(video.reads).toBe(1);
    reader.close();
  });

  test('keeps the file as it was when opened', async () => {
    const reader = await files.openForParts('file:///cache/7/exam01.mp4');
    // Swaps the array in the store for 40 zero bytes; the File made at opening still holds the
    // first 23.
    video.bytes = new Uint8Array(40);
    expect(reader.size).toBe(23);
    expect(await bytesOf(await reader.part(0, 5))).toEqual(bytes.slice(0, 5));
  });

  // In turn: a missing file, a missing folder, and a folder where a file is expected.
  test.each(['file:///cache/7/missing.mp4', 'file:///cache/8/exam01.mp4', 'file:///cache/7'])('rejects for %s', async (path) => {
    await expect(files.openForParts(path)).rejects.toThrow();
  });
});
