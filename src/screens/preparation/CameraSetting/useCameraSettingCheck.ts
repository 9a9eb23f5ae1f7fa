/*
 * Runs one placement try, from the spoken set-up prompts to the posture photo or the time-out. The
 * number of prompts played picks the next step; the third step turns on the frames, and their
 * answers reach the judge, which acts once five prompts have played. A miss speaks its warning and
 * starts the countdown, while a pass leads to the photo, on iOS by way of stopping the hidden
 * video. These paths share the active ref: once it is cleared, late callbacks return without
 * acting, and nothing here sets it again, so another try needs a fresh mount.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { TextKey } from '@/locales/textKeys';
import { appStateEvents } from '@/platform/appState';
import { isIos } from '@/platform/os';
import type { ViewShotHandle } from '@/platform/viewShot/types';
import { takePicture, type CameraRef } from '@/services/camera';
import useCountdown from '@/services/useCountdown';
import { useSound } from '@/services/useSound';
import {
  JUDGING_FROM_ENDS,
  judgeEssential,
  nextSetupStep,
  PHOTO_SCHEDULE,
  SETUP_PROMPTS,
  TIMEOUT_COUNT_FROM,
  timedOut,
  type EssentialCheckResult,
} from './cameraSettingRules';
import { useTimerBag } from '@/services/timerBag';
import type { CameraSettingActions, CameraSettingState } from './cameraSettingState';
import { useCameraSetting } from './useCameraSetting';
import { useHiddenVideo } from './useHiddenVideo';

export interface CameraSettingProps {
  state: CameraSettingState;
  actions: CameraSettingActions;
  viewShotRef: RefObject<ViewShotHandle | null>;
  cameraRef: CameraRef;
}

const SUCCESS_PROMPT = SETUP_PROMPTS[SETUP_PROMPTS.length - 1];
const PHOTO_PROMPT = 'camera_setting_end.mp3';

/**
 * The check's work: the prompt chain, the frames, the judging, the time-out and the posture
 * photo. All of it stops for good once the tester leaves (close, a dialog, back, blur,
 * background or unmount): no timer, prompt, photo or late answer acts after that.
 */
