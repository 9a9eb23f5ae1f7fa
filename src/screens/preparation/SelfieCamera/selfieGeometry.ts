import type { CropRect, PixelSize } from '@/platform/imageManipulator/types';

// Where the face silhouette sits over the camera, and the square cut from the picture under it.
// All in window units; the picture is scaled to the window (its numbers taken as pixels) first.

export const UPPER_BAND = 108;
export const SILHOUETTE_WINDOW = 360;

export interface SelfieLayout {
  /** Space above the overlay (Android draws it below the status bar). */
  overlayTop: number;
  upperBandHeight: number;
  silhouetteSide: number;
  crop: { x: number; y: number; side: number };
}

export function selfieLayout(windowWidth: number, topInset: number, ios: boolean): SelfieLayout {
  const wide = windowWidth > SILHOUETTE_WINDOW;
  const y = ios ? UPPER_BAND + topInset : UPPER_BAND;
  return {
    overlayTop: ios ? 0 : topInset,
    upperBandHeight: y,
    silhouetteSide: Math.min(windowWidth, SILHOUETTE_WINDOW),
    crop: { x: wide ? windowWidth / 2 - SILHOUETTE_WINDOW / 2 : 0, y, side: wide ? SILHOUETTE_WINDOW : windowWidth },
  };
}

/** The picture's size once scaled to fit within the box, proportions kept. */
export function fitWithin(picture: PixelSize, box: PixelSize): PixelSize {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

/**
 * The crop square moved and, when it must, shrunk to lie inside the picture, in whole pixels: a
 * square that reached past the picture's edge would fail or come out short of the face.
 */
export function clampSquare(crop: { x: number; y: number; side: number }, picture: PixelSize): CropRect {
  const side = Math.max(1, Math.floor(Math.min(crop.side, picture.width, picture.height)));
  const clamp = (v: number, max: number) => Math.min(Math.max(0, Math.round(v)), max);
  return {
    originX: clamp(crop.x, picture.width - side),
    originY: clamp(crop.y, picture.height - side),
    width: side,
    height: side,
  };
}
