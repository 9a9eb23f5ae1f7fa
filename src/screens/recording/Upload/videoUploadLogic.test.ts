/**
 * @jest-environment node
 */
import crypto from 'crypto';
import { fakeFiles } from '@/platform/files/fake';
import { chunkCountOf, chunkSize } from '@/services/files';
import { getMd5, orderResults, tailDigestOf, uploadProgress, videoNameOf } from './videoUploadLogic';


// The cut falls at the first dot of the last path component. In "a.b.mp4" that dot is at index 1,
// which leaves "a"; in ".hidden" it is at index 0, which leaves an empty name.
test.each([
  ['file:///cache/42/exam01.mp4', 'exam01'],
  ['file:///cache/42/a.b.mp4', 'a'],
  ['file:///cache/42/42_20261228_1', '42_20261228_1'],
  ['exam02.mov', 'exam02'],
  ['file:///cache/42/.hidden', ''],
])('the video name of %s is "%s"', (path, name) => {
  expect(videoNameOf(path)).toBe(name);
});

// An exact multiple of the chunk size adds no extra part, while one byte more opens a new one. The
// controller requests this many part URLs and fails the run when fewer part records come back.
test.each([
  [0, 0],
  [1, 1],
  [chunkSize, 1],
  [chunkSize + 1, 2],
  [2 * chunkSize, 2],
  [2 * chunkSize + 1, 3],
])('%i bytes make %i parts', (size, parts) => {
  expect(chunkCountOf(size)).toBe(parts);
});

// The digest is the MD5 of the tail written as hex text, not of the raw bytes.
const reference = (tail: Buffer) => crypto.createHash('md5').update(tail.toString('hex'), 'ascii').digest('hex');

describe('tail digest', () => {
  test('a tail of 1024 zero bytes has the known value', () => {
    expect(tailDigestOf(new Uint8Array(1024))).toBe('7594406d9b2893a8ec1bb2d53ce50fbc');
  });

  // At 1024 bytes the tail is the whole file, and at 1025 just the first byte is dropped. With
  // chunkSize + 17 the tail starts 1007 bytes before the chunk boundary and ends 17 after it.
  test.each([1024, 1025, 5000, chunkSize + 17])('random file of %i bytes: the last 1024 bytes, as Node computes it', async (size) => {
    const bytes = crypto.randomBytes(size);
    fakeFiles.put('file:///cache/42/v.mp4', bytes);
    expect(await getMd5('file:///cache/42/v.mp4')).toBe(reference(bytes.subarray(size - 1024)));
  });

  test.each([0, 1, 10, 1023])('a file of %i bytes is digested over the bytes it has', async (size) => {
    const bytes = crypto.randomBytes(size);
    fakeFiles.put('file:///cache/42/short.mp4', bytes);
    expect(await getMd5('file:///cache/42/short.mp4')).toBe(reference(bytes));
  });

  // Values below 16 need their leading zero: 10 must become "0a", since a lone "a" would shorten
  // the hex text and change the digest.
  test('bytes of every value are written as two lowercase digits', () => {
    const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
    expect(tailDigestOf(all)).toBe(reference(all));
  });

  test('a missing file fails', async () => {
    await expect(getMd5('file:///cache/42/none.mp4')).rejects.toThrow();
  });
});

// Compared as text, "10" would come before "9". The numeric key is used for sorting alone, so '2'
// is still a string in the result.
test.each([
  ['3, 1, 2', [{ partNumber: 3 }, { partNumber: 1 }, { partNumber: 2 }], [1, 2, 3]],
  ['texts "10", "9"', [{ partNumber: '10' }, { partNumber: '9' }], ['9', '10']],
  ['numbers and texts mixed', [{ partNumber: '2' }, { partNumber: 10 }, { partNumber: 1 }], [1, '2', 10]],
  ['already in order', [{ partNumber: 1 }, { partNumber: 2 }], [1, 2]],
])('results %s are merged in numeric order', (_name, results, order) => {
  expect(orderResults(results).map((r) => r.partNumber)).toEqual(order);
});

test('ordering keeps every record and its fields unchanged', () => {
  const results = [{ partNumber: 2, eTag: '"b"', extra: 1 }, { partNumber: 1, eTag: '"a"' }];
  const ordered = orderResults(results);
  expect(ordered).toEqual([results[1], results[0]]);
  // Checks identity, not just equal fields: the merge gets the very record that came in, eTag
  // quotes included.
  expect(ordered[1]).toBe(results[0]);
});

// One of three parts gives 216 / 3 = 72 wide, and 72 / 216 rounds to 33.3%. Four of three is
// clamped to three, and a total of 0 returns zeros before any division.
test.each([
  [0, 3, 0, 0],
  [1, 3, 72, 33.3],
  [2, 3, 144, 66.7],
  [3, 3, 216, 100],
  [1, 2, 108, 50],
  [4, 3, 216, 100],
  [1, 0, 0, 0],
])('%i of %i parts: bar %d wide, %d%', (sent, total, width, percent) => {
  const p = uploadProgress(sent, total);
  expect(p.barWidth).toBeCloseTo(width, 9);
  expect(p.percent).toBe(percent);
});
