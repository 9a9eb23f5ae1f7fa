import { BOX_HEAD_BYTES, boxHeadOf, MEDIA_DATA_BOXES } from './mediaBoxes';
import type { WriterReply, WriterRequest } from './recordingWriter';
import { folderAt } from './webPaths';

// The recording's writer thread: only a worker may hold a file's sync access handle, which writes
// each piece in place and flushes it, so the piece is on disk the moment its append is answered.
// Requests are handled one at a time, in the order they came.

// The handle's calls as the worker scope has them (the app's types are the page's, not a worker's).
interface SyncAccess {
  getSize(): number;
  read(into: Uint8Array, at: { at: number }): number;
  write(from: Uint8Array, at: { at: number }): number;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccess> };
interface WorkerScope {
  onmessage: ((e: MessageEvent<WriterRequest>) => void) | null;
  postMessage(reply: WriterReply): void;
}

let access: SyncAccess | null = null;
let size = 0;
// Where the next top-level box of the file starts, while no picture has been seen: the recorder
// writes the file's header first and its pictures after it.
let nextBox = 0;
let pictureSeen = false;
let boxesKnown = true;

/** Walks the boxes written since the last look; true once the first picture's box is there. */
function picturesBegin(file: SyncAccess): boolean {
  const head = new Uint8Array(BOX_HEAD_BYTES);
  while (!pictureSeen && boxesKnown && nextBox + 8 <= size) {
    const box = boxHeadOf(head.subarray(0, file.read(head, { at: nextBox })));
    if (!box) {
      // Not a media file this walk knows: its pictures go unannounced, the writing goes on.
      boxesKnown = false;
    } else if (MEDIA_DATA_BOXES.has(box.type)) {
      pictureSeen = true;
      return true;
    } else if (box.size === 0) {
      boxesKnown = false;
    } else {
      nextBox += box.size;
    }
  }
  return false;
}

async function handle(m: WriterRequest): Promise<Omit<WriterReply, 'id'>> {
  if (m.op === 'open') {
    const dir = await folderAt(m.parts.slice(0, -1), false);
    const name = m.parts[m.parts.length - 1];
    const there = await dir.getFileHandle(name).then(
      () => true,
      () => false,
    );
    if (there) throw new Error('target exists');
    access = await ((await dir.getFileHandle(name, { create: true })) as SyncFileHandle).createSyncAccessHandle();
    size = access.getSize();
    return {};
  }
  if (m.op === 'append') {
    const file = access;
    if (!file) throw new Error('the file is not open');
    const bytes = new Uint8Array(await m.piece.arrayBuffer());
    let done = 0;
    while (done < bytes.length) {
      const n = file.write(bytes.subarray(done), { at: size + done });
      if (!(n > 0)) throw new Error('the piece was not written');
      done += n;
    }
    size += done;
    file.flush();
    return picturesBegin(file) ? { picture: true } : {};
  }
  if (access) {
    access.flush();
    access.close();
    access = null;
  }
  return {};
}

const scope = self as unknown as WorkerScope;
let chain: Promise<unknown> = Promise.resolve();
scope.onmessage = (e) => {
  const m = e.data;
  chain = chain
    .then(() => handle(m))
    .then(
      (reply) => scope.postMessage({ id: m.id, ...reply }),
      (err: unknown) => scope.postMessage({ id: m.id, error: err instanceof Error ? err.message : String(err) }),
    );
};
