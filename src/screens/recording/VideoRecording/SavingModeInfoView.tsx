/*
 * Counts down by seconds while the recording screen is focused and, when the count runs out, dims
 * the phone and covers the screen in black. A touch on that layer brings back the remembered
 * brightness and starts a new count. The steps of the count come from powerSaving; this component
 * holds the result in state, with a ref beside it for the interval and the callbacks. Where the
 * tester may leave early it also offers the end button, which asks for a manual stop.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAtomValue } from 'jotai';
import { ScreenBrightness } from '@/platform/brightness';
import { errorMessage } from '@/platform/errorMessage';
import { os } from '@/platform/os';
import { examData } from '@/state/atoms';
import Button from '@/ui/Button';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BG_COLOR, FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';
import {
  DEFAULT_BRIGHTNESS,
  DIM_LEVEL,
  endButtonAccepts,
  liftDimming,
  POWER_SAVING_START,
  powerSavingTick,
  rememberedBrightness,
  type PowerSavingState,
} from './powerSaving';
import SelfExitLine from './SelfExitLine';

export const POWER_SAVING_RELEASE_TEXT = '터치하여 절전모드 해제';
export const EXAM_FINISH_TEXT = '시험 종료';

/** Power saving while recording: the count to the dimming, the black layer, the end button. */
export default function SavingModeInfoView({ menualExamStop }: { menualExamStop: (manual: boolean) => void }) {
  const insets = useSafeAreaInsets();
  const { isTesterSelfExit } = useAtomValue(examData);
  const [state, setState] = useState<PowerSavingState>(POWER_SAVING_START);
  const [isFocusedNow, setIsFocusedNow] = useState(false);
  // Lets lift and the interval read the newest state without depending on it; otherwise each
  // second's change would renew the focus effect and the interval.
  const current = useRef(state);
  current.current = state;
  const brightness = useRef(DEFAULT_BRIGHTNESS);
  // The time the black layer was last lifted, or null before the first lift; the end button is
  // judged against it.
  const liftedAt = useRef<number | null>(null);

  const lift = useCallback(() => {
    // Stamped only when the layer was really up, because losing focus with the screen lit also
    // comes through here.
    if (current.current.isPowerSaving) liftedAt.current = Date.now();
    setState((s) => liftDimming(s));
    void ScreenBrightness.setBrightness(brightness.current);
  }, []);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      setIsFocusedNow(true);
      // The level to bring back later is read on focus, ahead of the count that dims the screen.
      ScreenBrightness.getBrightness().then(
        (reading) => {
          // A reading that arrives after focus is lost is dropped.
          if (alive) brightness.current = rememberedBrightness(reading, os);
        },
        (e: unknown) => {
          console.log('화면 밝기 읽기 실패', errorMessage(e));
          // After a failed read null goes in, and rememberedBrightness still supplies a level to
          // restore.
          if (alive) brightness.current = rememberedBrightness(null, os);
        },
      );
      return () => {
        alive = false;
        setIsFocusedNow(false);
        // Losing focus, or the recording over: the phone's brightness comes back.
        lift();
      };
    }, [lift]),
  );

  useEffect(() => {
    // Nothing is counted while dimmed or out of focus; lifting the layer or regaining focus sets a
    // fresh interval.
    if (state.isPowerSaving || !isFocusedNow) return undefined;
    const tick = setInterval(() => {
      const { next, dim } = powerSavingTick(current.current);
      // Written at once, so the next tick counts on from here even if no render has come between.
      current.current = next;
      setState(next);
      if (dim) void ScreenBrightness.setBrightness(DIM_LEVEL);
    }, 1000);
    return () => clearInterval(tick);
  }, [state.isPowerSaving, isFocusedNow]);

  const onPressFinish = () => {
    // The touch that woke the screen may land on the button that took the layer's place.
    if (!endButtonAccepts(Date.now(), liftedAt.current)) return;
    menualExamStop(true);
  };

  // The end button is not drawn under the black layer, so a touch there can only wake the screen.
  if (state.isPowerSaving) {
    return (
      <Button testID="VideoRecording.powerSaving" activeOpacity={1} style={styles.black} onPress={lift}>
        <View style={styles.cctv}>
          <LocalImage source={IMAGES.CCTV_ICON} width={240} height={150} />
        </View>
        <Spacer space={24} />
        <Typography style={[styles.text, { marginBottom: 32 + insets.bottom }]} center>
          {POWER_SAVING_RELEASE_TEXT}
        </Typography>
      </Button>
    );
  }

  return (
    <View style={[styles.info, { paddingBottom: insets.bottom }]} testID="SavingModeInfoView">
      <Typography style={styles.text} center testID="SavingModeInfoView.count">
        {`${state.secondsLeft}초 뒤 절전모드가 적용됩니다.`}
      </Typography>
      <Spacer space={4} />
      <SelfExitLine isTesterSelfExit={isTesterSelfExit === true} style={[styles.text, styles.centre]} />
      {isTesterSelfExit === true ? (
        <View style={styles.finish}>
          <MainBtn title={{ text: EXAM_FINISH_TEXT, testID: 'RecordingScreen.examFinishBtn' }} width={312} onPress={onPressFinish} />
        </View>
      ) : null}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  black: { ...FILL, backgroundColor: BG_COLOR.black, alignItems: 'center', justifyContent: 'space-between', zIndex: 5 },
  cctv: { marginTop: 88 },
  info: { ...FILL, justifyContent: 'flex-end', alignItems: 'center' },
  text: { fontFamily: FONT_FAMILY.medium, fontSize: 16, lineHeight: 24, color: GRAY_COLOR.white },
  centre: { textAlign: 'center' },
  finish: { marginVertical: 24 },
});
