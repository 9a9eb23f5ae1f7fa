import { files } from '../files';
import type { CropRect, ImageFile, ImageManipulator, PixelSize } from './types';

// Jest's picture edits: the "picture" is a tiny JPEG-marked file; the answer carries the size the
// edit asked for, so tests follow sizes through resize and crop. `sizes` tells the source's size.

let counter = 0;

type Call = { op: 'resize'; uri: string; size: PixelSize; quality: number } | { op: 'crop'; uri: string; rect: CropRect; quality: number };

export const fakeImageManipulator = {
  calls: [] as Call[],
  /** Known picture sizes by address (the fake camera's pictures and earlier edits). */
  sizes: new Map<string, PixelSize>(),
  failNext: null as Error | null,
  reset() {
    this.calls = [];
    this.sizes.clear();
    this.failNext = null;
  },
};

async function output(size: PixelSize): Promise<ImageFile> {
  const failure = fakeImageManipulator.failNext;
  if (failure) {
    fakeImageManipulator.failNext = null;
    throw failure;
  }
  const uri = `${files.cacheDirPath}/ImageManipulator/edit-${++counter}.jpg`;
  await files.writeFile(uri, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  fakeImageManipulator.sizes.set(uri, size);
  return { uri, ...size };
}

export const imageManipulator: ImageManipulator = {
  async resize(uri, size, quality) {
    fakeImageManipulator.calls.push({ op: 'resize', uri, size, quality });
    return output(size);
  },
  async crop(uri, rect, quality) {
    fakeImageManipulator.calls.push({ op: 'crop', uri, rect, quality });
    const source = fakeImageManipulator.sizes.get(uri);
    const inside =
      rect.originX >= 0 &&
      rect.originY >= 0 &&
      rect.width > 0 &&
      rect.height > 0 &&
      (!source || (rect.originX + rect.width <= source.width && rect.originY + rect.height <= source.height));
    if (!inside) throw new RangeError('crop rectangle outside the picture');
    return output({ width: rect.width, height: rect.height });
  },
};
