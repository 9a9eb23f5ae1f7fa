/*
 * Compares the picture table with the asset folder and checks the icon paths. Each entry is first
 * reduced to a file name; the names are matched with the folder, and then each file is opened and
 * its leading bytes are compared with its extension. GIF files are also walked block by block to
 * count their frames.
 */
import fs from 'fs';
import path from 'path';
import { IMAGES } from './images';
import { PATHS_DATA } from './pathsData';

const DIR = path.resolve(__dirname, '..', '..', 'assets', 'images');

function fileOf(source: unknown): string {
  // jest-expo hands a picture back as { testUri } pointing at the asset.
  const uri = (source as { testUri?: string }).testUri;
  if (!uri) throw new Error(`not a bundled asset: ${JSON.stringify(source)}`);
  return path.basename(uri);
}

/** Image descriptors of a GIF (its frames), found by walking its blocks. */
function gifFrameCount(bytes: Buffer): number {
  let at = 13;
  // A GIF's header and screen descriptor take 13 bytes. The top bit of byte 10 announces a colour
  // table of 3-byte entries; low bits of 7 mean 256 entries, so 768 bytes are skipped.
  if (bytes[10] & 0x80) at += 3 * 2 ** ((bytes[10] & 0x07) + 1);
  let frames = 0;
  const skipSubBlocks = () => {
    // Each sub-block starts with its length, and a length of 0 ends the chain.
    while (bytes[at] !== 0) at += bytes[at] + 1;
    at += 1;
  };
  while (at < bytes.length && bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) {
      // Steps over the extension marker and its label.
      at += 2;
      skipSubBlocks();
    } else if (bytes[at] === 0x2c) {
      frames += 1;
      // The flags are the last byte of the 10-byte image descriptor and may announce a local
      // colour table.
      const packed = bytes[at + 9];
      at += 10;
      if (packed & 0x80) at += 3 * 2 ** ((packed & 0x07) + 1);
      at += 1; // LZW minimum code size
      skipSubBlocks();
    } else {
      throw new Error(`bad GIF block 0x${bytes[at].toString(16)} at ${at}`);
    }
  }
  return frames;
}

describe('IMAGES', () => {
  // Built while the tests are being collected, because test.each needs its rows then.
  const entries = Object.entries(IMAGES).map(([key, source]) => [key, fileOf(source)] as const);

  test('65 keys, each its own file, and no picture on disk left without a key', () => {
    expect(entries).toHaveLength(65);
    const files = entries.map(([, file]) => file);
    expect(new Set(files).size).toBe(65);
    // Equal sorted lists rule out both a missing file and an extra one.
    expect(fs.readdirSync(DIR).sort()).toEqual([...files].sort());
  });

  test.each(entries)('%s: %s exists and is what its name says', (_key, file) => {
    const bytes = fs.readFileSync(path.join(DIR, file));
    expect(bytes.length).toBeGreaterThan(100);
    // The first byte of a PNG is not a letter, so the comparison starts at byte 1.
    if (file.endsWith('.png')) expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    else if (file.endsWith('.jpg')) expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    else if (file.endsWith('.gif')) {
      expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
      expect(gifFrameCount(bytes)).toBeGreaterThan(1);
    } else throw new Error(`unexpected kind of picture: ${file}`);
  });
});

describe('PATHS_DATA', () => {
  test('nine icons; the loudspeaker has five paths, every other icon one', () => {
    expect(Object.keys(PATHS_DATA)).toHaveLength(9);
    for (const [key, data] of Object.entries(PATHS_DATA)) {
      if (key === 'CAMPAIGN_ICON') expect(data).toHaveLength(5);
      else expect(typeof data).toBe('string');
    }
  });

  test('every coordinate stays inside the 24 x 24 box', () => {
    for (const data of Object.values(PATHS_DATA)) {
      // Concat accepts a single path or an array of them and gives a flat list.
      for (const d of ([] as string[]).concat(data)) {
        expect(d).toMatch(/^M/);
        // Arc commands hold radii and flags too; all of them are within 0..24 here as well.
        for (const num of d.match(/-?\d*\.?\d+/g) ?? []) {
          // The pattern keeps a minus sign, so a negative number fails here.
          expect(Number(num)).toBeGreaterThanOrEqual(0);
          expect(Number(num)).toBeLessThanOrEqual(24);
        }
      }
    }
  });
});
