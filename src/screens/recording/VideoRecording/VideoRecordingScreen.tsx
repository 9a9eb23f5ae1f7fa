import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { keepAwake } from '@/platform/keepAwake';
import type { RootStackParamList } from '@/root/routes';
import { useSound } from '@/services/useSound';
import { examData, testerData } from '@/state/atoms';
import Modal_v1 from '@/ui/modals/Modal_v1';
import { BG_COLOR } from '@/ui/theme';
import CameraViewWrap from './CameraViewWrap';
import DuringTheTest from './DuringTheTest';
import TestEndNoti from './TestEndNoti';
import TestWaiting from './TestWaiting';

export const KEEP_AWAKE_TAG = 'VideoRecording';

type Nav = NativeStackNavigationProp<RootStackParamList, 'VideoRecording'>;

/** Films the tester for the whole exam: waiting for the start, recording, the end notice. */
export default function VideoRecordingScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const { isStartedCameraRecord } = useAtomValue(testerData);
  const { isTesterSelfExit, testStartTime } = useAtomValue(examData);
  const isFirstRecording = !isStartedCameraRecord;
  const { setSoundData } = useSound();

  const [testTimeStarted, setTestTimeStarted] = useState(false);
  const [recordingStart, setRecordingStart] = useState(false);
  const [recordingStop, setRecordingStop] = useState(false);
  const [isManualRecordingStop, setIsManualRecordingStop] = useState(false);
  const [fileName, setFileName] = useState<string | null>(null);
  const [userVideoPath, setUserVideoPath] = useState<string | null>(null);
  const [stopNoticeOpen, setStopNoticeOpen] = useState(false);
  // The first stop decides how the end is reported; a second in the same moment changes nothing.
  const stopped = useRef(false);
  const started = useRef(false);

  // The phone's screen time-out would end the app's turn and with it the recording: the screen
  // stays on while this screen is in front, from the wait for the start (which may start the
  // recording by itself) to the end notice.
  useFocusEffect(
    useCallback(() => {
      void keepAwake.activate(KEEP_AWAKE_TAG);
      return () => void keepAwake.deactivate(KEEP_AWAKE_TAG);
    }, []),
  );

  const checkTestTimeStarted = useCallback((flag: boolean) => setTestTimeStarted(flag), []);
  const checkCountdownEnded = useCallback((flag: boolean) => {
    if (flag) started.current = true;
    setRecordingStart(flag);
  }, []);
  // The name is fixed once the recording has started: a late answer never renames it.
  const setExamVideoName = useCallback((name: string) => {
    if (!started.current) setFileName(name);
  }, []);
  const dispatchRecordingStop = useCallback((stop: boolean, manual: boolean) => {
    if (!stop || stopped.current) return;
    stopped.current = true;
    if (manual) setIsManualRecordingStop(true);
    setRecordingStop(true);
  }, []);
  const getUserVideoPath = useCallback((path: string) => setUserVideoPath(path), []);

  // The camera gave its file back without being stopped: the system took the camera away.
  useEffect(() => {
    if (userVideoPath && !stopped.current) {
      setStopNoticeOpen(true);
      setSoundData('exam_stop_info_sound.mp3');
    }
  }, [userVideoPath, setSoundData]);

  let phase: React.ReactNode;
  if (recordingStop) phase = <TestEndNoti isManualRecordingStop={isManualRecordingStop} />;
  else if (recordingStart) phase = <DuringTheTest dispatchRecordingStop={dispatchRecordingStop} />;
  else {
    phase = (
      <TestWaiting
        isFirstRecording={isFirstRecording}
        isTesterSelfExit={isTesterSelfExit === true}
        checkTestTimeStarted={checkTestTimeStarted}
        testTimeStarted={testTimeStarted}
        checkCountdownEnded={checkCountdownEnded}
        examStartTime={testStartTime}
        setExamVideoName={setExamVideoName}
      />
    );
  }

  return (
    <View testID="VideoRecording" style={styles.screen}>
      <CameraViewWrap
        recordingStart={recordingStart}
        recordingStop={recordingStop}
        fileName={fileName}
        getUserVideoPath={getUserVideoPath}
      >
        {phase}
        <Modal_v1
          modalOpen={stopNoticeOpen}
          mainText={t('Modal_stop.title')}
          subText={t('Modal_stop.subTitle')}
          btnTitle="Modal_stop.btn"
          onPressBtn={() => {
            setStopNoticeOpen(false);
            navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
          }}
        />
      </CameraViewWrap>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR.black },
});
