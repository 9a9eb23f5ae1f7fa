/*
 * Draws what the tester sees during the recording: the elapsed time on top and, below it, a
 * countdown that ends in a black power-saving layer. It never touches the camera itself; the
 * finish button just asks the screen to open its confirmation. While focused it also marks the
 * route as recording.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { getData } from '@/services/storage';
import useCountdown from '@/services/useCountdown';
import { examData } from '@/state/atoms';
import ModalGiveUp_v1 from '@/ui/examFlow/ModalGiveUp_v1';
import ModalMoreMenu from '@/ui/examFlow/ModalMoreMenu';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BTN_16, GRAY_COLOR, SYSTEM_COLOR } from '@/ui/theme';
import { useStopwatch } from '../VideoRecording/useStopwatch';
import TimeBox from './TimeBox';
import { useRouteProgress } from './useRouteProgress';

export const POWER_SAVING_AFTER_S = 20;

/** The power-saving line under the recording; Korean in every language where self exit is allowed. */
export function bottomText(count: number | null, selfExit: boolean, language: string | null | undefined): string {
  // A count of null, before the countdown has a value, leaves the number out instead of printing
  // "null". With 7, no self exit and 'ko' the Korean line starts with "7초"; a language still
  // unread or missing falls through to English.
  const n = count ?? '';
  if (selfExit) return `${n}초 뒤 절전모드가 적용됩니다.\n자율 퇴장을 원하시면 아래 버튼을 눌러주세요.`;
  if (language === 'ko') return `${n}초 뒤 절전모드가 적용됩니다.\n해당 시험은 자율 퇴장이 불가능한 시헙입니다.`;
  return `Power-saving mode will be enabled in ${n} seconds.\nEarly Exit is not allowed with this session.`;
}

/**
 * Cycles between the text and the black layer. While powerSaving is off the countdown is set to
 * 20, zero turns powerSaving on, and a tap on the layer turns it off, which sets 20 again.
 */
function RecordingBottomcontent({ onPressFinish }: { onPressFinish: () => void }) {
  const { t } = useTranslation();
  // A missing or null setting counts as not allowed, so the finish button stays hidden.
  const selfExit = useAtomValue(examData).isTesterSelfExit === true;
  const { targetNum, setTargetNum } = useCountdown();
  const [powerSaving, setPowerSaving] = useState(false);
  const [language, setLanguage] = useState<string | null | undefined>(null);

  useEffect(() => {
    let alive = true;
    void getData('language').then((l) => alive && setLanguage(l));
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (!powerSaving) setTargetNum(POWER_SAVING_AFTER_S);
  }, [powerSaving, setTargetNum]);
  // Depends on targetNum alone. Right after a tap the count is still 0, and with powerSaving as a
  // dependency this would run again and bring the black layer straight back.
  useEffect(() => {
    if (targetNum === 0) setPowerSaving(true);
  }, [targetNum]);

  if (powerSaving) {
    // Only a layer over the picture: the camera belongs to the parent screen and is not affected
    // by it. The whole surface takes the tap that ends the mode.
    return (
      <Pressable testID="Recording.powerSaving" style={styles.black} onPress={() => setPowerSaving(false)}>
        <View style={styles.blackMiddle}>
          <LocalImage source={IMAGES.CCTV_ICON} width={240} height={150} />
        </View>
        <Typography style={[BTN_16, styles.line24]} color={GRAY_COLOR.white} center>
          {t('RecordingScreen.Recording.powerSavingMode')}
        </Typography>
        <Spacer space={24} />
      </Pressable>
    );
  }
  return (
    <View style={styles.bottom}>
      <Typography testID="Recording.bottomText" style={[BTN_16, styles.line24]} color={GRAY_COLOR.white} center>
        {bottomText(targetNum, selfExit, language)}
      </Typography>
      {selfExit && (
        <>
          <Spacer space={16} />
          <MainBtn title="RecordingScreen.examFinishBtn" width={312} height={44} onPress={onPressFinish} />
        </>
      )}
    </View>
  );
}

interface Props {
  setRecordingStopConfirmModalOn: (open: boolean) => void;
}

/** The recording: its elapsed time, the power saving, and the way out where self exit is allowed. */
export default function RecordingView({ setRecordingStopConfirmModalOn }: Props) {
  const setProgress = useRouteProgress();
  const { elapsedTime, setIsStart } = useStopwatch();
  const [moreOpen, setMoreOpen] = useState(false);
  const [giveUpOpen, setGiveUpOpen] = useState(false);

  // The stopwatch is started as this view mounts, while the screen is still fetching the tester id
  // and reporting the start, so it is not tied to the camera's first frame.
  useEffect(() => {
    setIsStart(true);
    return () => setIsStart(false);
  }, [setIsStart]);

  // The route says "recording" while this view is focused; the root navigator keys on it.
  useFocusEffect(
    useCallback(() => {
      // RecordingStandby clears the progress as it unmounts. React runs the cleanups of a commit
      // before its new effects, so that null comes first and 'recording' stays.
      setProgress('recording');
      return () => setProgress(null);
    }, [setProgress]),
  );

  return (
    <View testID="RecordingView" style={styles.fill}>
      <View style={styles.top}>
        <TimeBox
          testID="Recording.elapsed"
          hour={elapsedTime.hours}
          min={elapsedTime.minutes}
          sec={elapsedTime.seconds}
          fontSize={14}
          lineHeight={24}
          space={1}
          boxStyle={styles.elapsedBox}
        />
      </View>
      <RecordingBottomcontent onPressFinish={() => setRecordingStopConfirmModalOn(true)} />
      {moreOpen && <ModalMoreMenu setMoreContentOpen={setMoreOpen} screenMode="LANDSCAPE" guideBtnNone />}
      <ModalGiveUp_v1 modalOpen={giveUpOpen} setModalOpen={setGiveUpOpen} />
    </View>
  );
}

/**
 * Shared by the view's root and the power-saving layer. as const keeps 'absolute' a literal type,
 * which the style types require. The layer's zIndex puts it above the elapsed time too.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  fill,
  top: { height: 64, paddingHorizontal: 56, flexDirection: 'row', alignItems: 'center' },
  elapsedBox: { backgroundColor: SYSTEM_COLOR.error, paddingHorizontal: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  black: { ...fill, backgroundColor: GRAY_COLOR.black, justifyContent: 'flex-end', zIndex: 5 },
  blackMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line24: { lineHeight: 24 },
});
