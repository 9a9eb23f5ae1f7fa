/*
 * Runs a stopwatch while the screen is focused and draws its hours, minutes and seconds. Each new
 * reading also compares the clock with the exam's end time, and the first one past it calls the
 * stop callback with false, which marks a stop that nobody pressed for.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { examData } from '@/state/atoms';
import { SYSTEM_COLOR } from '@/ui/theme';
import { isPastEndTime } from './examEnd';
import TimeBoxText from './TimeBoxText';
import { useStopwatch } from './useStopwatch';

/** The recording time in a red box; it also stops the recording at the first reading past the end time. */
export default function RecordingTimerBox({ menualExamStop }: { menualExamStop: (manual: boolean) => void }) {
  const { testEndTime } = useAtomValue(examData);
  const { elapsedTime, setIsStart } = useStopwatch();
  // A ref, so the mark holds at once: readings that arrive before this box is taken away ask for
  // no second stop.
  const stopAsked = useRef(false);

  const checkEnd = useCallback(() => {
    if (stopAsked.current || !isPastEndTime(testEndTime, Date.now())) return;
    stopAsked.current = true;
    menualExamStop(false);
  }, [testEndTime, menualExamStop]);

  // Hand in a stable menualExamStop: a new one renews checkEnd, and this effect then switches the
  // stopwatch off and on.
  useFocusEffect(
    useCallback(() => {
      setIsStart(true);
      // Checked on focus too, so a recording begun after the end time stops without waiting a
      // second.
      checkEnd();
      return () => setIsStart(false);
    }, [setIsStart, checkEnd]),
  );

  // Each new reading of the stopwatch, once a second.
  useEffect(checkEnd, [elapsedTime, checkEnd]);

  return (
    <View style={styles.box} testID="RecordingTimerBox">
      <TimeBoxText val={elapsedTime.hours} />
      <TimeBoxText colon />
      <TimeBoxText val={elapsedTime.minutes} />
      <TimeBoxText colon />
      <TimeBoxText val={elapsedTime.seconds} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 32,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: SYSTEM_COLOR.error,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
