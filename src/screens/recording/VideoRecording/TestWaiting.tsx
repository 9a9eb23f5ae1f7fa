/*
 * Holds the tester before a recording until an entry has been made, then counts down into the
 * recording. The start timer reports through checkTestTimeStarted, and once testTimeStarted comes
 * in as true, a tester who was already waiting is entered automatically, while one who came later
 * presses the button. An entry passes the check, fetches the video's name and hands it to the
 * parent. The countdown picture follows, at once after a press or behind the voice prompt when
 * automatic, and its end is reported through checkCountdownEnded.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EnterCheck, GetVideoName } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import type { RootStackParamList } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import { useSound } from '@/services/useSound';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import ModalGobackConfirm from '@/ui/modals/ModalGobackConfirm';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BTN_12, DIM_COLOR, GRAY_COLOR, H_24, SUB_COLOR } from '@/ui/theme';
import PlusMenu from './PlusMenu';
import RecordingHeader from './RecordingHeader';
import SelfExitLine from './SelfExitLine';
import TestStartTimeTimer from './TestStartTimeTimer';
import { useAwaitPrompt } from './useAwaitPrompt';
import { isStartAhead, startButtonState, startPath, videoNameOf, WAITING_LABEL } from './waitingLogic';

export const COUNTDOWN_MS = 3500;
export const RECONNECT_PROMPT_DELAY_MS = 1000;

const TEXTS = {
  first: {
    title: '사전세팅이 모두 완료되었습니다.',
    line3: '촬영이 시작되고 20초 뒤 절전모드가 자동 실행됩니다.',
  },
  reconnect: {
    title: '시험을 이어서 진행하시겠습니까?',
    line3: '재접속 여부 및 재촬영 영상이 보고서에 기록됩니다.',
  },
  line2: '시험이 끝날 때까지 얼굴과 양손, PC 스크린이 보이도록 자세를 유지해 주세요.',
} as const;

export interface TestWaitingProps {
  isFirstRecording: boolean;
  isTesterSelfExit: boolean;
  checkTestTimeStarted: (started: boolean) => void;
  testTimeStarted: boolean;
  checkCountdownEnded: (ended: boolean) => void;
  examStartTime: string | null;
  setExamVideoName: (name: string) => void;
}

type Nav = NativeStackNavigationProp<RootStackParamList, 'VideoRecording'>;

function CheckLine({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.checkLine}>
      <LocalImage source={IMAGES.CHECK_BLUE_1} size={20} />
      <Spacer space={8} horizontal />
      <View style={styles.checkText}>{children}</View>
    </View>
  );
}

/** Before the recording: the countdown to the start, the entry that names the video, the 3.5 s countdown. */
export default function TestWaiting({
  isFirstRecording,
  isTesterSelfExit,
  checkTestTimeStarted,
  testTimeStarted,
  checkCountdownEnded,
  examStartTime,
  setExamVideoName,
}: TestWaitingProps) {
  const navigation = useNavigation<Nav>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [executeAxios] = useAxios();
  const { setSoundData, soundEnds } = useSound();
  // True selects the automatic entry at the start. It is set on focus and put back to false when
  // an automatic entry fails.
  const [enteredBeforeStartTime, setEnteredBeforeStartTime] = useState(false);
  const [isCountdownShown, setIsCountdownShown] = useState(false);
  const [backModalOn, setBackModalOn] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // One entry at a time, and none once the video has its name: a second press or a late answer
  // would otherwise name the video anew.
  const entryRunning = useRef(false);
  const entered = useRef(false);
  // Kept apart from mounted, because a screen opened on top, such as the guide, takes the focus
  // without unmounting this one.
  const focused = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Begun only by the automatic entry; the countdown picture appears when the prompt has ended or
  // the wait for it has run out.
  const { begin: awaitStartPrompt } = useAwaitPrompt(soundEnds, () => setIsCountdownShown(true));

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Judged afresh on each focus. At 09:50 with a start at 10:00 it is true; back from another
      // screen at 10:05 it is false, and the button takes over.
      setEnteredBeforeStartTime(isStartAhead(examStartTime, Date.now()));
      return () => {
        focused.current = false;
      };
    }, [examStartTime]),
  );

  // Asks for the check first and for the name only if that succeeds. The parent gets the name
  // before any prompt or countdown begins, so the name is there when the countdown ends.
  const enterRecordingView = useCallback(
    async (automatic: boolean) => {
      // Refs change at once, unlike state, so a second press that comes before the next render is
      // turned away here.
      if (entryRunning.current || entered.current) return;
      entryRunning.current = true;
      try {
        const isCurrent = () => mounted.current && focused.current;
        await executeAxios({ requestAddressData: EnterCheck, isCurrent });
        const answer = await executeAxios({ requestAddressData: GetVideoName, payload: { timestamp: new Date() }, isCurrent });
        const name = videoNameOf(answer.data);
        // An answer without a usable name is handled like a failed request: it lands in the catch
        // below.
        if (!name) throw new Error('answer without videoFileName');
        // An answer that comes after the screen lost focus does nothing: the tester starts again.
        if (!mounted.current || !focused.current) return;
        // Nothing resets this while the screen is mounted, so later presses and the start effect
        // do nothing more.
        entered.current = true;
        setExamVideoName(name);
        if (automatic) {
          setSoundData('new_exam_start_info_sound.mp3');
          awaitStartPrompt();
        } else {
          setIsCountdownShown(true);
        }
      } catch (e) {
        console.log('시험 입장 실패', describeApiFailure(e));
        // The start without a press failed: the tester's start button takes over.
        if (automatic && mounted.current) setEnteredBeforeStartTime(false);
      } finally {
        // Reached after the early return too, so the tester can press again when an answer was
        // dropped.
        entryRunning.current = false;
      }
    },
    [executeAxios, setExamVideoName, setSoundData, awaitStartPrompt],
  );

  // The start reached on a first recording.
  useEffect(() => {
    // Once the video has its name, a focus that changes the path must not play the start prompt or
    // enter again.
    if (!isFirstRecording || !testTimeStarted || entered.current) return;
    if (startPath(enteredBeforeStartTime) === 'automatic') void enterRecordingView(true);
    else setSoundData('exam_start_info_sound.mp3');
    // Only the start and the path decide; the entry is the same function throughout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFirstRecording, testTimeStarted, enteredBeforeStartTime]);

  useEffect(() => {
    // A reconnection has no start to wait for, so its prompt hangs on a short delay instead;
    // unmounting within it cancels the prompt.
    if (isFirstRecording) return undefined;
    const timer = setTimeout(() => setSoundData('exam_start_info_sound.mp3'), RECONNECT_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFirstRecording, setSoundData]);

  useEffect(() => {
    // Losing focus cancels the running countdown, and coming back starts the full 3.5 seconds
    // again.
    if (!isCountdownShown || !isFocused) return undefined;
    const timer = setTimeout(() => checkCountdownEnded(true), COUNTDOWN_MS);
    return () => clearTimeout(timer);
  }, [isCountdownShown, isFocused, checkCountdownEnded]);

  // A second back press closes the confirmation that the first one opened.
  useAndroidBack(() => setBackModalOn((open) => !open));

  const button = startButtonState({ isFirstRecording, testTimeStarted, enteredBeforeStartTime });
  const texts = isFirstRecording ? TEXTS.first : TEXTS.reconnect;

  if (isCountdownShown) {
    return (
      <View style={styles.countdown} testID="TestWaiting.countdown">
        <LocalImage source={IMAGES.COUNTDOWN} size={160} />
      </View>
    );
  }

  return (
    <View style={styles.veil} testID="TestWaiting">
      <RecordingHeader isRecording={false} androidBackEvent={() => setBackModalOn(true)} onPressMoreBtn={() => setMenuOpen(true)} />
      <View style={styles.middle}>
        <Typography style={styles.title} center>
          {texts.title}
        </Typography>
        {isFirstRecording ? (
          <TestStartTimeTimer examStartTime={examStartTime} checkStarted={checkTestTimeStarted} started={testTimeStarted} />
        ) : (
          <Spacer space={8} />
        )}
        <View>
          <CheckLine>
            <SelfExitLine isTesterSelfExit={isTesterSelfExit} style={styles.line} />
          </CheckLine>
          <CheckLine>
            <Typography style={styles.line}>{TEXTS.line2}</Typography>
          </CheckLine>
          <CheckLine>
            <Typography style={styles.line}>{texts.line3}</Typography>
          </CheckLine>
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
        <MainBtn
          title={
            button.label === WAITING_LABEL
              ? { text: button.label, testID: 'RecordingScreen.standbyBtn' }
              : { text: button.label, testID: 'RecordingScreen.startBtn' }
          }
          width={312}
          bgColor={button.look === 'waiting' ? SUB_COLOR.skyBlue2 : undefined}
          activeOpacity={button.look === 'waiting' ? 1 : undefined}
          onPress={() => {
            // The label and the look block nothing by themselves; press decides. During an
            // automatic entry the button already reads "시험 시작" and a touch still starts nothing.
            if (button.press === 'entry') void enterRecordingView(false);
          }}
        />
      </View>
      {menuOpen ? <PlusMenu pluseMenuClose={() => setMenuOpen(false)} /> : null}
      <ModalGobackConfirm backModalOn={backModalOn} setBackModalOn={setBackModalOn} onPressModalBlueBtn={() => navigation.goBack()} />
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  veil: { ...FILL, backgroundColor: DIM_COLOR.veil },
  countdown: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 64 },
  title: { ...H_24, color: GRAY_COLOR.white },
  checkLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  checkText: { flexShrink: 1 },
  line: { ...BTN_12, lineHeight: 20, color: GRAY_COLOR.white },
  bottom: { alignItems: 'center' },
});
