/*
 * Checks the pure arithmetic behind the selfie crop with tables of numbers: where the square sits
 * in the window, how large the scaled picture becomes, and how the square is forced inside that
 * picture. The same 390-wide window recurs, so the rows can be read as successive stages of one
 * capture.
 */
import { clampSquare, fitWithin, selfieLayout } from './selfieGeometry';

test.each([
  // width, top inset, iOS -> crop x, y, side; silhouette side; overlay top
  [390, 24, false, { x: 15, y: 108, side: 360 }, 360, 24],
  [412, 0, false, { x: 26, y: 108, side: 360 }, 360, 0],
  [360, 24, false, { x: 0, y: 108, side: 360 }, 360, 24],
  [320, 24, false, { x: 0, y: 108, side: 320 }, 320, 24],
  [390, 47, true, { x: 15, y: 155, side: 360 }, 360, 0],
  [320, 20, true, { x: 0, y: 128, side: 320 }, 320, 0],
])('a %p wide window (inset %p, iOS %p)', (w, top, ios, crop, silhouette, overlayTop) => {
  const layout = selfieLayout(w, top, ios);
  expect(layout.crop).toEqual(crop);
  expect(layout.silhouetteSide).toBe(silhouette);
  expect(layout.overlayTop).toBe(overlayTop);
  // The band above the silhouette must be as high as the crop's y, or the square cut out would not
  // be the one the tester saw.
  expect(layout.upperBandHeight).toBe(crop.y);
});

test.each([
  [{ width: 3024, height: 4032 }, { width: 390, height: 844 }, { width: 390, height: 520 }],
  [{ width: 1080, height: 1920 }, { width: 390, height: 844 }, { width: 390, height: 693 }],
  [{ width: 1280, height: 720 }, { width: 390, height: 844 }, { width: 390, height: 219 }],
  [{ width: 200, height: 300 }, { width: 390, height: 844 }, { width: 390, height: 585 }],
])('%o fits within %o as %o', (picture, box, fitted) => {
  // The smaller ratio wins: 1080 x 1920 gives min(0.361, 0.439), so 390 x 693. A small picture is
  // enlarged too: 200 x 300 grows by 1.95 to 390 x 585.
  expect(fitWithin(picture, box)).toEqual(fitted);
});

test.each([
  ['inside the picture: unchanged', { x: 15, y: 108, side: 360 }, { width: 390, height: 520 }, [15, 108, 360]],
  ['past the bottom: moved up', { x: 15, y: 108, side: 360 }, { width: 390, height: 400 }, [15, 40, 360]],
  ['taller than the picture: shrunk and moved', { x: 15, y: 108, side: 360 }, { width: 390, height: 219 }, [15, 0, 219]],
  ['wider than the picture: shrunk to its width', { x: 15, y: 108, side: 360 }, { width: 300, height: 600 }, [0, 108, 300]],
  ['fractional edges: whole pixels', { x: 20.5, y: 108, side: 360 }, { width: 401, height: 700 }, [21, 108, 360]],
])('crop %s', (_case, crop, picture, [x, y, side]) => {
  const rect = clampSquare(crop, picture);
  expect(rect).toEqual({ originX: x, originY: y, width: side, height: side });
  // Holds for every row whatever its expected numbers, for example 21 + 360 = 381 within 401.
  expect(rect.originX + rect.width).toBeLessThanOrEqual(picture.width);
  expect(rect.originY + rect.height).toBeLessThanOrEqual(picture.height);
});
