/*
 * Checks the pure button rule as a table: a row overrides a few inputs of a base that gives a
 * working, blue start button, and states the full result expected. First entry and reconnection
 * share the base, which shows which inputs the reconnection branch ignores.
 */
import { standbyButton, type StandbyInputs } from './standbyButton';

/**
 * The base passes all conditions of a first entry, so a row that turns the button off does so
 * through the inputs it names.
 */
const base: StandbyInputs = { reconnect: false, reached: true, note: 'behind', cameraReady: true, pressed: false };
const START = 'RecordingScreen.startBtn';
const STANDBY = 'RecordingScreen.standbyBtn';

describe('the waiting view start button', () => {
  test.each<[string, Partial<StandbyInputs>, { works: boolean; blue: boolean; label: string }]>([
    ['first entry, all set', {}, { works: true, blue: true, label: START }],
    ['first entry, start not reached', { reached: false }, { works: false, blue: false, label: STANDBY }],
    ['first entry, start not reached, start noted ahead', { reached: false, note: 'ahead' }, { works: false, blue: false, label: STANDBY }],
    ['first entry, reached while the view waited (noted ahead)', { note: 'ahead' }, { works: false, blue: false, label: START }],
    ['first entry, the note cleared (app away)', { note: null }, { works: false, blue: false, label: START }],
    ['first entry, camera not ready: grey stays blue', { cameraReady: false }, { works: false, blue: true, label: START }],
    ['first entry, pressed', { pressed: true }, { works: false, blue: false, label: START }],
    ['reconnection, reached', { reconnect: true, note: null, cameraReady: false }, { works: true, blue: true, label: START }],
    ['reconnection, not yet reached', { reconnect: true, reached: false }, { works: false, blue: true, label: START }],
    ['reconnection, pressed', { reconnect: true, pressed: true }, { works: false, blue: false, label: START }],
    ['reconnection, start noted ahead does not matter', { reconnect: true, note: 'ahead' }, { works: true, blue: true, label: START }],
  ])('%s', (_name, change, expected) => {
    // change is spread last so that it wins over base; { note: null } replaces 'behind', and the
    // button stops working.
    expect(standbyButton({ ...base, ...change })).toEqual(expected);
  });
});
