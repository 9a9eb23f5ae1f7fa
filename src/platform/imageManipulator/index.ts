/*
 * Resizes and crops pictures on the phone through expo-image-manipulator. Both edits go through
 * `render`, which opens a context on the source, lets the caller queue its one edit, then renders
 * and saves; the size answered is the one the saved file reports.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CropRect, ImageFile, ImageManipulator as Manipulator, PixelSize } from './types';

// Native side: the library's context API; each edit renders and saves a new JPEG in its cache folder.

async function render(uri: string, edit: (ctx: ReturnType<typeof ImageManipulator.manipulate>) => void, quality: number): Promise<ImageFile> {
  const context = ImageManipulator.manipulate(uri);
  try {
    edit(context);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    // Runs after a failed edit, render or save as well, so the native context is not left held.
    context.release();
  }
}

/**
 * A corner at (0, 0) passes, while a width or height of 0 is refused along with negative ones.
 */
function checkInside(rect: CropRect) {
  if (rect.originX < 0 || rect.originY < 0 || rect.width <= 0 || rect.height <= 0) {
    throw new RangeError('crop rectangle outside the picture');
  }
}

export const imageManipulator: Manipulator = {
  resize: (uri, size: PixelSize, quality) =>
    render(uri, (ctx) => void ctx.resize({ width: size.width, height: size.height }), quality),
  crop: (uri, rect, quality) => {
    checkInside(rect);
    return render(uri, (ctx) => void ctx.crop(rect), quality);
  },
};
