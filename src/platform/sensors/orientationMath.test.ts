/*
 * Checks the two pure conversions behind the sensor readings: angles to the back camera's heading
 * and tilt, and gravity to the way up the phone is held. The first is fed angle triples directly.
 * The second mostly gets its input from gravityFromAngles, so those rows test both functions
 * together, and a few cases pass a gravity vector by hand. Results go through sines and
 * arctangents, so numbers are compared to six decimals.
 */
import { cameraOrientation, deviceOrientationOf, gravityFromAngles } from './orientationMath';

// Angle triples as a browser (degrees) or Android (the same angles, other ranges) reports them.
describe('cameraOrientation', () => {
  // Turned right 30, traced: alpha 60, beta 0, gamma -90 give east 0.5, north 0.866 and down 0, so
  // atan2 yields heading 30 and asin yields roll 0. The two "camera 20 up" rows are different
  // triples for one attitude; both come to north 0.94 and down -0.342.
  test.each`
    held                                              | alpha  | beta   | gamma   | azimuth | roll
    ${'portrait, camera level, facing north'}         | ${0}   | ${90}  | ${0}    | ${0}    | ${0}
    ${'portrait, turned right to face east'}          | ${270} | ${90}  | ${0}    | ${90}   | ${0}
    ${'landscape-left, facing north'}                 | ${90}  | ${0}   | ${-90}  | ${0}    | ${0}
    ${'landscape-left, turned right 30'}              | ${60}  | ${0}   | ${-90}  | ${30}   | ${0}
    ${'landscape-left, turned left 30'}               | ${120} | ${0}   | ${-90}  | ${330}  | ${0}
    ${'landscape-left, camera 20 down'}               | ${90}  | ${0}   | ${-70}  | ${0}    | ${20}
    ${'landscape-left, camera 20 up (Android ranges)'} | ${90}  | ${0}   | ${-110} | ${0}    | ${-20}
    ${'landscape-left, camera 20 up (browser ranges)'} | ${270} | ${180} | ${70}   | ${0}    | ${-20}
    ${'landscape-right, facing north'}                | ${270} | ${0}   | ${90}   | ${0}    | ${0}
    ${'lying flat, screen up'}                        | ${0}   | ${0}   | ${0}    | ${0}    | ${90}
  `('$held', ({ alpha, beta, gamma, azimuth, roll }) => {
    const got = cameraOrientation(alpha, beta, gamma);
    expect(got.azimuth).toBeCloseTo(azimuth, 6);
    expect(got.roll).toBeCloseTo(roll, 6);
  });

  test('heading stays in [0, 360) and turns the other way when asked (iOS)', () => {
    // With the phone held this way the raw angle is 90 - alpha, which goes negative past alpha 90:
    // 97.5 gives -7.5, which must wrap to 352.5.
    for (let alpha = 0; alpha < 360; alpha += 7.5) {
      const { azimuth } = cameraOrientation(alpha, 0, -90);
      expect(azimuth).toBeGreaterThanOrEqual(0);
      expect(azimuth).toBeLessThan(360);
    }
    expect(cameraOrientation(60, 0, -90, true).azimuth).toBeCloseTo(330, 6);
    expect(cameraOrientation(120, 0, -90, true).azimuth).toBeCloseTo(30, 6);
    // Turning right lowers the iOS heading: 0 becomes 330, never -30.
    expect(cameraOrientation(90, 0, -90, true).azimuth).toBeCloseTo(0, 6);
  });

  test('tilting down while turned keeps the heading', () => {
    // East 0.433 and north 0.75 both shrink by the same factor as the camera dips, so their ratio
    // still gives 30, while down 0.5 gives roll 30.
    const got = cameraOrientation(60, 0, -60);
    expect(got.azimuth).toBeCloseTo(30, 6);
    expect(got.roll).toBeCloseTo(30, 6);
  });
});

describe('deviceOrientationOf', () => {
  test.each`
    held                                  | beta   | gamma  | way
    ${'upright'}                          | ${90}  | ${0}   | ${'PORTRAIT'}
    ${'upright, leaning back 40'}         | ${50}  | ${0}   | ${'PORTRAIT'}
    ${'top to the left'}                  | ${0}   | ${-90} | ${'LANDSCAPE-LEFT'}
    ${'top to the left, camera 30 down'}  | ${0}   | ${-60} | ${'LANDSCAPE-LEFT'}
    ${'top to the right'}                 | ${0}   | ${90}  | ${'LANDSCAPE-RIGHT'}
    ${'upside down'}                      | ${-90} | ${0}   | ${'PORTRAIT-UPSIDEDOWN'}
    ${'lying flat'}                       | ${0}   | ${0}   | ${null}
    ${'nearly flat (20 up)'}              | ${20}  | ${0}   | ${null}
    ${'on a diagonal'}                    | ${45}  | ${-45} | ${null}
  `('$held', ({ beta, gamma, way }) => {
    // The null rows fail for different reasons. Nearly flat leaves only 0.34 of gravity in the
    // screen's plane, under the 0.5 share; the diagonal has 0.87 there but leans about -35, more
    // than 30 from both 0 and -90.
    expect(deviceOrientationOf(gravityFromAngles(beta, gamma))).toBe(way);
  });

  test('gravity of a phone on its side in landscape-left gives the tilt the iOS check looks for', () => {
    const g = gravityFromAngles(0, -90);
    // The absolute value matters: y is -0 here, so atan2 returns -180 rather than 180.
    expect(Math.abs(Math.atan2(g.y, g.x) * (180 / Math.PI))).toBeCloseTo(180, 6);
    const upright = gravityFromAngles(90, 0);
    expect(Math.abs(Math.atan2(upright.y, upright.x) * (180 / Math.PI))).toBeCloseTo(90, 6);
  });

  test('a measured gravity of any size is judged by its direction', () => {
    expect(deviceOrientationOf({ x: -9.7, y: 0.4, z: -1 })).toBe('LANDSCAPE-LEFT');
    // Zero gravity has no direction; without the check on the total, atan2(0, -0) would read as
    // 180, upside down.
    expect(deviceOrientationOf({ x: 0, y: 0, z: 0 })).toBeNull();
  });
});
