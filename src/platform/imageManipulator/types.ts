/** A picture file with its size in pixels. */
export interface ImageFile {
  uri: string;
  width: number;
  height: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

/** A rectangle in the picture's pixels, its top-left corner at (originX, originY). */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * Picture edits; each writes a new JPEG file (the source stays) and answers it with its size.
 * `quality` runs from 0 to 1 (1 the best).
 */
export interface ImageManipulator {
  /** Scales the picture to exactly `size`; callers keep the proportions. */
  resize(uri: string, size: PixelSize, quality: number): Promise<ImageFile>;
  /** Cuts `rect` out of the picture; rejects for a rectangle that is not inside the picture. */
  crop(uri: string, rect: CropRect, quality: number): Promise<ImageFile>;
}