export function useCameraSettingCheck(props: CameraSettingProps) {
  // Keeps the newest props within reach of timers and effects without making them dependencies.
  const p = useRef(props);
  useLayoutEffect(() => {
    p.current = props;
  });
  const { isManualShooting } = props.state;
  const { actions } = props;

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
  // Written during render, so onEssential compares with the current count without being rebuilt at
  // each prompt's end.
  const soundEndsNow = useRef(soundEnds);
  soundEndsNow.current = soundEnds;
  const finished = useRef(false);

  // Filled in by a layout effect below, because the handler needs takeACurrentPosePhoto, which is
  // defined only after this call.
  const onHiddenVideoEnd = useRef<(stoppedByApp: boolean) => void>(() => undefined);
  const video = useHiddenVideo({
    cameraRef: props.cameraRef,
    isActive: () => active.current,
    onEnd: (stoppedByApp) => onHiddenVideoEnd.current(stoppedByApp),
  });

  // Breaks a cycle: useCameraSetting needs the judge, and the judge needs the setStartSnapshots it
  // returns.
  const judge = useRef<(answer: EssentialCheckResult) => void>(() => undefined);
  const { setStartSnapshots, result } = useCameraSetting({
    viewShotRef: props.viewShotRef,
    cameraRef: props.cameraRef,
    hiddenVideoStarted: video.started,
    openTryAgain: () => setTryAgainOpen(true),
    onEssential: (answer) => judge.current(answer),
  });

  /** Ends the try's work for good. */
  const stopWork = useCallback(() => {
    active.current = false;
    setStartSnapshots(false);
    timers.clear();
    // A null count can't time out, so a countdown under way ends here without a result.
    setTargetNum(null);
  }, [setStartSnapshots, timers, setTargetNum]);

  const say = useCallback(
    (prompt: string, text: TextKey) => {
      setSoundData(prompt);
      setGuideText(text);
    },
    [setSoundData],
  );

  // The picture is asked for 6 s after the call: 3 s from the prompt, then 3 s with the countdown
  // on. Both waits sit in the timer bag, so stopWork cancels either one.
  const takeACurrentPosePhoto = useCallback(() => {
    if (!active.current) return;
    setIsError(false);
    say(PHOTO_PROMPT, 'CameraSettingScreen.capture_currentPosture');
    timers.later(() => {
      setCountdownOn(true);
      timers.later(() => {
        void takePicture(p.current.cameraRef, true, isIos ? 'landscapeRight' : 'landscapeLeft').then((uri) => {
          // The tester may leave while the picture is being taken, when there is no timer left to
          // clear.
          if (!active.current || !uri) return;
          actions.photoTaken(uri);
        });
      }, PHOTO_SCHEDULE.picture);
    }, PHOTO_SCHEDULE.countdownPicture);
  }, [say, timers, actions]);

  useLayoutEffect(() => {
    onHiddenVideoEnd.current = (stoppedByApp) => {
      if (!active.current) return;
      if (!stoppedByApp) {
        // The system ended it: the try can't go on.
        stopWork();
        setRetryStepOpen(true);
        return;
      }
      if (finished.current) timers.later(takeACurrentPosePhoto, PHOTO_SCHEDULE.afterVideoEnd);
    };
  });

  const onEssential = useCallback(
    (answer: EssentialCheckResult) => {
      // Frames start after two prompts, so answers that come before the fifth has played are
      // dropped here.
      if (!active.current || finished.current || soundEndsNow.current < JUDGING_FROM_ENDS) return;
      const miss = judgeEssential(answer);
      if (miss) {
        setIsError(true);
        say(miss.prompt, miss.text);
        // Later misses leave a running count alone, so they change the warning but don't extend
        // the 19 s.
        setTargetNum((n) => (n === null ? TIMEOUT_COUNT_FROM : n));
        return;
      }
      // A ref changes at once, while switching the frames off waits for a render; a second answer
      // in between is therefore ignored.
      finished.current = true;
      actions.settingFinished();
      setTargetNum(null);
      setStartSnapshots(false);
      setIsError(false);
      if (isIos) timers.later(() => say(SUCCESS_PROMPT.prompt, SUCCESS_PROMPT.text), PHOTO_SCHEDULE.iosSuccessPrompt);
      else say(SUCCESS_PROMPT.prompt, SUCCESS_PROMPT.text);
      // Counted from the pass, Android takes the picture after 6 + 3 + 3 = 12 s. iOS waits another
      // 3 s after the video's end, so 15 s plus the time the stop takes.
      timers.later(() => (isIos ? video.stop() : takeACurrentPosePhoto()), PHOTO_SCHEDULE.afterSuccess);
    },
    [say, setTargetNum, setStartSnapshots, timers, video, takeACurrentPosePhoto, actions],
  );

  useLayoutEffect(() => {
    judge.current = onEssential;
  });

  // The set-up prompts, each once the previous one has played.
  useEffect(() => {
    // A rerun with the same count would ask for the same prompt again, so the other dependencies
    // must keep their identity between renders.
    if (isManualShooting || !active.current) return;
    const next = nextSetupStep(soundEnds, isIos);
    if (!next) return;
    if (next.frontCamera) actions.frontCamera();
    if (next.hiddenVideo) void video.start();
    if (next.snapshots) {
      setStartSnapshots(true);
      setSilhouetteOn(true);
    }
    if (next.delayMs > 0) timers.later(() => say(next.prompt.prompt, next.prompt.text), next.delayMs);
    else say(next.prompt.prompt, next.prompt.text);
  }, [soundEnds, isManualShooting, video, say, setStartSnapshots, timers, actions]);

  // Manual mode: straight to the posture photo.
  useEffect(() => {
    // Read through the ref so that a change of the flag alone doesn't rerun the effect.
    if (!p.current.state.isManualShooting) return;
    actions.manualPhotoStarted();
    takeACurrentPosePhoto();
  }, [takeACurrentPosePhoto, actions]);

  // The time-out: 19 s after the first miss.
  useEffect(() => {
    if (!timedOut(targetNum) || !active.current) return;
    // Stopping first clears active, so the video's end that follows neither opens the retry step
    // nor schedules a photo.
    stopWork();
    actions.timedOut();
    video.stopIfRunning();
  }, [targetNum, stopWork, video, actions]);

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

  // Nothing happens on focus; the returned function stops the work on blur.
  useFocusEffect(useCallback(() => () => stopWork(), [stopWork]));

  useEffect(
    () => () => {
      active.current = false;
    },
    [],
  );

  /** Close, the dialogs' buttons: back to the guide, photo discarded. */
  const leaveToGuide = useCallback(() => {
    stopWork();
    setSilhouetteOn(false);
    setGuideText('');
    actions.toGuide({ discardPhoto: true });
  }, [stopWork, actions]);

  // Keeps the photo, as toGuide discards it only when told to.
  const backToGuide = useCallback(() => {
    stopWork();
    actions.toGuide();
  }, [stopWork, actions]);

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
