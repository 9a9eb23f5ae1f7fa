/*
 * Resizes and crops pictures in the browser. Both edits share `draw`, which loads the source,
 * makes a canvas of the result's size, has the caller's `paint` fill it, then encodes and stores
 * it. A failure at any step rejects before a file path is answered.
 */
import { files } from '../files/index.web';
import type { CropRect, ImageFile, ImageManipulator, PixelSize } from './types';

// Browser side: the picture is drawn on a canvas and saved as a JPEG into the web file store,
// beside the camera's pictures, so the upload reads it like any other file.

const OUTPUT_DIR = `${files.cacheDirPath}/ImageManipulator`;

/**
 * The time plus up to six random base-36 characters, so two edits within one millisecond are still
 * very unlikely to share a name.
 */
const stamp = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

async function loadImage(uri: string): Promise<HTMLImageElement> {
  const src = await files.toDisplayUri(uri);
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Both handlers are in place before `src` starts the load, so neither outcome can be missed.
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture could not be read'));
    img.src = src;
  });
}

/**
 * Turns the callback of `toBlob` into a promise; the browser passes null when it cannot encode the
 * canvas, and that becomes a rejection.
 */
function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg', quality),
  );
}

async function draw(
  uri: string,
  out: PixelSize,
  quality: number,
  paint: (ctx: CanvasRenderingContext2D, img: HTMLImageElement) => void,
): Promise<ImageFile> {
  const img = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing context');
  // Set after the canvas size, because changing width or height resets the context's settings.
  ctx.imageSmoothingQuality = 'high';
  // Runs synchronously, so an error thrown by `paint` ends the edit before anything is encoded or
  // written.
  paint(ctx, img);
  const blob = await toJpeg(canvas, quality);
  const path = `${OUTPUT_DIR}/${stamp()}.jpg`;
  await files.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
  return { uri: path, width: out.width, height: out.height };
}

/**
 * Edges may touch: in a picture 100 wide, originX 60 with width 40 passes and width 41 fails.
 */
function insideOf(rect: CropRect, img: HTMLImageElement): boolean {
  return (
    rect.originX >= 0 &&
    rect.originY >= 0 &&
    rect.width > 0 &&
    rect.height > 0 &&
    rect.originX + rect.width <= img.naturalWidth &&
    rect.originY + rect.height <= img.naturalHeight
  );
}

export const imageManipulator: ImageManipulator = {
  resize: (uri, size, quality) =>
    draw(uri, size, quality, (ctx, img) => ctx.drawImage(img, 0, 0, size.width, size.height)),
  async crop(uri, rect, quality) {
    const out = { width: rect.width, height: rect.height };
    return draw(uri, out, quality, (ctx, img) => {
      // Checked here and not earlier because the picture's size is known only once it has loaded.
      if (!insideOf(rect, img)) throw new RangeError('crop rectangle outside the picture');
      // Source and target have the same width and height, so the pixels are moved to (0, 0)
      // without scaling.
      ctx.drawImage(img, rect.originX, rect.originY, rect.width, rect.height, 0, 0, rect.width, rect.height);
    });
  },
};
