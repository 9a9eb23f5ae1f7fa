/*
 * Closes a recording: on the first focus it sends the end report in the background, and a second
 * later it plays the end prompt. When the prompt has ended, or the wait for it has run out, a
 * count from 3 begins, and at 0 the screen waits for the video file before it moves on to the
 * upload. Refs keep the report and the prompt from being asked for again on a later focus.
 * Unmounting cuts the report's pending waits and keeps a late file from moving the navigation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAxios } from '@/api/useAxios';
import type { RootStackParamList } from '@/root/routes';
import { useSound } from '@/services/useSound';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { DIM_COLOR, FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';
import { useRecordingProgress } from './CameraViewWrap';
import { sendEndReport } from './examEnd';
import { useAwaitPrompt } from './useAwaitPrompt';

export const END_PROMPT_DELAY_MS = 1000;
export const END_TEXTS = {
  main: '시험이 종료되었습니다.',
  sub1: '시험 응시 영상촬영이 완료되었습니다.',
  sub2: '촬영된 응시 영상을 반드시 업로드해주세요.',
} as const;

type Nav = NativeStackNavigationProp<RootStackParamList, 'VideoRecording'>;

/** The recording is over: the end is reported, the end prompt plays, 3-2-1, then the upload. */
export default function TestEndNoti({ isManualRecordingStop }: { isManualRecordingStop: boolean }) {
  const navigation = useNavigation<Nav>();
  const [executeAxios] = useAxios();
  const { whenVideoLanded, whenStartReported } = useRecordingProgress();
  const { setSoundData, soundEnds } = useSound();
  const [endCountdown, setEndCountdown] = useState(3);
  const [counting, setCounting] = useState(false);
  const promptAsked = useRef(false);
  const reportSent = useRef(false);
  const mounted = useRef(true);
  // The report's waits between attempts that are running now.
  const retryWaits = useRef(new Set<() => void>());

  const { begin: awaitEndPrompt } = useAwaitPrompt(soundEnds, () => setCounting(true));

  useEffect(() => {
    mounted.current = true;
    const waits = retryWaits.current;
    return () => {
      mounted.current = false;
      // Each cut takes itself out of the set during this walk, which forEach on a Set allows.
      waits.forEach((cut) => cut());
      waits.clear();
    };
  }, []);

  // A wait between report attempts, cut off when the screen goes away.
  const retryWait = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        // A wait asked for after unmounting answers false at once and sets no timer.
        if (!mounted.current) return resolve(false);
        // Both ways out remove the entry from the set; true means the full time has passed, false
        // that the wait was cut short.
        const cut = () => {
          clearTimeout(timer);
          retryWaits.current.delete(cut);
          resolve(false);
        };
        const timer = setTimeout(() => {
          retryWaits.current.delete(cut);
          resolve(true);
        }, ms);
        retryWaits.current.add(cut);
      }),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (!reportSent.current) {
        // Marked before the call, so a focus effect that runs again does not send a second report.
        reportSent.current = true;
        // The count does not wait for the report; the report waits for the start's, so the
        // server never hears of an end before the start.
        const isCurrent = () => mounted.current;
        void whenStartReported().then(() => sendEndReport(isManualRecordingStop, { executeAxios, isCurrent, wait: retryWait }));
      }
      if (promptAsked.current) return undefined;
      const timer = setTimeout(() => {
        // Marked when the prompt is asked for, not when the timer is set: if focus goes within
        // that second, the timer is cleared and the next focus tries again.
        promptAsked.current = true;
        setSoundData('exam_end_info_sound.mp3');
        awaitEndPrompt();
      }, END_PROMPT_DELAY_MS);
      return () => clearTimeout(timer);
    }, [isManualRecordingStop, executeAxios, setSoundData, awaitEndPrompt, whenStartReported, retryWait]),
  );

  useEffect(() => {
    // One timeout for each value: 3 turns to 2, 1 and 0 after one, two and three seconds, and at 0
    // no further one is set.
    if (!counting || endCountdown <= 0) return undefined;
    const tick = setTimeout(() => setEndCountdown((n) => n - 1), 1000);
    return () => clearTimeout(tick);
  }, [counting, endCountdown]);

  useEffect(() => {
    if (endCountdown > 0) return;
    // The upload takes the file from the tester's folder: go there only once it is in.
    void whenVideoLanded().then((landed) => {
      if (!mounted.current) return;
      if (landed === null) return; // no file: the failure alert leads the tester on
      // Running out of waiting time is logged but still leads to the upload; only null keeps the
      // tester here.
      if (landed === 'timeout') console.log('녹화 파일 저장 대기 시간 초과');
      // The reset leaves the upload as the sole route, so going back cannot reopen the finished
      // recording.
      navigation.reset({ index: 0, routes: [{ name: 'Upload' }] });
    });
  }, [endCountdown, whenVideoLanded, navigation]);

  return (
    <View style={styles.veil} testID="TestEndNoti">
      <Typography style={styles.big} center>
        {END_TEXTS.main}
      </Typography>
      <Spacer space={24} />
      <Typography style={styles.small} center>
        {END_TEXTS.sub1}
      </Typography>
      <Typography style={styles.small} center>
        {END_TEXTS.sub2}
      </Typography>
      <Spacer space={24} />
      <Typography style={styles.big} center testID="TestEndNoti.count">
        {String(endCountdown)}
      </Typography>
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  veil: { ...FILL, backgroundColor: DIM_COLOR.veil, alignItems: 'center', justifyContent: 'center' },
  big: { fontFamily: FONT_FAMILY.medium, fontSize: 24, lineHeight: 32, color: GRAY_COLOR.white },
  small: { fontFamily: FONT_FAMILY.regular, fontSize: 12, lineHeight: 20, color: GRAY_COLOR.white },
});
