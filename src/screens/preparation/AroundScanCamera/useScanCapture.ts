import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAxios, describeApiFailure } from '@/api/useAxios';
import { isIos } from '@/platform/os';
import { takePicture, type CameraRef } from '@/services/camera';
import { getData } from '@/services/storage';
import useCountdown from '@/services/useCountdown';
import type { TextKey } from '@/locales/textKeys';
import type { ScanPosition } from './orientationTracking';
import { scanImageUpload, type ScanSlots } from './scanImageUpload';
import type { ScanAnalysisResult } from './scanResult';
import { GO_KEYS, judgeTarget, MANUAL_GUIDE, movePrompt, SCAN_MOVES, wellDonePrompt, type ScanDirection } from './scanTargets';
import useScan from './useScan';

export const INTRO_FROM = 6;
export const HOLD_FROM = 1;
export const TIMEOUT_FROM = 19;
export const POSITION_COPY_MS = 200;
export const PAUSE_AFTER_PICTURE_MS = 3000;
export const TIMEOUT_TEXT_DELAY_MS = 1000;
export const PICTURE_WIDTH = 300;

export type ScanAimState = 'waiting' | 'inRange' | 'outOfRange';
export type CaptureMode = 'auto' | 'manual';
/** A text key of the tables, or a fixed prompt in the stored language. */
export type GuideText = { key: TextKey } | { text: string };

export interface ScanCaptureDeps {
  cameraRef: CameraRef;
  setStartAnalysis: (on: boolean) => void;
  setResultImageData: (result: ScanAnalysisResult) => void;
  /** The nine could not be judged (a capture failed, or the request did): the result view says so. */
  setAnalysisFailed: () => void;
  setCameraMode: (mode: CaptureMode) => void;
}

/** Runs something with the latest render's values from an effect or timer. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The room scan's capture: picture 1 by the shutter, 2 to 9 when the phone has held still for a
 * second inside the next target's window (or by the shutter in manual mode), then the analysis.
 * Owns every timer, countdown and the sensor; all are released when the view closes.
 */
