import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { CameraFacing, CameraHandle } from '@/platform/camera/types';
import { isAndroid } from '@/platform/os';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import { ViewShotView } from '@/platform/viewShot';
import type { ViewShotHandle } from '@/platform/viewShot/types';
import { AppCamera } from '@/services/camera';
import { useSound } from '@/services/useSound';
import CameraSetting from './CameraSetting';
import CameraSettingGuide from './CameraSettingGuide';
import CameraSettingResult from './CameraSettingResult';
import { NO_TRY_YET, type CameraSettingFailedData } from './cameraSettingRules';
import type { CameraSettingStep } from './useCameraSettingCheck';

export const LANDSCAPE_LOCK_AFTER_MS = 800;
export const READY_AFTER_MS = 10000;
export const CAMERA_LOOK_EVERY_MS = 1000;
export const INTRO_PROMPT = 'camera_setting_sound.mp3';

/**
 * Step 4 of 4: the side camera's placement. One camera view for the screen's whole life, with the
 * guide, the check or the result drawn over it.
 */
export default function CameraSettingScreen() {
  const isFocused = useIsFocused();
  const [step, setStep] = useState<CameraSettingStep>(0);
  const [cameraOrientation, setCameraOrientation] = useState<CameraFacing>('back');
  const [isManualShooting, setIsManualShooting] = useState(false);
  const [cameraSettingFailedData, setCameraSettingFailedData] = useState<CameraSettingFailedData>(NO_TRY_YET);
  const [lastPicture, setLastPicture] = useState<string | null>(null);
  const [settingFinished, setSettingFinished] = useState(false);
  const [settingReady, setSettingReady] = useState(false);
  const cameraRef = useRef<CameraHandle | null>(null);
  const viewShotRef = useRef<ViewShotHandle | null>(null);
  const { setSoundData, soundEnds } = useSound();

  useFocusEffect(
    useCallback(() => {
      const lock = setTimeout(() => void orientation.lockLandscapeLeft(), LANDSCAPE_LOCK_AFTER_MS);
      if (isAndroid) void systemBars.enterFullScreen();
      const ready = setTimeout(() => setSettingReady(true), READY_AFTER_MS);
      // The intro waits for a camera: without one (permissions refused) it never plays.
      const look = setInterval(() => {
        if (!cameraRef.current) return;
        setSoundData(INTRO_PROMPT);
        clearInterval(look);
      }, CAMERA_LOOK_EVERY_MS);
      return () => {
        clearTimeout(lock);
        clearTimeout(ready);
        clearInterval(look);
      };
    }, [setSoundData]),
  );

  useEffect(() => {
    if (soundEnds > 0) setSettingReady(true);
  }, [soundEnds]);

  useEffect(() => {
    if (step === 0) setCameraOrientation('back');
  }, [step]);

  return (
    <View testID="CameraSetting" style={styles.screen}>
      <ViewShotView ref={viewShotRef} style={StyleSheet.absoluteFill}>
        {isFocused ? <AppCamera cameraOrientation={cameraOrientation} cameraRef={cameraRef} /> : null}
      </ViewShotView>
      {step === 0 ? (
        <CameraSettingGuide
          setCameraSettingStep={setStep}
          cameraRef={cameraRef}
          setLastPicture={setLastPicture}
          setSettingFinished={setSettingFinished}
          setIsManualShooting={setIsManualShooting}
          settingReady={settingReady}
        />
      ) : step === 1 ? (
        <CameraSetting
          setCameraSettingStep={setStep}
          setCameraOrientation={setCameraOrientation}
          setCameraSettingFailedData={setCameraSettingFailedData}
          viewShotRef={viewShotRef}
          isManualShooting={isManualShooting}
          cameraRef={cameraRef}
          lastPicture={lastPicture}
          setLastPicture={setLastPicture}
          setSettingFinished={setSettingFinished}
          settingFinished={settingFinished}
        />
      ) : (
        <CameraSettingResult
          setCameraSettingStep={setStep}
          setIsManualShooting={setIsManualShooting}
          cameraSettingFailedData={cameraSettingFailedData}
          lastPicture={lastPicture}
          setLastPicture={setLastPicture}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});

export { CameraSettingScreen };
