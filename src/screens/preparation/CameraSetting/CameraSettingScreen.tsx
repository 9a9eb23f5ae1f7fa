/*
 * Holds the camera view and runs what belongs to the whole step while the screen has focus.
 * Gaining focus starts the delayed landscape lock, the wait for the intro prompt and a fallback
 * that unlocks Start after 10 s; losing it cancels what is still pending. The step in the shared
 * state picks which of three panels lies over the camera, and all three get the same state and
 * actions. Both refs are made here so that the check can take pictures from views it doesn't own.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { CameraHandle } from '@/platform/camera/types';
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
import { useCameraSettingState } from './cameraSettingState';
import { BG_COLOR } from '@/ui/theme';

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
  const { state, actions } = useCameraSettingState();
  const cameraRef = useRef<CameraHandle | null>(null);
  const viewShotRef = useRef<ViewShotHandle | null>(null);
  const { setSoundData, soundEnds } = useSound();

  useFocusEffect(
    useCallback(() => {
      const lock = setTimeout(() => void orientation.lockLandscapeLeft(), LANDSCAPE_LOCK_AFTER_MS);
      if (isAndroid) void systemBars.enterFullScreen();
      const ready = setTimeout(actions.ready, READY_AFTER_MS);
      // The intro waits for a camera: without one (permissions refused) it never plays.
      const look = setInterval(() => {
        // A ref's change causes no render, so it is polled: a camera that is there at 2.4 s gets
        // its intro at the 3 s tick.
        if (!cameraRef.current) return;
        setSoundData(INTRO_PROMPT);
        clearInterval(look);
      }, CAMERA_LOOK_EVERY_MS);
      // Without these, a quick blur would still turn the phone or start the intro with another
      // screen in front.
      return () => {
        clearTimeout(lock);
        clearTimeout(ready);
        clearInterval(look);
      };
    }, [setSoundData, actions]),
  );

  // The intro's end can unlock Start before the 10 s are over; when both happen, the second
  // changes nothing, as the reducer returns the same state.
  useEffect(() => {
    if (soundEnds > 0) actions.ready();
  }, [soundEnds, actions]);

  const steps = { state, actions };
  return (
    <View testID="CameraSetting" style={styles.screen}>
      <ViewShotView ref={viewShotRef} style={StyleSheet.absoluteFill}>
        {isFocused ? <AppCamera cameraOrientation={state.cameraSide} cameraRef={cameraRef} /> : null}
      </ViewShotView>
      {state.step === 0 ? (
        <CameraSettingGuide {...steps} />
      ) : state.step === 1 ? (
        <CameraSetting {...steps} viewShotRef={viewShotRef} cameraRef={cameraRef} />
      ) : (
        <CameraSettingResult {...steps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR.black },
});
