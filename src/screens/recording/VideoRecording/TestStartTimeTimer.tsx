/*
 * Shows the hours, minutes and seconds left until the exam starts. Each tick works out the reading
 * afresh from the clock, so a late tick or a spell out of focus puts nothing out of step. On the
 * tick that reaches the start it stops itself and tells the parent, whose started flag then keeps
 * it from counting again.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Typography from '@/ui/Typography';
import { FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';
import { startTimerReading } from './waitingLogic';

export interface TestStartTimeTimerProps {
  examStartTime: string | null;
  /** Called with true once, when the start is reached. */
  checkStarted: (started: boolean) => void;
  /** The start was reached already: nothing more to count. */
  started: boolean;
}

/**
 * Shown until the first tick, which comes a second after focus.
 */
const UNSET = { hour: '--', min: '--', sec: '--' };

/** The countdown to the exam's start time, read once a second while the screen is focused. */
export default function TestStartTimeTimer({ examStartTime, checkStarted, started }: TestStartTimeTimerProps) {
  const [time, setTime] = useState(UNSET);

  useFocusEffect(
    useCallback(() => {
      if (started) return undefined;
      const tick = setInterval(() => {
        const reading = startTimerReading(examStartTime, Date.now());
        setTime({ hour: reading.hour, min: reading.min, sec: reading.sec });
        // The flag decides, not the digits: with exactly a day left the digits read 00:00:00 as
        // well.
        if (reading.reached) {
          // Cleared before the parent is told, so this interval reports the start once.
          clearInterval(tick);
          checkStarted(true);
        }
      }, 1000);
      return () => clearInterval(tick);
    }, [examStartTime, checkStarted, started]),
  );

  return (
    <View style={styles.row} testID="TestStartTimeTimer">
      <Typography style={styles.value}>{time.hour}</Typography>
      <Typography style={styles.colon}>:</Typography>
      <Typography style={styles.value}>{time.min}</Typography>
      <Typography style={styles.colon}>:</Typography>
      <Typography style={styles.value}>{time.sec}</Typography>
    </View>
  );
}

const text = { fontFamily: FONT_FAMILY.medium, fontSize: 36, color: GRAY_COLOR.white } as const;
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: text,
  colon: { ...text, marginHorizontal: 8 },
});
