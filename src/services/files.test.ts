/*
 * Runs the file service against the fake file platform and checks the outcome on the real disk,
 * since fakeFiles.local turns an app path into one Node's fs can open. The secure store holds a
 * token for tester 42 when a test starts, so the tester's folder is "42" under the cache folder.
 * Tests lay out files with put, call the service, then look at what remains. They count on
 * starting without files from an earlier test, as several compare a whole folder listing. Failures
 * are provoked with failNext for a platform call or by emptying the secure store.
 */
import * as fs from 'fs';
import { fakeFiles } from '@/platform/files/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeOs, type OsName } from '@/platform/os/fake';
import { PART_SIZE } from '@/platform/upload/createUpload';
import {
  cacheDirPath,
  cameraDirPath,
  chunkSize,
  delImages,
  delUnnecessaryFiles,
  delUserDir,
  getChunkNum,
  getUserVideoPathArr,
  holdsNoPicture,
  moveFile,
  readFile,
} from './files';

/**
 * Joins header, payload and third part with dots in base64url, the shape of a JWT. The tester id
 * sits in the payload; the last part is the literal "sig", not a computed signature.
 */
function tokenFor(testerId: unknown): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ testerId })}.sig`;
}

const onDisk = (path: string) => fs.existsSync(fakeFiles.local(path));
/**
 * Sorted, because the order of a directory read is not something to compare against. Throws when
 * the folder does not exist.
 */
const listing = (path: string) => fs.readdirSync(fakeFiles.local(path)).sort();

beforeEach(() => {
  // Tests that need a missing token empty the store again with fakeSecureStore.reset().
  fakeSecureStore.data.set('testerToken', tokenFor(42));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('getChunkNum', () => {
  // Written out in bytes: the part size (5 MiB, 5242880 bytes) is what the server's part URLs and
  // the store's 5 MiB minimum are counted by, so a change to it must show here.
  test.each([
    [0, 0],
    [1, 1],
    [5242879, 1],
    [5242880, 1],
    [5242881, 2],
    [10485760, 2],
    [10485761, 3],
  ])('%i bytes make %i parts', async (size, parts) => {
    const path = `${cacheDirPath}/42/v.mp4`;
    fakeFiles.put(path);
    // Truncating to a larger size extends the file with zeros, so no multi-megabyte buffer is
    // built. The count rounds up: 5242881 / 5242880 is just over 1 and gives 2 parts.
    fs.truncateSync(fakeFiles.local(path), size);
    await expect(getChunkNum(path)).resolves.toBe(parts);
  });

  test('parts are counted and cut at 5242880 bytes', () => {
    // The count comes from chunkSize and the upload module has PART_SIZE; if one changed alone,
    // the announced number of parts would no longer match the parts cut.
    expect(chunkSize).toBe(5242880);
    expect(PART_SIZE).toBe(5242880);
  });

  test('a missing file fails', async () => {
    // The failed stat must reach the caller: answering 0 would make a missing file look like an
    // empty one.
    await expect(getChunkNum(`${cacheDirPath}/42/none.mp4`)).rejects.toThrow();
  });
});

describe('readFile', () => {
  test('lists only names ending exactly in .mp4 or .mov', async () => {
    // "d.MP4" drops out because endsWith is case-sensitive, "e.mp4.part" because the extension is
    // not at the end.
    for (const name of ['a.mp4', 'b.mov', 'c.jpg', 'd.MP4', 'e.mp4.part', 'f.mov']) fakeFiles.put(`${cameraDirPath}/${name}`);
    expect((await readFile()).sort()).toEqual(['a.mp4', 'b.mov', 'f.mov']);
  });

  test('gives an empty list without the camera folder and when listing fails', async () => {
    // No folder exists yet; the put below creates it, so the second empty list can come only from
    // the failing readDir.
    await expect(readFile()).resolves.toEqual([]);
    fakeFiles.put(`${cameraDirPath}/a.mp4`);
    fakeFiles.failNext('readDir');
    await expect(readFile()).resolves.toEqual([]);
  });
});

describe('delImages', () => {
  test('starts deleting only the .jpg pictures', async () => {
    for (const name of ['a.jpg', 'b.jpg', 'c.JPG', 'd.jpeg', 'v.mp4', 'w.mov']) fakeFiles.put(`${cameraDirPath}/${name}`);
    await delImages();
    // delImages resolves while its deletions may still be running, so the listing is polled
    // instead of read once.
    await waitForListing(cameraDirPath, ['c.JPG', 'd.jpeg', 'v.mp4', 'w.mov']);
  });

  test('does nothing without a camera folder, and passes a listing failure on', async () => {
    await expect(delImages()).resolves.toBeUndefined();
    fakeFiles.put(`${cameraDirPath}/a.jpg`);
    // Listing comes before the first unlink and is not caught, unlike in readFile, so the call
    // rejects with the picture still there.
    fakeFiles.failNext('readDir');
    await expect(delImages()).rejects.toThrow();
    expect(onDisk(`${cameraDirPath}/a.jpg`)).toBe(true);
  });
});

/**
 * Looks up to 50 times with 10 ms between, about half a second in all. `expected` must be in
 * sorted order, as listing() sorts.
 */
async function waitForListing(path: string, expected: string[]) {
  for (let i = 0; i < 50 && JSON.stringify(listing(path)) !== JSON.stringify(expected); i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  // Repeated after the loop so that a timeout fails the test and shows the difference.
  expect(listing(path)).toEqual(expected);
}

describe('moveFile', () => {
  const source = `${cameraDirPath}/old.mp4`;

  test.each([
    ['android', '.mp4'],
    ['ios', '.mov'],
  ])('on %s makes the tester folder and adds %s', async (os, ext) => {
    // Must come before moveFile, which picks the extension from the system at the time of the
    // call.
    fakeOs.set(os as OsName);
    fakeFiles.put(source, 'video');
    await moveFile(source, 'exam01');
    expect(onDisk(source)).toBe(false);
    // Comparing the content shows that the video itself arrived, not just a file of that name.
    expect(fs.readFileSync(fakeFiles.local(`${cacheDirPath}/42/exam01${ext}`), 'utf8')).toBe('video');
  });

  test('moves into an existing tester folder, keeping what is there', async () => {
    fakeOs.set('android');
    fakeFiles.put(`${cacheDirPath}/42/first.mp4`, 'one');
    fakeFiles.put(source, 'two');
    await moveFile(source, 'second');
    expect(listing(`${cacheDirPath}/42`)).toEqual(['first.mp4', 'second.mp4']);
  });

  test('never replaces a video of the same name: the new one stays where it was', async () => {
    fakeOs.set('android');
    fakeFiles.put(`${cacheDirPath}/42/exam01.mp4`, 'first');
    fakeFiles.put(source, 'second');
    // moveFile does not look for an existing target itself; the refusal comes from the platform's
    // move. It is caught and logged, so the promise resolves and only the two files tell that
    // nothing moved.
    await expect(moveFile(source, 'exam01')).resolves.toBeUndefined();
    expect(fs.readFileSync(fakeFiles.local(`${cacheDirPath}/42/exam01.mp4`), 'utf8')).toBe('first');
    expect(fs.readFileSync(fakeFiles.local(source), 'utf8')).toBe('second');
  });

  // The name is checked before the folder is made, which is why not even "42" may exist
  // afterwards. An empty name would otherwise become the file ".mp4".
  test.each(['../../escape', 'a/b', '..', ''])('refuses the name %p and moves nothing', async (name) => {
    fakeFiles.put(source, 'video');
    await moveFile(source, name);
    expect(onDisk(source)).toBe(true);
    expect(onDisk(`${cacheDirPath}/42`)).toBe(false);
  });

  test('passes a missing token on, but only logs a failed move', async () => {
    fakeSecureStore.reset();
    // The tester id is read outside moveFile's try block, so this failure rejects; a missing
    // source fails inside it and is logged.
    await expect(moveFile(source, 'x')).rejects.toThrow();
    fakeSecureStore.data.set('testerToken', tokenFor(42));
    await expect(moveFile(`${cameraDirPath}/missing.mp4`, 'x')).resolves.toBeUndefined();
  });
});

describe('getUserVideoPathArr', () => {
  test('gives the full path of every entry of the tester folder', async () => {
    fakeFiles.put(`${cacheDirPath}/42/a.mp4`);
    fakeFiles.put(`${cacheDirPath}/42/b.mp4`);
    fakeFiles.put(`${cacheDirPath}/7/c.mp4`);
    expect((await getUserVideoPathArr()).sort()).toEqual([`${cacheDirPath}/42/a.mp4`, `${cacheDirPath}/42/b.mp4`]);
  });

  test('fails before anything was recorded, and without a token', async () => {
    await expect(getUserVideoPathArr()).rejects.toThrow();
    fakeFiles.put(`${cacheDirPath}/42/a.mp4`);
    // The folder exists by now, so the second rejection can only be due to the token.
    fakeSecureStore.reset();
    await expect(getUserVideoPathArr()).rejects.toThrow();
  });
});

describe('delUserDir', () => {
  test('deletes the folder with its content and nothing else', async () => {
    fakeFiles.put(`${cacheDirPath}/42/a.mp4`);
    fakeFiles.put(`${cacheDirPath}/7/b.mp4`);
    await delUserDir('42');
    expect(listing(cacheDirPath)).toEqual(['7']);
    // A number is accepted like its text, and a folder already gone is no error.
    await expect(delUserDir(42)).resolves.toBeUndefined();
  });

  // Several of these would name a folder that must survive: '' and '42/..' lead to the cache
  // folder itself, '..' to its parent, 'Camera' to the camera's output.
  test.each(['', ' ', '..', '42/..', 'Camera', '-1', '4.2'])('refuses the id %p and deletes nothing', async (id) => {
    fakeFiles.put(`${cacheDirPath}/42/a.mp4`);
    fakeFiles.put(`${cameraDirPath}/p.jpg`);
    await expect(delUserDir(id)).rejects.toThrow('invalid tester id');
    expect(listing(cacheDirPath)).toEqual(['42', 'Camera']);
  });
});

describe('delUnnecessaryFiles', () => {
  test("removes the pictures and the tester's folder, keeping the camera folder's videos", async () => {
    fakeFiles.put(`${cameraDirPath}/p.jpg`);
    fakeFiles.put(`${cameraDirPath}/old.mp4`);
    fakeFiles.put(`${cacheDirPath}/42/a.mp4`);
    await delUnnecessaryFiles();
    // Picture deletions are not awaited by the service and need polling; the tester's folder is
    // awaited and can be checked directly.
    await waitForListing(cameraDirPath, ['old.mp4']);
    expect(onDisk(`${cacheDirPath}/42`)).toBe(false);
  });

  test('fails without a token and deletes nothing', async () => {
    fakeSecureStore.reset();
    fakeFiles.put(`${cameraDirPath}/p.jpg`);
    await expect(delUnnecessaryFiles()).rejects.toThrow();
    expect(onDisk(`${cameraDirPath}/p.jpg`)).toBe(true);
  });
});

describe('holdsNoPicture', () => {
  // An ISO media box: 4-byte size, 4-letter type, body. `size` overrides the size field.
  const box = (type: string, bodyBytes: number, size?: number) => {
    // The filler 7 keeps body bytes from passing for a box: read as a size they give 0x07070707,
    // far past the end of these files.
    const b = Buffer.alloc(8 + bodyBytes, 7);
    // `??` lets an explicit 0 through, the size that means "to the end of the file"; `||` would
    // replace it.
    b.writeUInt32BE(size ?? 8 + bodyBytes, 0);
    b.write(type, 4, 'latin1');
    return b;
  };
  // A 64-bit sized box: size field 1, then the size in 8 bytes.
  const largeBox = (type: string, bodyBytes: number) => {
    const b = Buffer.alloc(16 + bodyBytes, 7);
    b.writeUInt32BE(1, 0);
    b.write(type, 4, 'latin1');
    b.writeBigUInt64BE(BigInt(16 + bodyBytes), 8);
    return b;
  };
  // What the browser's recorder writes before its first picture: the file type and the movie header.
  const header = () => [box('ftyp', 28), box('moov', 1177)];

  // Rows give the name, the expected answer and the chunks joined into the file. The walk must
  // land exactly on the end. The cut header has 636 bytes but its boxes claim 36 + 1185 = 1221, so
  // it fails. In the last row 16 of 17 boxes are walked, reaching byte 156 of 164.
  test.each([
    ['an empty file', true, []],
    ['a header alone', true, header()],
    ['a header with a free box in it', true, [box('ftyp', 28), box('free', 4), box('moov', 1177)]],
    ['a header and one fragment', false, [...header(), box('moof', 460), box('mdat', 5000)]],
    ['a header and a media box running to the end of the file', false, [...header(), box('mdat', 300, 0)]],
    ['a header and a 64-bit sized media box', false, [...header(), largeBox('mdat', 100)]],
    ['a phone-style file, its pictures before its header', false, [box('ftyp', 20), box('mdat', 4000), box('moov', 600)]],
    ['a header cut in its middle', false, [box('ftyp', 28), box('moov', 1177).subarray(0, 600)]],
    ['a header with bytes after it that are not a box', false, [...header(), Buffer.from([1, 2, 3])]],
    ['a movie header without the file type first', false, [box('moov', 1177)]],
    ['bytes that are not boxes at all', false, [Buffer.alloc(2048, 0)]],
    ['more boxes than any recording header has', false, [box('ftyp', 28), ...Array.from({ length: 16 }, () => box('free', 0))]],
  ])('%s: %p', async (_name, expected, chunks) => {
    const bytes = Buffer.concat(chunks as Buffer[]);
    const path = `${cacheDirPath}/42/v.mp4`;
    fakeFiles.put(path, bytes);
    expect(await holdsNoPicture(path, bytes.length)).toBe(expected);
  });

  test('a file that cannot be read is passed on as a failure, never taken for an empty one', async () => {
    const path = `${cacheDirPath}/42/v.mp4`;
    fakeFiles.put(path, Buffer.concat(header()));
    fakeFiles.failNext('readBytes');
    // 1221 is the header's full length: 8 + 28 for "ftyp" plus 8 + 1177 for "moov".
    await expect(holdsNoPicture(path, 1221)).rejects.toThrow();
  });
});
