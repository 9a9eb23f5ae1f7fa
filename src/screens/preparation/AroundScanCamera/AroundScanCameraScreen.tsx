/*
 * Keeps the camera mounted under a changing overlay and holds the state that has to outlive each
 * overlay. Sensor reports and iOS tilt readings feed one delayed setter; once it has applied
 * landscape-left, the prompt gives way to the capture view. That view hands its analysis answer
 * back through setters bound to its attempt. The result view calls `scanRetry`, which opens a new
 * attempt and so returns to capturing, while the try count and the capture mode carry over.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { orientation } from '@/platform/orientation';
import { isAndroid } from '@/platform/os';
import { SensorModule } from '@/platform/sensors';
import type { DeviceOrientationName } from '@/platform/sensors/types';
import { systemBars } from '@/platform/systemBars';
import type { CameraHandle } from '@/platform/camera/types';
import { AppCamera } from '@/services/camera';
import { useTimerBag } from '@/services/timerBag';
import AroundScanAfterRotation from './AroundScanAfterRotation';
import AroundScanBeforeRotation from './AroundScanBeforeRotation';
import AroundScanResult from './AroundScanResult';
import type { ScanAnalysisResult } from './scanResult';
import useIosDegree from './useIosDegree';
import type { CaptureMode } from './useScanCapture';
import { BG_COLOR } from '@/ui/theme';

/**
 * Time a reported orientation waits in the timer bag before it becomes `applied`; until then it
 * can still be dropped.
 */
export const TAKE_OVER_MS = 500;
/**
 * Counted from the take-over, not from the report: a landscape-left report locks the screen after
 * about 500 + 300 = 800 ms.
 */
export const LOCK_DELAY_MS = 300;
const TILT_THRESHOLD = 135;
/**
 * The comparison is strict: a tilt of 130 does nothing, 131 counts as landscape-left.
 */
const TILT_ACT_ABOVE = 130;

function lockToLandscapeLeft() {
  void systemBars.enterFullScreen();
  void orientation.lockLandscapeLeft();
}

/** The room scan: rotation prompt, then the nine-picture capture, then the AI verdict. */
export default function AroundScanCameraScreen() {
  const cameraRef = useRef<CameraHandle | null>(null);
  const isFocused = useIsFocused();
  // Null until the first report is taken over, which counts as not landscape and shows the prompt.
  const [applied, setApplied] = useState<DeviceOrientationName | null>(null);
  const [startAnalysis, setStartAnalysis] = useState(false);
  const [resultImageData, setResultImageData] = useState<ScanAnalysisResult | null>(null);
  const [analysisFailed, setAnalysisFailed] = useState(false);
  // Raised by the result view's retry button, not by `scanRetry`, so a restart from the close
  // button or the failure modal does not count as a try.
  const [tryCount, setTryCount] = useState(1);
  const [cameraMode, setCameraMode] = useState<CaptureMode>('auto');
  // Each capture view is one attempt; an analysis answer counts only for the attempt that sent it.
  const [attempt, setAttempt] = useState(0);
  // Same number as `attempt`, but readable from old closures, which would otherwise see only the
  // value of their own render.
  const attemptRef = useRef(0);
  const alive = useRef(true);
  const pending = useTimerBag();
  const tilt = useIosDegree(TILT_THRESHOLD);
  const landscape = applied === 'LANDSCAPE-LEFT';

  const handleOrientationChange = useCallback(
    (value: DeviceOrientationName) => void pending.later(() => setApplied(value), TAKE_OVER_MS),
    [pending],
  );

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: when React's Strict Mode runs the effect
    // twice in development, it would otherwise stay false.
    alive.current = true;
    if (isAndroid) void systemBars.enterFullScreen();
    return () => {
      alive.current = false;
    };
  }, []);

  // Listen until landscape-left is taken over; then reports still waiting are dropped, or a late
  // portrait one would bring the prompt back with nobody listening any more.
  useEffect(() => {
    if (landscape) {
      // The cleanup of the previous run has already removed the listener, and the tilt effect
      // checks `landscape` itself, so nothing queues a report after this and landscape stays
      // applied.
      pending.clear();
      return undefined;
    }
    const sub = SensorModule.onDeviceOrientation(handleOrientationChange);
    return () => sub.remove();
  }, [landscape, handleOrientationChange, pending]);

  useEffect(() => {
    if (tilt > TILT_ACT_ABOVE && !landscape) handleOrientationChange('LANDSCAPE-LEFT');
    // Only a new tilt reading acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tilt]);

  useFocusEffect(
    useCallback(() => {
      if (!landscape) return undefined;
      // Runs again on each return to this screen while landscape is applied; leaving within the
      // delay cancels the lock, so it does not hit the next screen.
      const timer = setTimeout(lockToLandscapeLeft, LOCK_DELAY_MS);
      return () => clearTimeout(timer);
    }, [landscape]),
  );

  const { setResultForThisTry, failThisTry } = useMemo(() => {
    // Fixed for this pair of setters. An answer sent in attempt 0 that arrives after a retry
    // compares 1 with 0 and is ignored, as is one arriving after unmount.
    const mine = attempt;
    const current = () => alive.current && attemptRef.current === mine;
    return {
      setResultForThisTry: (result: ScanAnalysisResult) => {
        if (!current()) return;
        // Without the marked-up picture there is no verdict to show: the try has failed.
        if (result.url) setResultImageData(result);
        else setAnalysisFailed(true);
      },
      failThisTry: () => {
        if (current()) setAnalysisFailed(true);
      },
    };
  }, [attempt]);

  const scanRetry = useCallback(() => {
    // The ref moves at once, before the re-render, so an old answer landing in between is refused
    // already. The old result and failure are cleared too, or the next result view would open with
    // them.
    attemptRef.current += 1;
    setAttempt(attemptRef.current);
    setStartAnalysis(false);
    setResultImageData(null);
    setAnalysisFailed(false);
  }, []);

  return (
    <View testID="AroundScanCamera" style={styles.screen}>
      {/* Released while another screen covers this one: a phone may refuse a second camera. */}
      {isFocused ? <AppCamera cameraOrientation="back" cameraRef={cameraRef} /> : null}
      {startAnalysis ? (
        <AroundScanResult
          resultImageData={resultImageData}
          analysisFailed={analysisFailed}
          scanRetry={scanRetry}
          tryCount={tryCount}
          setTryCount={setTryCount}
          cameraMode={cameraMode}
        />
      ) : !landscape ? (
        <AroundScanBeforeRotation />
      ) : (
        <AroundScanAfterRotation
          key={attempt}
          cameraRef={cameraRef}
          setStartAnalysis={setStartAnalysis}
          setResultImageData={setResultForThisTry}
          setAnalysisFailed={failThisTry}
          cameraMode={cameraMode}
          setCameraMode={setCameraMode}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR.black },
});
