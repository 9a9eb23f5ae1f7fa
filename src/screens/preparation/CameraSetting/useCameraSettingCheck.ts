import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { TextKey } from '@/locales/textKeys';
import { appStateEvents } from '@/platform/appState';
import type { CameraFacing } from '@/platform/camera/types';
import { errorMessage } from '@/platform/errorMessage';
import { files } from '@/platform/files';
import { isIos } from '@/platform/os';
import type { ViewShotHandle } from '@/platform/viewShot/types';
import { startRecording, stopRecording, takePicture, type CameraRef } from '@/services/camera';
import { cameraDirPath, readFile } from '@/services/files';
import useCountdown from '@/services/useCountdown';
import { useSound } from '@/services/useSound';
import {
  afterTimeout,
  JUDGING_FROM_ENDS,
  judgeEssential,
  PHOTO_SCHEDULE,
  PHOTO_TAKEN,
  SETUP_PROMPTS,
  SNAPSHOTS_FROM_ENDS,
  TIMEOUT_COUNT_FROM,
  timedOut,
  type CameraSettingFailedData,
  type EssentialCheckResult,
} from './cameraSettingRules';
import { useTimerBag } from '@/services/timerBag';
import { useCameraSetting } from './useCameraSetting';

export type CameraSettingStep = 0 | 1 | 2;

export interface CameraSettingProps {
  setCameraSettingStep: (step: CameraSettingStep) => void;
  setCameraOrientation: (side: CameraFacing) => void;
  setCameraSettingFailedData: Dispatch<SetStateAction<CameraSettingFailedData>>;
  viewShotRef: RefObject<ViewShotHandle | null>;
  isManualShooting: boolean;
  cameraRef: CameraRef;
  lastPicture: string | null;
  setLastPicture: (uri: string | null) => void;
  setSettingFinished: (on: boolean) => void;
  settingFinished: boolean;
}

const SUCCESS_PROMPT = SETUP_PROMPTS[SETUP_PROMPTS.length - 1];
const PHOTO_PROMPT = 'camera_setting_end.mp3';

/**
 * The check's work: the prompt chain, the frames, the judging, the time-out and the posture
 * photo. All of it stops for good once the tester leaves (close, a dialog, back, blur,
 * background or unmount): no timer, prompt, photo or late answer acts after that.
 */
