import { useMemo, useReducer } from 'react';
import type { CameraFacing } from '@/platform/camera/types';
import { afterTimeout, NO_TRY_YET, PHOTO_TAKEN, type CameraSettingFailedData } from './cameraSettingRules';

/** 0 the guide, 1 the check, 2 the result. */
export type CameraSettingStep = 0 | 1 | 2;

/** What the camera placement's three steps share; it lives as long as the screen. */
export interface CameraSettingState {
  step: CameraSettingStep;
  cameraSide: CameraFacing;
  /** The next check is the manual posture photo. */
  isManualShooting: boolean;
  cameraSettingFailedData: CameraSettingFailedData;
  /** The posture photo's file. */
  lastPicture: string | null;
  /** The current try passed every rule. */
  settingFinished: boolean;
  /** The intro prompt has played, or its wait is over: Start may be pressed. */
  settingReady: boolean;
}

export const CAMERA_SETTING_START: CameraSettingState = Object.freeze({
  step: 0,
  cameraSide: 'back',
  isManualShooting: false,
  cameraSettingFailedData: NO_TRY_YET,
  lastPicture: null,
  settingFinished: false,
  settingReady: false,
}) as CameraSettingState;

export type CameraSettingAction =
  | { type: 'ready' }
  | { type: 'tryStarting' }
  | { type: 'checkStarted' }
  | { type: 'frontCamera' }
  | { type: 'settingFinished' }
  | { type: 'manualPhotoStarted' }
  | { type: 'photoTaken'; uri: string }
  | { type: 'timedOut' }
  | { type: 'manualMode' }
  | { type: 'toGuide'; discardPhoto: boolean; endManual: boolean };

export function cameraSettingReducer(s: CameraSettingState, action: CameraSettingAction): CameraSettingState {
  switch (action.type) {
    case 'ready':
      return s.settingReady ? s : { ...s, settingReady: true };
    case 'tryStarting':
      return { ...s, lastPicture: null, settingFinished: false, isManualShooting: false };
    case 'checkStarted':
      return { ...s, step: 1 };
    case 'frontCamera':
      return { ...s, cameraSide: 'front' };
    case 'settingFinished':
      return { ...s, settingFinished: true };
    case 'manualPhotoStarted':
      return { ...s, cameraSettingFailedData: PHOTO_TAKEN };
    case 'photoTaken':
      return { ...s, lastPicture: action.uri, cameraSettingFailedData: PHOTO_TAKEN, step: 2 };
    case 'timedOut':
      return { ...s, cameraSettingFailedData: afterTimeout(s.cameraSettingFailedData), step: 2 };
    case 'manualMode':
      return { ...s, isManualShooting: true, step: 1 };
    case 'toGuide':
      // The guide always shows the back camera.
      return {
        ...s,
        step: 0,
        cameraSide: 'back',
        lastPicture: action.discardPhoto ? null : s.lastPicture,
        isManualShooting: action.endManual ? false : s.isManualShooting,
      };
    default:
      return s;
  }
}

export type CameraSettingActions = ReturnType<typeof actionsOf>;

function actionsOf(dispatch: (action: CameraSettingAction) => void) {
  return {
    ready: () => dispatch({ type: 'ready' }),
    /** Start pressed: a fresh try, no photo, not manual. */
    tryStarting: () => dispatch({ type: 'tryStarting' }),
    checkStarted: () => dispatch({ type: 'checkStarted' }),
    frontCamera: () => dispatch({ type: 'frontCamera' }),
    settingFinished: () => dispatch({ type: 'settingFinished' }),
    manualPhotoStarted: () => dispatch({ type: 'manualPhotoStarted' }),
    photoTaken: (uri: string) => dispatch({ type: 'photoTaken', uri }),
    timedOut: () => dispatch({ type: 'timedOut' }),
    manualMode: () => dispatch({ type: 'manualMode' }),
    toGuide: (options: { discardPhoto?: boolean; endManual?: boolean } = {}) =>
      dispatch({ type: 'toGuide', discardPhoto: options.discardPhoto ?? false, endManual: options.endManual ?? false }),
  };
}

/** The screen's state and its actions (stable for the screen's life). */
export function useCameraSettingState() {
  const [state, dispatch] = useReducer(cameraSettingReducer, CAMERA_SETTING_START);
  const actions = useMemo(() => actionsOf(dispatch), []);
  return { state, actions };
}