export default function useScanCapture({ cameraRef, setStartAnalysis, setResultImageData, setAnalysisFailed, setCameraMode }: ScanCaptureDeps) {
  const [executeAxios] = useAxios();
  const { currentPosition, onPressSaveValue, setGetSensorValueStart } = useScan();
  const intro = useCountdown();
  const hold = useCountdown();
  const timeout = useCountdown();
  const { setTargetNum: setIntro } = intro;
  const { targetNum: holdNum, setTargetNum: setHold } = hold;
  const { targetNum: timeoutNum, setTargetNum: setTimeoutNum } = timeout;

  const [slots, setSlots] = useState<ScanSlots>({});
  const [target, setTarget] = useState(1);
  const [aim, setAim] = useState<ScanAimState>('waiting');
  const [mode, setMode] = useState<CaptureMode>('auto');
  const [guide, setGuide] = useState<GuideText>({ key: 'AroundScanGuideScreen.aroundStep1' });
  const [shutterShown, setShutterShown] = useState(false);
  const [modeBtnShown, setModeBtnShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Only a capture disables the shutter: disabling it at the touch would swallow its release.
  const [capturing, setCapturing] = useState(false);
  const capturingRef = useRef(false);
  const [arrow, setArrow] = useState<ScanDirection | null>(null);
  const [manualDialogOpen, setManualDialogOpen] = useState(false);
  const [position, setPosition] = useState<ScanPosition | null>(null);

  const guided = useRef(true);
  const paused = useRef(false);
  const storedLanguage = useRef<string | null | undefined>(null);
  const targetRef = useRef(1);
  const slotsRef = useRef<ScanSlots>({});
  const alive = useRef(true);
  const uploaded = useRef(false);
  const copyTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const timeoutText = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) fn();
    }, ms);
    timers.current.add(id);
    return id;
  }, []);

  const stopCopy = useCallback(() => {
    if (copyTimer.current) clearInterval(copyTimer.current);
    copyTimer.current = null;
  }, []);

  // Opening, in this order: stored language, intro countdown, sensor, 200 ms copy, first text.
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    getData('language').then(
      (lang) => {
        storedLanguage.current = lang;
      },
      () => undefined,
    );
    setIntro(INTRO_FROM);
    setGetSensorValueStart(true);
    // Each copy is a record of its own, so the check runs every 200 ms even while the sensor has
    // nothing to say: an empty record is out of range, and the time-out runs.
    copyTimer.current = setInterval(() => setPosition({ ...currentPosition.current }), POSITION_COPY_MS);
    return () => {
      alive.current = false;
      stopCopy();
      pending.forEach(clearTimeout);
      pending.clear();
      setGetSensorValueStart(false);
    };
    // Once per view: a retry opens a fresh view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getImageItem = useCallback(async () => {
    const k = targetRef.current;
    capturingRef.current = true;
    setCapturing(true);
    setBusy(true);
    if (guided.current) {
      onPressSaveValue();
      paused.current = true;
      later(() => {
        paused.current = false;
      }, PAUSE_AFTER_PICTURE_MS);
      if (k < 8) setGuide({ text: movePrompt(SCAN_MOVES[k + 1].direction, storedLanguage.current) });
    }
    const uri = await takePicture(cameraRef, false, isIos ? 'landscapeRight' : 'landscapeLeft', PICTURE_WIDTH);
    if (!alive.current) return;
    capturingRef.current = false;
    setCapturing(false);
    setBusy(false);
    slotsRef.current = { ...slotsRef.current, [k]: uri ?? null };
    setSlots(slotsRef.current);
    targetRef.current = k + 1;
    setTarget(k + 1);
    setAim('waiting');
  }, [cameraRef, later, onPressSaveValue]);

  const upload = useLatest(() => {
    scanImageUpload(slotsRef.current, executeAxios).then(setResultImageData, (e: unknown) => {
      console.log('주변 환경 스캔 분석 에러:', describeApiFailure(e));
      setAnalysisFailed();
    });
    setStartAnalysis(true);
  });

  // Intro rule.
  useEffect(() => {
    const n = intro.targetNum;
    if (n === null || n < 4 || n > INTRO_FROM) return;
    setGuide({ key: 'AroundScanGuideScreen.aroundStep2' });
    if (target === 1) setShutterShown(true);
  }, [intro.targetNum, target]);

  // Target rule.
  useEffect(() => {
    if (target > 9) {
      if (uploaded.current) return;
      uploaded.current = true;
      upload.current();
      return;
    }
    if (mode === 'manual') {
      const step = MANUAL_GUIDE[target];
      if (step) {
        setArrow(step.arrow);
        setGuide({ key: step.key as TextKey });
      }
    } else if (target === 2) {
      setModeBtnShown(true);
      setGuide({ key: 'AroundScanGuideScreen.aroundStep3' });
    }
  }, [target, mode, upload]);

  // Position check, on each new record.
  const check = useLatest((record: ScanPosition) => {
    if (!guided.current || paused.current) return;
    const judgement = judgeTarget(targetRef.current, record);
    if (!judgement) return;
    if (judgement.aim === 'inRange') {
      setAim('inRange');
      setTimeoutNum(null);
      setGuide({ text: wellDonePrompt(targetRef.current, storedLanguage.current) });
      if (holdNum === null) setHold(HOLD_FROM);
      return;
    }
    setAim('outOfRange');
    setHold(null);
    if (timeoutNum === null) setTimeoutNum(TIMEOUT_FROM);
    if (judgement.ask) setGuide({ key: GO_KEYS[judgement.ask] as TextKey });
  });
  useEffect(() => {
    if (position) check.current(position);
  }, [position, check]);

  // The phone held still for a second: take the picture.
  useEffect(() => {
    if (holdNum !== 0 || !guided.current || targetRef.current <= 1) return;
    setHold(null);
    void getImageItem();
  }, [holdNum, setHold, getImageItem]);

  // 19 s without reaching the window: automatic capture is over.
  useEffect(() => {
    if (timeoutNum !== 0 || !guided.current) return;
    setGetSensorValueStart(false);
    guided.current = false;
    timeoutText.current = later(() => setGuide({ key: 'AroundScan.timeoutError' }), TIMEOUT_TEXT_DELAY_MS);
  }, [timeoutNum, later, setGetSensorValueStart]);

  const onPressInCameraButton = useCallback(() => {
    if (mode === 'auto') setBusy(true);
  }, [mode]);

  // A touch that slides off the shutter takes no picture: the veil goes again.
  const onPressOutCameraButton = useCallback(() => {
    if (!capturingRef.current) setBusy(false);
  }, []);

  const onPressCameraButton = useCallback(async () => {
    await getImageItem();
    if (!alive.current) return;
    if (guided.current) onPressSaveValue();
    if (mode === 'auto') setShutterShown(false);
  }, [getImageItem, mode, onPressSaveValue]);

  const switchToManual = useCallback(() => {
    setGetSensorValueStart(false);
    guided.current = false;
    stopCopy();
    // A time-out text still on its way would tell a tester already in manual mode to switch.
    if (timeoutText.current) {
      clearTimeout(timeoutText.current);
      timers.current.delete(timeoutText.current);
    }
    setModeBtnShown(false);
    setMode('manual');
    setCameraMode('manual');
    setShutterShown(true);
    setAim('waiting');
    setIntro(null);
    setHold(null);
    setTimeoutNum(null);
    setManualDialogOpen(false);
  }, [setCameraMode, setGetSensorValueStart, setHold, setIntro, setTimeoutNum, stopCopy]);

  return {
    slots,
    target,
    aim,
    mode,
    guide,
    shutterShown,
    modeBtnShown,
    busy,
    capturing,
    arrow,
    manualDialogOpen,
    setManualDialogOpen,
    onPressInCameraButton,
    onPressOutCameraButton,
    onPressCameraButton,
    switchToManual,
  };
}

export { useScanCapture };
