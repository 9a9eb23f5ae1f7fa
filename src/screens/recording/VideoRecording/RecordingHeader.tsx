/*
 * Lays a gradient bar over the top of the recording screen and fills it by phase. While recording
 * it mounts the time box, whose stopwatch and end-time check begin with that mounting. Otherwise
 * it offers back and the menu, whose presses go to the caller's handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Button from '@/ui/Button';
import BackIconBtn from '@/ui/headers/BackIconBtn';
import { CAMERA_HEADER_GRADIENT } from '@/ui/headers/CameraHeaderWrap';
import MoreBtnSVG from '@/ui/MoreBtnSVG';
import { GRAY_COLOR } from '@/ui/theme';
import RecordingTimerBox from './RecordingTimerBox';

export interface RecordingHeaderProps {
  isRecording: boolean;
  /**
   * Handed to the time box, which calls it with false once the end time has passed. Left out, a
   * no-op stands in, so the time runs on but the end time stops nothing.
   */
  menualExamStop?: (manual: boolean) => void;
  androidBackEvent?: () => void;
  onPressMoreBtn?: () => void;
}

/** The recording screen's top bar: the recording time while recording, else back and the menu. */
export default function RecordingHeader({ isRecording, menualExamStop, androidBackEvent, onPressMoreBtn }: RecordingHeaderProps) {
  return (
    <LinearGradient colors={CAMERA_HEADER_GRADIENT} locations={[0, 0.5, 1]} style={styles.bar} testID="RecordingHeader">
      <View style={styles.row}>
        {isRecording ? (
          <RecordingTimerBox menualExamStop={menualExamStop ?? (() => undefined)} />
        ) : (
          <>
            <BackIconBtn onPress={androidBackEvent} />
            <Button testID="VideoRecording.more" hitSlop={10} onPress={onPressMoreBtn ? () => onPressMoreBtn() : undefined}>
              <MoreBtnSVG size={24} color={GRAY_COLOR.white} />
            </Button>
          </>
        )}
      </View>
    </LinearGradient>
  );
}

/**
 * The bar's zIndex of 10 tops the 5 of the black power-saving layer, so the time stays readable
 * while dimmed.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 56, paddingVertical: 10, zIndex: 10 },
  row: { height: 44, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
