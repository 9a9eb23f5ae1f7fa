/*
 * Shows the waiting view before a recording and takes the tester from the wait through the entry
 * check to the countdown. On focus and whenever the app becomes active, the start time is compared
 * with the clock and the result kept as a note; a one-second timer updates the time left and marks
 * when the start is reached. The note decides who sends the entry: the view itself if the tester
 * waited from before the start, a press otherwise. A successful entry plays the start prompt, then
 * shows the countdown, then tells the parent to record. These steps belong to the focused view, so
 * losing focus stops the timers and makes late answers count for nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appStateEvents } from '@/platform/appState';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { EnterCheck, Goback } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import { getData } from '@/services/storage';
import useFocusedRef from '@/services/useFocusedRef';
import { useSound } from '@/services/useSound';
import type { RootStackParamList } from '@/root/routes';
import { examData, testerData } from '@/state/atoms';
import CheckList from '@/ui/CheckList';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import ModalGobackConfirm from '@/ui/modals/ModalGobackConfirm';
import Modal_v1 from '@/ui/modals/Modal_v1';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BTN_12, DIM_COLOR, GRAY_COLOR, H_24, MAIN_COLOR } from '@/ui/theme';
import BackCameraHeader from '@/ui/headers/BackCameraHeader';
import { isStartAhead, startTimerReading } from '../VideoRecording/waitingLogic';
import { standbyButton, type StartNote } from './standbyButton';
import TimeBox from './TimeBox';
import { useRouteProgress } from './useRouteProgress';

/**
 * Counted from the moment the prompt is set. With the countdown after it, 5200 + 3500 gives 8.7 s
 * between the entry's answer and the recording.
 */
export const START_PROMPT_TO_COUNTDOWN_MS = 5200;
export const COUNTDOWN_MS = 3500;

interface Props {
  /**
   * Called here only with true, once the countdown has run out.
   */
  setIsRecording: (on: boolean) => void;
  cameraReady: boolean;
}

