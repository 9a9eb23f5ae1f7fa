/*
 * Covers the screen once the exam is over and leads it to the upload. Mounting sends the end
 * report; its success sets a flag that starts two timers, one for the spoken prompt and one for
 * the count. When the count reaches 0, the navigation stack is replaced by Upload. A failed report
 * starts no timers and shows a retry button instead.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RecordingEndCountdown } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import useCountdown from '@/services/useCountdown';
import useFocusedRef from '@/services/useFocusedRef';
import { useSound } from '@/services/useSound';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BTN_12, DIM_COLOR, GRAY_COLOR, H_24 } from '@/ui/theme';

/**
 * Both delays run from the same moment, so the count starts 3500 ms after the prompt, not 5000 ms
 * after it.
 */
export const END_PROMPT_DELAY_MS = 1500;
export const END_COUNT_DELAY_MS = 5000;

/** The end: the end is reported, a prompt plays and a count of 3 leads to the upload. */
export default function RecordingEndCountCountent() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [executeAxios] = useAxios();
  const { setSoundData } = useSound();
  const { targetNum, setTargetNum } = useCountdown();
  const focused = useFocusedRef();
  const [reported, setReported] = useState(false);
  const [failed, setFailed] = useState(false);
  // Keeps the automatic report to one per mount: the effect below runs again if report gets a new
  // identity. The retry button calls report directly and is not held back by this.
  const sent = useRef(false);

  const report = useCallback(async () => {
    // Also hides the retry button while the new attempt runs, so it cannot be pressed twice for
    // one failure.
    setFailed(false);
    try {
      await executeAxios({ requestAddressData: RecordingEndCountdown, isCurrent: () => focused.current });
      if (focused.current) setReported(true);
    } catch (e) {
      console.log('시험 종료 보고 실패:', describeApiFailure(e));
      if (focused.current) setFailed(true);
    }
  }, [executeAxios, focused]);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void report();
  }, [report]);

  useFocusEffect(
    useCallback(() => {
      // Nothing is timed until the report has succeeded; the change of reported then runs this
      // effect again.
      if (!reported) return undefined;
      const prompt = setTimeout(() => setSoundData('exam_end_info_sound.mp3'), END_PROMPT_DELAY_MS);
      const count = setTimeout(() => setTargetNum(3), END_COUNT_DELAY_MS);
      // Losing focus cancels whichever timers are pending, and a later return to focus starts both
      // delays from zero.
      return () => {
        clearTimeout(prompt);
        clearTimeout(count);
      };
    }, [reported, setSoundData, setTargetNum]),
  );

  useEffect(() => {
    // The count is null before it starts, so the comparison must be with 0 exactly; a plain falsy
    // test would go to the upload at once.
    if (targetNum === 0 && focused.current) {
      // A reset rather than a navigate leaves Upload as the only route, so no back step leads to
      // the finished recording.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Upload' }] }));
    }
  }, [targetNum, navigation, focused]);

  return (
    <View testID="RecordingEnd" style={styles.veil}>
      <Typography style={H_24} color={GRAY_COLOR.white} center>
        {t('RecordingScreen.RecordingFin.mainText')}
      </Typography>
      <Spacer space={24} />
      <Typography style={BTN_12} color={GRAY_COLOR.white} center>
        {t('RecordingScreen.RecordingFin.subText')}
      </Typography>
      <Spacer space={24} />
      <Typography testID="Recording.endCount" style={H_24} color={GRAY_COLOR.white} center>
        {targetNum === null ? '' : String(targetNum)}
      </Typography>
      {failed && (
        // Without the report the server would not know the exam ended: the tester can send it again.
        <MainBtn title={{ text: '다시 시도', testID: 'Recording.endRetry' }} width={312} height={44} onPress={() => void report()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIM_COLOR.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
