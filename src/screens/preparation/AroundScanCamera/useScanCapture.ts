import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAxios, describeApiFailure } from '@/api/useAxios';
import { isIos } from '@/platform/os';
import { takePicture, type CameraRef } from '@/services/camera';
import { getData } from '@/services/storage';
import { useTimerBag } from '@/services/timerBag';
import { scanImageUpload, type ScanSlots } from './scanImageUpload';
import type { ScanAnalysisResult } from './scanResult';
import {
  SCAN_OPENING,
  scanStep,
  type CaptureMode,
  type Countdown,
  type ScanCommand,
  type ScanEvent,
  type ScanRules,
} from './scanCaptureRules';
import useScan from './useScan';

export type { CaptureMode, ScanAimState } from './scanCaptureRules';
export const COUNTDOWN_STEP_MS = 1000;
export const POSITION_COPY_MS = 200;
export const PAUSE_AFTER_PICTURE_MS = 3000;
export const TIMEOUT_TEXT_DELAY_MS = 1000;
export const PICTURE_WIDTH = 300;

export interface ScanCaptureDeps {
  cameraRef: CameraRef;
  setStartAnalysis: (on: boolean) => void;
  setResultImageData: (result: ScanAnalysisResult) => void;
  /** The nine could not be judged (a capture failed, or the request did): the result view says so. */
  setAnalysisFailed: () => void;
  setCameraMode: (mode: CaptureMode) => void;
}

/** A running countdown's next step, a second after each value. */
function useCountdownTick(value: number | null, countdown: Countdown, dispatch: (e: ScanEvent) => void) {
  useEffect(() => {
    if (value === null || !(value >= 1)) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'tick', countdown }), COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [value, countdown, dispatch]);
}

/**
 * The room scan's capture: picture 1 by the shutter, 2 to 9 when the phone has held still for a
 * second inside the next target's window (or by the shutter in manual mode), then the analysis.
 * The rules are `scanStep`'s; this hook owns every timer, the sensor and the camera, all released
 * when the view closes.
 */
export default function useScanCapture(deps: ScanCaptureDeps) {
  const [executeAxios] = useAxios();
  const { currentPosition, onPressSaveValue, setGetSensorValueStart } = useScan();
  const latestDeps = useRef(deps);
  useLayoutEffect(() => {
    latestDeps.current = deps;
  });

  const rules = useRef<ScanRules>(SCAN_OPENING);
  const [state, setState] = useState<ScanRules>(SCAN_OPENING);
  const [slots, setSlots] = useState<ScanSlots>({});
  const [busy, setBusy] = useState(false);
  // Only a capture disables the shutter: disabling it at the touch would swallow its release.
  const [capturing, setCapturing] = useState(false);
  const capturingRef = useRef(false);
  const [manualDialogOpen, setManualDialogOpen] = useState(false);

  const slotsRef = useRef<ScanSlots>({});
  const alive = useRef(true);
  const copyTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const timers = useTimerBag();
  const cancelTimeoutText = useRef<(() => void) | null>(null);
  const run = useRef<(command: ScanCommand) => void>(() => undefined);

  const dispatch = useCallback((event: ScanEvent) => {
    const step = scanStep(rules.current, event);
    rules.current = step.state;
    setState(step.state);
    step.commands.forEach((command) => run.current(command));
  }, []);

  const later = useCallback((fn: () => void, ms: number) => timers.later(() => alive.current && fn(), ms), [timers]);

  const stopCopy = useCallback(() => {
    if (copyTimer.current) clearInterval(copyTimer.current);
    copyTimer.current = null;
  }, []);

  const getImageItem = useCallback(async () => {
    const k = rules.current.target;
    capturingRef.current = true;
    setCapturing(true);
    setBusy(true);
    dispatch({ type: 'pictureStarted' });
    const uri = await takePicture(latestDeps.current.cameraRef, false, isIos ? 'landscapeRight' : 'landscapeLeft', PICTURE_WIDTH);
    if (!alive.current) return;
    capturingRef.current = false;
    setCapturing(false);
    setBusy(false);
    slotsRef.current = { ...slotsRef.current, [k]: uri ?? null };
    setSlots(slotsRef.current);
    dispatch({ type: 'pictureStored' });
  }, [dispatch]);

  const analyse = useCallback(() => {
    const { setResultImageData, setAnalysisFailed, setStartAnalysis } = latestDeps.current;
    scanImageUpload(slotsRef.current, executeAxios).then(setResultImageData, (e: unknown) => {
      console.log('주변 환경 스캔 분석 에러:', describeApiFailure(e));
      setAnalysisFailed();
    });
    setStartAnalysis(true);
  }, [executeAxios]);

  useLayoutEffect(() => {
    run.current = (command) => {
      switch (command) {
        case 'saveReference':
          onPressSaveValue();
          return;
        case 'pause':
          later(() => dispatch({ type: 'pauseOver' }), PAUSE_AFTER_PICTURE_MS);
          return;
        case 'takePicture':
          void getImageItem();
          return;
        case 'stopSensor':
          setGetSensorValueStart(false);
          return;
        case 'timeoutTextLater':
          cancelTimeoutText.current = later(() => dispatch({ type: 'timeoutText' }), TIMEOUT_TEXT_DELAY_MS);
          return;
        case 'analyse':
          analyse();
          return;
        default:
          return;
      }
    };
  });

  // Opening, in this order: stored language, intro countdown, sensor, 200 ms copy, first text.
  useEffect(() => {
    alive.current = true;
    getData('language').then(
      (language) => dispatch({ type: 'language', language }),
      () => undefined,
    );
    dispatch({ type: 'opened' });
    setGetSensorValueStart(true);
    // Each copy is a record of its own, so the check runs every 200 ms even while the sensor has
    // nothing to say: an empty record is out of range, and the time-out runs.
    copyTimer.current = setInterval(() => dispatch({ type: 'position', record: { ...currentPosition.current } }), POSITION_COPY_MS);
    return () => {
      alive.current = false;
      stopCopy();
      timers.clear();
      setGetSensorValueStart(false);
    };
    // Once per view: a retry opens a fresh view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCountdownTick(state.intro, 'intro', dispatch);
  useCountdownTick(state.hold, 'hold', dispatch);
  useCountdownTick(state.timeout, 'timeout', dispatch);

  const onPressInCameraButton = useCallback(() => {
    if (rules.current.mode === 'auto') setBusy(true);
  }, []);

  // A touch that slides off the shutter takes no picture: the veil goes again.
  const onPressOutCameraButton = useCallback(() => {
    if (!capturingRef.current) setBusy(false);
  }, []);

  const onPressCameraButton = useCallback(async () => {
    await getImageItem();
    if (alive.current) dispatch({ type: 'shutterDone' });
  }, [getImageItem, dispatch]);

  const switchToManual = useCallback(() => {
    setGetSensorValueStart(false);
    stopCopy();
    // A time-out text still on its way would tell a tester already in manual mode to switch.
    cancelTimeoutText.current?.();
    latestDeps.current.setCameraMode('manual');
    setManualDialogOpen(false);
    dispatch({ type: 'manual' });
  }, [dispatch, setGetSensorValueStart, stopCopy]);

  return {
    slots,
    target: state.target,
    aim: state.aim,
    mode: state.mode,
    guide: state.guide,
    shutterShown: state.shutterShown,
    modeBtnShown: state.modeBtnShown,
    busy,
    capturing,
    arrow: state.arrow,
    manualDialogOpen,
    setManualDialogOpen,
    onPressInCameraButton,
    onPressOutCameraButton,
    onPressCameraButton,
    switchToManual,
  };
}