export function useCameraSettingCheck(props: CameraSettingProps) {
  const p = useRef(props);
  useLayoutEffect(() => {
    p.current = props;
  });
  const { isManualShooting } = props;

  const { setSoundData, soundEnds } = useSound();
  const { targetNum, setTargetNum } = useCountdown();
  const timers = useTimerBag();
  const [guideText, setGuideText] = useState<TextKey | ''>('');
  const [isError, setIsError] = useState(false);
  const [silhouetteOn, setSilhouetteOn] = useState(false);
  const [countdownOn, setCountdownOn] = useState(false);
  const [retryStepOpen, setRetryStepOpen] = useState(false);
  const [tryAgainOpen, setTryAgainOpen] = useState(false);

  const active = useRef(true);
  const soundEndsNow = useRef(soundEnds);
  soundEndsNow.current = soundEnds;
  const finished = useRef(false);
  const hiddenVideoStarted = useRef(false);
  const hiddenVideoRunning = useRef(false);
  const stoppedByApp = useRef(false);

  const judge = useRef<(answer: EssentialCheckResult) => void>(() => undefined);
  const { setStartSnapshots, result } = useCameraSetting({
    viewShotRef: props.viewShotRef,
    cameraRef: props.cameraRef,
    hiddenVideoStarted,
    openTryAgain: () => setTryAgainOpen(true),
    onEssential: (answer) => judge.current(answer),
  });

  /** Ends the try's work for good. */
  const stopWork = useCallback(() => {
    active.current = false;
    setStartSnapshots(false);
    timers.clear();
    setTargetNum(null);
  }, [setStartSnapshots, timers, setTargetNum]);

  const say = useCallback(
    (prompt: string, text: TextKey) => {
      setSoundData(prompt);
      setGuideText(text);
    },
    [setSoundData],
  );

  const recordingStop = useCallback(() => {
    stoppedByApp.current = true;
    void stopRecording(p.current.cameraRef).catch((e: unknown) => console.log('카메라 세팅 녹화 중지 실패', errorMessage(e)));
  }, []);

  const takeACurrentPosePhoto = useCallback(() => {
    if (!active.current) return;
    setIsError(false);
    say(PHOTO_PROMPT, 'CameraSettingScreen.capture_currentPosture');
    timers.later(() => {
      setCountdownOn(true);
      timers.later(() => {
        void takePicture(p.current.cameraRef, true, isIos ? 'landscapeRight' : 'landscapeLeft').then((uri) => {
          if (!active.current || !uri) return;
          p.current.setLastPicture(uri);
          p.current.setCameraSettingFailedData(PHOTO_TAKEN);
          p.current.setCameraSettingStep(2);
        });
      }, PHOTO_SCHEDULE.picture);
    }, PHOTO_SCHEDULE.countdownPicture);
  }, [say, timers]);

  const onHiddenVideoEnd = useCallback(() => {
    hiddenVideoRunning.current = false;
    if (!active.current) return;
    if (!stoppedByApp.current) {
      // The system ended it: the try can't go on.
      stopWork();
      setRetryStepOpen(true);
      return;
    }
    if (finished.current) timers.later(takeACurrentPosePhoto, PHOTO_SCHEDULE.afterVideoEnd);
  }, [takeACurrentPosePhoto, timers, stopWork]);

  const recoringStart = useCallback(async () => {
    stoppedByApp.current = false;
    const before = await readFile();
    if (!active.current || !p.current.cameraRef.current) return;
    const pending = startRecording(p.current.cameraRef);
    hiddenVideoStarted.current = true;
    hiddenVideoRunning.current = true;
    try {
      await pending;
    } catch (e) {
      console.log('카메라 세팅 녹화 오류', errorMessage(e));
    }
    onHiddenVideoEnd();
    // The hidden video was only there for the stills: every video it left goes.
    const after = await readFile();
    for (const name of after.filter((n) => !before.includes(n))) {
      await files.unlink(`${cameraDirPath}/${name}`).then(
        () => console.log('카메라 세팅 영상 삭제', name),
        (e: unknown) => console.log('카메라 세팅 영상 삭제 실패', name, errorMessage(e)),
      );
    }
  }, [onHiddenVideoEnd]);

  const onEssential = useCallback(
    (answer: EssentialCheckResult) => {
      if (!active.current || finished.current || soundEndsNow.current < JUDGING_FROM_ENDS) return;
      const miss = judgeEssential(answer);
      if (miss) {
        setIsError(true);
        say(miss.prompt, miss.text);
        setTargetNum((n) => (n === null ? TIMEOUT_COUNT_FROM : n));
        return;
      }
      finished.current = true;
      p.current.setSettingFinished(true);
      setTargetNum(null);
      setStartSnapshots(false);
      setIsError(false);
      if (isIos) timers.later(() => say(SUCCESS_PROMPT.prompt, SUCCESS_PROMPT.text), PHOTO_SCHEDULE.iosSuccessPrompt);
      else say(SUCCESS_PROMPT.prompt, SUCCESS_PROMPT.text);
      timers.later(() => (isIos ? recordingStop() : takeACurrentPosePhoto()), PHOTO_SCHEDULE.afterSuccess);
    },
    [say, setTargetNum, setStartSnapshots, timers, recordingStop, takeACurrentPosePhoto],
  );

  useLayoutEffect(() => {
    judge.current = onEssential;
  });

  // The set-up prompts, each once the previous one has played.
  useEffect(() => {
    if (isManualShooting || !active.current || soundEnds >= SETUP_PROMPTS.length) return;
    const next = SETUP_PROMPTS[soundEnds];
    if (soundEnds === 1) {
      p.current.setCameraOrientation('front');
      if (isIos) {
        void recoringStart();
        timers.later(() => say(next.prompt, next.text), PHOTO_SCHEDULE.iosSecondPrompt);
        return;
      }
    }
    if (soundEnds === SNAPSHOTS_FROM_ENDS) {
      setStartSnapshots(true);
      setSilhouetteOn(true);
    }
    say(next.prompt, next.text);
  }, [soundEnds, isManualShooting, recoringStart, say, setStartSnapshots, timers]);

  // Manual mode: straight to the posture photo.
  useEffect(() => {
    if (!p.current.isManualShooting) return;
    p.current.setCameraSettingFailedData(PHOTO_TAKEN);
    takeACurrentPosePhoto();
  }, [takeACurrentPosePhoto]);

  // The time-out: 19 s after the first miss.
  useEffect(() => {
    if (!timedOut(targetNum) || !active.current) return;
    stopWork();
    p.current.setCameraSettingFailedData(afterTimeout);
    p.current.setCameraSettingStep(2);
    if (hiddenVideoRunning.current) recordingStop();
  }, [targetNum, stopWork, recordingStop]);

  // The app leaving the foreground ends the try: the tester starts again from the guide.
  useEffect(() => {
    const sub = appStateEvents.onChange((state) => {
      if (state === 'active' || !active.current) return;
      setSoundData(null);
      setRetryStepOpen(true);
      stopWork();
    });
    return () => sub.remove();
  }, [setSoundData, stopWork]);

  useFocusEffect(useCallback(() => () => stopWork(), [stopWork]));

  // Gone: a hidden video still running is stopped, so the camera is left free.
  useEffect(
    () => () => {
      active.current = false;
      if (hiddenVideoRunning.current) recordingStop();
    },
    [recordingStop],
  );

  /** Close, the dialogs' buttons: back to the guide, photo discarded. */
  const leaveToGuide = useCallback(() => {
    stopWork();
    setSilhouetteOn(false);
    setGuideText('');
    p.current.setLastPicture(null);
    p.current.setCameraSettingStep(0);
  }, [stopWork]);

  const backToGuide = useCallback(() => {
    stopWork();
    p.current.setCameraSettingStep(0);
  }, [stopWork]);

  return {
    guideText,
    isError,
    silhouetteOn,
    countdownOn,
    direction: result.direction,
    retryStepOpen,
    tryAgainOpen,
    leaveToGuide,
    backToGuide,
  };
}