/** Waiting for the exam start, then the entry and the countdown to the recording. */
export default function RecordingStandby({ setIsRecording, cameraReady }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const exam = useAtomValue(examData);
  // Compared strictly with true, so a missing or null value counts as a first entry.
  const reconnect = useAtomValue(testerData).isStartedCameraRecord === true;
  const startTime = exam.testStartTime;
  const [executeAxios] = useAxios();
  const { setSoundData, setSoundContinues } = useSound();
  const focused = useFocusedRef();
  const setProgress = useRouteProgress();

  // Shows zeros until the first tick, one second after focus.
  const [reading, setReading] = useState({ hour: '00', min: '00', sec: '00' });
  // Goes only from false to true in this view; once set, the readings stop.
  const [reached, setReached] = useState(false);
  const [note, setNote] = useState<StartNote>(null);
  // Holds the same value as the state. The entry effect below reads it without depending on it, so
  // a change of note alone never sends an entry.
  const noteRef = useRef<StartNote>(null);
  const [pressed, setPressed] = useState(false);
  const [countdownShown, setCountdownShown] = useState(false);
  const [backModalOn, setBackModalOn] = useState(false);
  const [entered, setEntered] = useState(false);
  // A ref rather than state: it has to hold at once and needs no redraw.
  const autoSent = useRef(false);

  // Decides between the two ways in. With a start of 10:00:03 seen at 10:00:00 the note is 'ahead'
  // and the timer finds the start later. With a start of 09:50 it is 'behind' and the start counts
  // as reached at once. The ref is written before the state, so the effect that `reached` triggers
  // already sees 'behind' and leaves the entry to a press.
  const takeNote = useCallback(() => {
    const ahead = isStartAhead(startTime, Date.now());
    noteRef.current = ahead ? 'ahead' : 'behind';
    setNote(noteRef.current);
    if (!ahead) setReached(true);
  }, [startTime]);
  // With no note, neither the automatic entry nor a first entry's button goes through. A start
  // that passes while the app is in the background is thus noted as 'behind' on return and needs a
  // press.
  const clearNote = useCallback(() => {
    noteRef.current = null;
    setNote(null);
  }, []);

  // The note follows focus and the app's activity.
  useFocusEffect(
    useCallback(() => {
      takeNote();
      const sub = appStateEvents.onChange((state) => (state === 'active' ? takeNote() : clearNote()));
      return () => {
        sub.remove();
        clearNote();
        // Nothing left by this view on the route once it loses focus.
        setProgress(null);
      };
    }, [takeNote, clearNote, setProgress]),
  );

  // The readings, every second until the start.
  useFocusEffect(
    useCallback(() => {
      // Reaching the start runs this effect again, which clears the running interval and sets no
      // new one.
      if (reached) return undefined;
      const tick = setInterval(() => {
        // The same start test as the live recording's: the time left, whole days included.
        const { hour, min, sec, reached: now } = startTimerReading(startTime, Date.now());
        setReading({ hour, min, sec });
        if (now) setReached(true);
      }, 1000);
      return () => clearInterval(tick);
    }, [reached, startTime]),
  );

  // Shared by the press and the automatic entry. Focus is checked again after the answer, so an
  // entry answered after the tester has left starts no prompt. A failure is logged and `entered`
  // stays false.
  const enter = useCallback(async () => {
    try {
      await executeAxios({ requestAddressData: EnterCheck, isCurrent: () => focused.current });
      if (focused.current) setEntered(true);
    } catch (e) {
      console.log('입장 확인 실패:', describeApiFailure(e));
    }
  }, [executeAxios, focused]);

  // A tester who waited from before the start is let in by itself.
  useEffect(() => {
    if (reached && noteRef.current === 'ahead' && !autoSent.current) {
      // Marked before the call, so a failed entry is not sent again by this effect.
      autoSent.current = true;
      void enter();
    }
  }, [reached, enter]);

  // After the entry: the start prompt, the countdown animation, then the recording.
  useFocusEffect(
    useCallback(() => {
      // The effect runs once for each stage: the first timer sets `countdownShown`, which is a
      // dependency, so the effect runs again and starts the second timer. Losing focus clears the
      // current timer, and on return that stage starts from its beginning.
      if (!entered) return undefined;
      if (!countdownShown) {
        // The start prompt plays on into the recording, after this view has gone.
        setSoundContinues(true);
        setSoundData('new_exam_start_info_sound.mp3');
        const timer = setTimeout(() => setCountdownShown(true), START_PROMPT_TO_COUNTDOWN_MS);
        return () => clearTimeout(timer);
      }
      const timer = setTimeout(() => setIsRecording(true), COUNTDOWN_MS);
      return () => clearTimeout(timer);
    }, [entered, countdownShown, setSoundData, setSoundContinues, setIsRecording]),
  );

  const goBackToSetting = async () => {
    try {
      // The report goes out first and the view moves only on its answer. If it fails, the dialog
      // stays open and the tester stays here.
      await executeAxios({ requestAddressData: Goback, payload: { page: 'pre-enter-test' }, isCurrent: () => focused.current });
      if (!focused.current) return;
      // Back to the camera placement below, never a second one on top.
      navigation.popTo('CameraSetting');
      setBackModalOn(false);
    } catch (e) {
      console.log('뒤로 가기 보고 실패:', describeApiFailure(e));
    }
  };

  const group = reconnect ? 'RecordingScreen.RecordingStandby_reconnect' : 'RecordingScreen.RecordingStandby_firstEntry';
  const { works, blue, label } = standbyButton({ reconnect, reached, note, cameraReady, pressed });
  const onPressStart = () => {
    // The button is not disabled when it may not work, only drawn without press feedback, so this
    // check is what holds a press back.
    if (!works) return;
    // Set before the request, so further presses are ignored while the entry is still under way.
    setPressed(true);
    void enter();
  };

  // This return must stay below all the hooks, which have to run in the same order on each render.
  // The countdown replaces the whole view, so the header's back button and its dialog are gone
  // while it shows.
  if (countdownShown) {
    return (
      <View testID="RecordingStandby" style={styles.center}>
        <LocalImage testID="Recording.countdown" source={IMAGES.COUNTDOWN} size={160} />
      </View>
    );
  }

  return (
    <View testID="RecordingStandby" style={styles.veil}>
      <BackCameraHeader onPressBackBtn={() => setBackModalOn(true)} examGiveup={reconnect ? true : undefined} />
      <View style={styles.middle}>
        <Typography style={H_24} color={GRAY_COLOR.white} center>
          {t(`${group}.mainText`)}
        </Typography>
        {reconnect ? (
          <Spacer space={8} />
        ) : (
          <>
            <Spacer space={12} />
            <TimeBox
              testID="Recording.startTimer"
              hour={reading.hour}
              min={reading.min}
              sec={reading.sec}
              fontSize={36}
              lineHeight={36}
              space={8}
              width={52}
              boxStyle={styles.timerBox}
            />
          </>
        )}
        <Spacer space={16} />
        <View style={styles.lines}>
          <CheckList>
            <Typography style={[BTN_12, styles.line20]} color={GRAY_COLOR.white}>
              {t(`${group}.checkText_1_1`)}
              <Typography style={styles.underline} color={GRAY_COLOR.white}>
                {exam.isTesterSelfExit ? t(`${group}.checkText_1_2_1`) : t(`${group}.checkText_1_2_2`)}
              </Typography>
              {t(`${group}.checkText_1_3`)}
            </Typography>
          </CheckList>
          <Spacer space={8} />
          <CheckList title={t(`${group}.checkText_2`)} titleColor={GRAY_COLOR.white} />
          <Spacer space={8} />
          <CheckList title={t(`${group}.checkText_3`)} titleColor={GRAY_COLOR.white} />
        </View>
      </View>
      <View style={styles.bottom}>
        <MainBtn
          title={label}
          width={312}
          height={44}
          bgColor={blue ? MAIN_COLOR.blue : GRAY_COLOR.gray}
          activeOpacity={works ? undefined : 1}
          onPress={onPressStart}
        />
      </View>
      <ModalGobackConfirm backModalOn={backModalOn} setBackModalOn={setBackModalOn} onPressModalBlueBtn={() => void goBackToSetting()} />
      <StartDialog testerName={exam.testerName} />
    </View>
  );
}

/** The start dialog belongs to the view; nothing opens it. */
function StartDialog({ testerName }: { testerName: string | null }) {
  const { t } = useTranslation();
  const [language, setLanguage] = useState<string | null | undefined>(null);
  useEffect(() => {
    // Keeps a language read that finishes after the dialog has gone from setting state.
    let alive = true;
    void getData('language').then((l) => alive && setLanguage(l));
    return () => {
      alive = false;
    };
  }, []);
  const name = testerName ?? '';
  // Korean puts the name before the title text; any other language, and the time before the
  // language is read, puts it after, with an exclamation mark.
  const title = language === 'ko' ? `${name}${t('Modal_examStart.title')}` : `${t('Modal_examStart.title')}${name}!`;
  return <Modal_v1 modalOpen={false} mainText={title} subText={t('Modal_examStart.subTitle')} btnTitle="Modal_examStart.btnTitle" />;
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: DIM_COLOR.veil },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  timerBox: { backgroundColor: DIM_COLOR.lightVeil, height: 70, paddingHorizontal: 16 },
  lines: { maxWidth: 520 },
  line20: { lineHeight: 20 },
  underline: { textDecorationLine: 'underline' },
  bottom: { alignItems: 'center', paddingBottom: 24 },
});
