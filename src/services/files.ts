import { isIos } from '@/platform/os';
import { files } from '@/platform/files';
import { BOX_HEAD_BYTES, boxHeadOf, MEDIA_DATA_BOXES } from '@/platform/files/mediaBoxes';
import { getTesterId } from './deviceUtils';
import { errorMessage } from '../platform/errorMessage';

// The cache folder holds everything the app makes: the camera's own output under "/Camera" and
// each tester's exam videos in a folder named by the tester's id.

export const cacheDirPath = files.cacheDirPath;
export const cameraDirPath = `${cacheDirPath}/Camera`;

/** One upload part: 5 MiB. */
export const chunkSize = 5242880;

export function videoExtension(): string {
  return isIos ? '.mov' : '.mp4';
}

export function userDirPath(id: string): string {
  return `${cacheDirPath}/${id}`;
}

// A folder is deleted by this id, so anything but a whole number (an empty id would name the
// cache folder itself) is refused.
function checkedId(id: string | number): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error('invalid tester id');
  return text;
}

/** Names of the camera folder's videos; an empty list when the folder can't be read. */
export async function readFile(): Promise<string[]> {
  try {
    const names = await files.readDir(cameraDirPath);
    return names.filter((name) => name.endsWith('.mp4') || name.endsWith('.mov'));
  } catch {
    return [];
  }
}

export async function createDirectory(path: string): Promise<void> {
  try {
    await files.mkdir(path);
    console.log('폴더 생성완료');
  } catch (e) {
    console.log(errorMessage(e), '폴더 생성 에러');
  }
}

/**
 * Moves a video into the tester's folder as `name` plus the platform's extension. A file already
 * there under that name is kept: the move is refused and the video stays where it was.
 */
export async function moveFile(sourcePath: string, name: string): Promise<void> {
  const id = await getTesterId();
  const dir = userDirPath(id);
  try {
    // The name comes from the server; it may only name a file inside the tester's folder.
    if (!name || /[/\\]/.test(name) || name === '.' || name === '..') throw new Error('invalid video name');
    const target = `${dir}/${name}${videoExtension()}`;
    if (!(await files.exists(dir))) await createDirectory(dir);
    console.log('파일 이동 시작');
    console.log('fileFath:', sourcePath);
    console.log('newFileFath:', target);
    await files.moveFile(sourcePath, target);
    console.log('파일 이동 끝');
  } catch (e) {
    console.log(errorMessage(e));
  }
}

/** Starts deleting the camera folder's pictures; resolves without waiting for the deletions. */
export async function delImages(): Promise<void> {
  if (!(await files.exists(cameraDirPath))) return;
  const names = await files.readDir(cameraDirPath);
  for (const name of names) {
    if (!name.endsWith('.jpg')) continue;
    files.unlink(`${cameraDirPath}/${name}`).then(
      () => console.log('확장자 jpg 삭제성공'),
      () => undefined,
    );
  }
}

export async function delUserDir(id: string | number): Promise<void> {
  const dir = userDirPath(checkedId(id));
  if (await files.exists(dir)) {
    await files.unlink(dir);
    console.log('유저 폴더 삭제성공');
  }
}

export async function delUnnecessaryFiles(): Promise<void> {
  const id = await getTesterId();
  if (!id) return;
  await delImages();
  await delUserDir(id);
  console.log('유저폴더, 이미지 삭제완료');
}

/** Full paths of everything in the tester's folder; fails when there is no such folder. */
export async function getUserVideoPathArr(): Promise<string[]> {
  const dir = userDirPath(await getTesterId());
  const names = await files.readDir(dir);
  return names.map((name) => `${dir}/${name}`);
}

/** Upload parts of a file of `size` bytes: 0 for an empty file, the last part may be shorter. */
export function chunkCountOf(size: number): number {
  return Math.ceil(size / chunkSize);
}

export async function getChunkNum(path: string): Promise<number> {
  const { size } = await files.stat(path);
  return chunkCountOf(size);
}

// A recording's header is a handful of boxes; a file with more before its pictures is no cut-off
// recording, and the walk never reads more than these few headers.
const MAX_HEADER_BOXES = 16;

/**
 * Whether a video file provably holds nothing filmed: empty, or a media file's header alone (its
 * "ftyp" box and further boxes up to the very end of the file, none of them carrying pictures or
 * sound). That is what a recording cut off before its first picture leaves. Anything else (a
 * picture's box, a box running past the end, bytes that are not boxes) counts as holding a picture.
 */
export async function holdsNoPicture(path: string, size: number): Promise<boolean> {
  if (size === 0) return true;
  let at = 0;
  for (let n = 0; n < MAX_HEADER_BOXES && at < size; n++) {
    const box = boxHeadOf(await files.readBytes(path, at, BOX_HEAD_BYTES));
    if (!box || box.size === 0 || MEDIA_DATA_BOXES.has(box.type) || (n === 0 && box.type !== 'ftyp')) return false;
    at += box.size;
  }
  return at === size;
}
