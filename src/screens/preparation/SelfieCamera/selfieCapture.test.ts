/*
 * Runs captureSelfie with the fake manipulator and a stub camera, so the scaling and the cropping
 * are checked together through the recorded edits. The layout comes from the real selfieLayout for
 * a 390 x 844 window with a top inset of 24.
 */
import { fakeImageManipulator, imageManipulator } from '@/platform/imageManipulator/fake';
import { captureSelfie } from './selfieCapture';
import { selfieLayout } from './selfieGeometry';

const WINDOW = { width: 390, height: 844 };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function shoot(picture: { width: number; height: number } | undefined, ios = false) {
  const takePicture = jest.fn(async () => picture && { uri: 'file:///cache/Camera/p.jpg', ...picture });
  const done = captureSelfie(WINDOW, selfieLayout(WINDOW.width, 24, ios), ios, { takePicture, manipulator: imageManipulator });
  return { done, takePicture };
}

// The square starts at 390 / 2 - 180 = 15 across and 108 down, or 108 + 24 = 132 on iOS. The 1280
// x 720 frame scales by 390 / 1280 to 390 x 219; the side shrinks to 219, which leaves 219 - 219 =
// 0 as the only possible originY.
test.each([
  // upright picture, platform -> scaled size, crop rectangle
  [{ width: 3024, height: 4032 }, false, { width: 390, height: 520 }, { originX: 15, originY: 108, width: 360, height: 360 }],
  [{ width: 3024, height: 4032 }, true, { width: 390, height: 520 }, { originX: 15, originY: 132, width: 360, height: 360 }],
  // A landscape frame (a desktop camera) is too low for the square: it is clamped, not refused.
  [{ width: 1280, height: 720 }, false, { width: 390, height: 219 }, { originX: 15, originY: 0, width: 219, height: 219 }],
])('a %o picture (iOS %p) is scaled to %o and cut at %o', async (picture, ios, scaled, rect) => {
  const { done, takePicture } = shoot(picture, ios);
  await expect(done).resolves.toMatch(/^file:\/\/\/cache\/ImageManipulator\/.+\.jpg$/);
  expect(takePicture).toHaveBeenCalledWith(true, ios ? 'portrait' : 'portraitUpsideDown');
  expect(fakeImageManipulator.calls).toEqual([
    { op: 'resize', uri: 'file:///cache/Camera/p.jpg', size: scaled, quality: 1 },
    { op: 'crop', uri: expect.any(String), rect, quality: 1 },
  ]);
});

test('no picture from the camera, or a failed edit, gives no selfie', async () => {
  await expect(shoot(undefined).done).resolves.toBeUndefined();
  expect(fakeImageManipulator.calls).toEqual([]);
  // Makes the next edit throw; captureSelfie catches it and resolves with nothing, just as when
  // the camera gives no picture.
  fakeImageManipulator.failNext = new Error('decoder');
  await expect(shoot({ width: 1080, height: 1440 }).done).resolves.toBeUndefined();
});
