/*
 * Drives the hub with a hand-operated source in place of the platform's sensors. Each test
 * subscribes, pushes samples through send and looks at what the listeners got, while running tells
 * whether the hub currently holds its subscription. The hub opens the source when the first
 * listener needs it and stops it when none does; "OrientationData" listeners count only between
 * startSensor and stopSensor.
 */
import { createSensorModule, type MotionSample } from './sensorHub';

function setup(headingGrowsLeft = false) {
  // Holds the hub's sample callback while it is subscribed and null otherwise, so it also serves
  // as the running flag.
  let emit: ((s: MotionSample) => void) | null = null;
  const source = jest.fn((onSample: (s: MotionSample) => void) => {
    emit = onSample;
    return () => {
      emit = null;
    };
  });
  const sensors = createSensorModule(source, { headingGrowsLeft });
  return {
    sensors,
    source,
    running: () => emit !== null,
    // Does nothing while the hub is unsubscribed, as with sensors that are off.
    send: (s: MotionSample) => emit?.(s),
  };
}

/**
 * Works out to heading 30 and roll 0, or heading 330 when headings grow to the left.
 */
const LANDSCAPE_LEFT = { alpha: 60, beta: 0, gamma: -90 };
const PORTRAIT = { alpha: 0, beta: 90, gamma: 0 };

describe('the sensor hub', () => {
  test('"OrientationData" flows only between startSensor and stopSensor, and the sensors run only then', () => {
    const { sensors, running, send } = setup();
    const got = jest.fn();
    const sub = sensors.addListener('OrientationData', got);
    expect(running()).toBe(false);

    sensors.startSensor();
    expect(running()).toBe(true);
    send(LANDSCAPE_LEFT);
    expect(got).toHaveBeenCalledTimes(1);
    expect(got.mock.calls[0][0].azimuth).toBeCloseTo(30, 6);
    expect(got.mock.calls[0][0].roll).toBeCloseTo(0, 6);

    sensors.stopSensor();
    expect(running()).toBe(false);
    send(LANDSCAPE_LEFT);
    expect(got).toHaveBeenCalledTimes(1);

    sensors.startSensor();
    // The sensor is still started here; losing its last listener is enough to stop the source.
    sub.remove();
    expect(running()).toBe(false);
  });

  test('iOS headings grow to the left', () => {
    const { sensors, send } = setup(true);
    const got = jest.fn();
    sensors.addListener('OrientationData', got);
    sensors.startSensor();
    send(LANDSCAPE_LEFT);
    expect(got.mock.calls[0][0].azimuth).toBeCloseTo(330, 6);
  });

  test('a reading without a heading gives no "OrientationData" but still tells which way up', () => {
    const { sensors, send } = setup();
    const data = jest.fn();
    const way = jest.fn();
    sensors.addListener('OrientationData', data);
    sensors.onDeviceOrientation(way);
    sensors.startSensor();
    // Only the heading needs alpha. Gravity is worked out from beta and gamma alone, so the way up
    // is still known.
    send({ ...LANDSCAPE_LEFT, alpha: null });
    expect(data).not.toHaveBeenCalled();
    expect(way).toHaveBeenCalledWith('LANDSCAPE-LEFT');
  });

  test('device orientation: the current way first, then changes only; flat keeps the last', () => {
    const { sensors, send, running } = setup();
    const first = jest.fn();
    const subFirst = sensors.onDeviceOrientation(first);
    expect(running()).toBe(true);
    send(PORTRAIT);
    send(PORTRAIT);
    // Flat gives no way up, so the listener's last value stays PORTRAIT and nothing is reported.
    send({ alpha: 0, beta: 0, gamma: 0 });
    send(LANDSCAPE_LEFT);
    // Ten degrees of tilt leave the lean at -90, so this is the same way up and no new call.
    send({ ...LANDSCAPE_LEFT, gamma: -80 });
    expect(first.mock.calls).toEqual([['PORTRAIT'], ['LANDSCAPE-LEFT']]);

    // A listener that joins later gets the current way at the next reading.
    const late = jest.fn();
    sensors.onDeviceOrientation(late).remove();
    const late2 = jest.fn();
    const subLate = sensors.onDeviceOrientation(late2);
    // The last way is kept per listener: late2 has none yet and is told, while first already had
    // LANDSCAPE-LEFT and is not called again.
    send(LANDSCAPE_LEFT);
    expect(late).not.toHaveBeenCalled();
    expect(late2.mock.calls).toEqual([['LANDSCAPE-LEFT']]);
    expect(first).toHaveBeenCalledTimes(2);

    subFirst.remove();
    subLate.remove();
    // A second remove on the same subscription is ignored.
    subLate.remove();
    expect(running()).toBe(false);
  });

  test('a measured gravity is passed on and judged instead of the angles', () => {
    const { sensors, send } = setup();
    const gravity = jest.fn();
    const way = jest.fn();
    sensors.onGravity(gravity);
    sensors.onDeviceOrientation(way);
    // The angles alone would say PORTRAIT; gravity along +x leans 90 and wins.
    send({ ...PORTRAIT, gravity: { x: 1, y: 0, z: 0 } });
    expect(gravity).toHaveBeenCalledWith({ x: 1, y: 0, z: 0 });
    expect(way).toHaveBeenCalledWith('LANDSCAPE-RIGHT');
  });

  test('one platform subscription however many listen', () => {
    const { sensors, source } = setup();
    const a = sensors.onGravity(jest.fn());
    const b = sensors.onDeviceOrientation(jest.fn());
    sensors.startSensor();
    sensors.addListener('OrientationData', jest.fn());
    expect(source).toHaveBeenCalledTimes(1);
    // The started data listener still needs readings, so dropping the other two must not stop and
    // reopen the source.
    a.remove();
    b.remove();
    expect(source).toHaveBeenCalledTimes(1);
  });
});
