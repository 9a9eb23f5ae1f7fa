import type { CaptureOrientation, Picture } from '@/platform/camera/types';
import { errorMessage } from '@/platform/errorMessage';
import type { ImageManipulator, PixelSize } from '@/platform/imageManipulator/types';
import { clampSquare, fitWithin, type SelfieLayout } from './selfieGeometry';

export interface SelfieCaptureDeps {
  /** The mirrored still of the front camera, or nothing when the camera gave none. */
  takePicture: (mirror: boolean, orientation: CaptureOrientation) => Promise<Picture | undefined>;
  manipulator: ImageManipulator;
}

// JPEG quality of the scaled and the cropped picture: the face must stay sharp for the check.
const QUALITY = 1;

/**
 * Takes the selfie and cuts the square under the silhouette out of it. Resolves with the square's
 * file, or with nothing when any step failed (the camera view stays).
 */
export async function captureSelfie(
  window: PixelSize,
  layout: SelfieLayout,
  ios: boolean,
  { takePicture, manipulator }: SelfieCaptureDeps,
): Promise<string | undefined> {
  const picture = await takePicture(true, ios ? 'portrait' : 'portraitUpsideDown');
  if (!picture) return undefined;
  try {
    const scaled = await manipulator.resize(picture.uri, fitWithin(picture, window), QUALITY);
    const square = await manipulator.crop(scaled.uri, clampSquare(layout.crop, scaled), QUALITY);
    return square.uri;
  } catch (e) {
    console.log('셀카 사진 자르기 실패:', errorMessage(e));
    return undefined;
  }
}
