/*
 * Runs the reducer on one action at a time, with no hook or component involved. Each row gives a
 * starting state, an action and the fields expected afterwards.
 */
import { CAMERA_SETTING_START, cameraSettingReducer, type CameraSettingAction, type CameraSettingState } from './cameraSettingState';

/**
 * Fields not given come from the start state, so a row shows only what matters to it.
 */
const at = (s: Partial<CameraSettingState>): CameraSettingState => ({ ...CAMERA_SETTING_START, ...s });
/**
 * A try in progress: front camera on and no photo yet.
 */
const checking = at({ step: 1, cameraSide: 'front', lastPicture: null, settingReady: true });

// Time-outs build on the count before them, 1 becoming 2, while a photo sets it to 0. Start leaves
// the step at 0 because moving to the check is a separate action.
test.each<[string, CameraSettingState, CameraSettingAction, Partial<CameraSettingState>]>([
  ['Start: a fresh try', at({ lastPicture: 'old.jpg', settingFinished: true, isManualShooting: true }), { type: 'tryStarting' },
    { lastPicture: null, settingFinished: false, isManualShooting: false, step: 0 }],
  ['the first time-out', checking, { type: 'timedOut' }, { step: 2, cameraSettingFailedData: { isFailed: true, faileCound: 1 } }],
  ['a second time-out in a row', { ...checking, cameraSettingFailedData: { isFailed: true, faileCound: 1 } }, { type: 'timedOut' },
    { cameraSettingFailedData: { isFailed: true, faileCound: 2 } }],
  ['the posture photo: the count starts again', { ...checking, cameraSettingFailedData: { isFailed: true, faileCound: 2 } }, { type: 'photoTaken', uri: 'pose.jpg' },
    { step: 2, lastPicture: 'pose.jpg', cameraSettingFailedData: { isFailed: false, faileCound: 0 } }],
  ['manual mode from the result', at({ step: 2, cameraSide: 'front' }), { type: 'manualMode' }, { step: 1, isManualShooting: true, cameraSide: 'front' }],
  ['back to the guide: the back camera again, the photo kept', { ...checking, lastPicture: 'pose.jpg' }, { type: 'toGuide', discardPhoto: false, endManual: false },
    { step: 0, cameraSide: 'back', lastPicture: 'pose.jpg' }],
  ['closed from the result: photo and manual mode dropped', at({ step: 2, cameraSide: 'front', lastPicture: 'pose.jpg', isManualShooting: true }),
    { type: 'toGuide', discardPhoto: true, endManual: true }, { step: 0, cameraSide: 'back', lastPicture: null, isManualShooting: false }],
  ['ready stays ready', at({ settingReady: true }), { type: 'ready' }, { settingReady: true }],
])('%s', (_name, before, action, after) => {
  // toMatchObject compares only the fields a row lists, so a change that matters must be named
  // there.
  expect(cameraSettingReducer(before, action)).toMatchObject(after);
});
