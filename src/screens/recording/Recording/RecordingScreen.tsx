/*
 * Runs one exam recording from the wait to the finished file, swapping three views over a camera
 * that stays mounted. isRecording and videoUri pick the view: RecordingStandby turns isRecording
 * on, an effect then reports the start and runs the camera, and the uri it gets back leads on to
 * the end view. The stop comes from the end time or from the confirmed exit, and both turn
 * isRecording off before stopping the camera. That order matters, because a file that arrives
 * while isRecording is still on is taken as an interruption.
 */
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appStateEvents } from '@/platform/appState';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { readText } from '@/api/answers';
import { RecordingEnd, RecordingStart } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import type { CameraHandle } from '@/platform/camera/types';
import { errorMessage } from '@/platform/errorMessage';
import { orientation } from '@/platform/orientation';
import { isAndroid } from '@/platform/os';
import { systemBars } from '@/platform/systemBars';
import type { ScreenProps } from '@/root/routes';
import { AppCamera, startRecording, stopRecording } from '@/services/camera';
import { getTesterId } from '@/services/deviceUtils';
import { moveFile, readFile } from '@/services/files';
import useAndroidBack from '@/services/useAndroidBack';
import { commonError, examData } from '@/state/atoms';
import Modal_v1 from '@/ui/modals/Modal_v1';
import Modal_v2 from '@/ui/modals/Modal_v2';
import { GRAY_COLOR, SYSTEM_COLOR } from '@/ui/theme';
import { serverTimeMs } from '../VideoRecording/waitingLogic';
import { newVideos, storeLastVideoRecords } from './lastVideoRecord';
import RecordingEndCountCountent from './RecordingEndCountCountent';
import RecordingStandby from './RecordingStandby';
import RecordingView from './RecordingView';
import { useStopAlarm } from './useStopAlarm';

export const CAMERA_NUDGE_MS = 1000;
export const CAMERA_SETTLE_MS = 1000;
export const SECOND_LISTING_MS = 1500;
export const END_CHECK_MS = 1000;

/**
 * Kept at module level so that useAndroidBack gets the same function on every render.
 */
const doNothing = () => undefined;

/** The older recording flow: waiting, recording into the camera folder, the end. */
export default function RecordingScreen({ navigation }: ScreenProps<'Recording'>) {
  const { t } = useTranslation();
  const testEndTime = useAtomValue(examData).testEndTime;
  const setCommonError = useSetAtom(commonError);
  const [executeAxios] = useAxios();
  const cameraRef = useRef<CameraHandle | null>(null);
  // Tells late async results whether the screen is still mounted. It is a ref, so closures made in
  // earlier renders read the present value.
  const alive = useRef(true);

  const [isRecording, setIsRecording] = useState(false);
  // Used here as a flag for "a file has arrived". It is set before the move and not updated
  // afterwards, so don't read it as the file's final place.
  const [videoUri, setVideoUri] = useState<string | null>(null);
  const [, setEndReached] = useState(false);
  const [recordingStopConfirmModalOn, setRecordingStopConfirmModalOn] = useState(false);
  const [interruptedOn, setInterruptedOn] = useState(false);
  const [cameraType, setCameraType] = useState<'front' | 'back'>('front');
  const [cameraSeen, setCameraSeen] = useState(false);
  const [cameraReady, setCameraReady] = useState(false);
  // Reads the latest isRecording without being a dependency, so the interruption check runs when a
  // file arrives and not when the recording is switched on or off.
  const stillRecording = useEffectEvent(() => isRecording);
  const alarm = useStopAlarm();

  useEffect(() => {
    // Set again here and not just in useRef, because React can run an effect's cleanup and then
    // the effect again on the same instance, which would leave the ref at false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Some phones' cameras start only after a switch: nudge it until it reports ready.
  useEffect(() => {
    if (cameraSeen) {
      // The camera's first ready report ends the nudging, and cameraReady follows one settle time
      // later. cameraSeen never goes back to false, so later reports change nothing.
      const settle = setTimeout(() => setCameraReady(true), CAMERA_SETTLE_MS);
      return () => clearTimeout(settle);
    }
    const nudge = setInterval(() => {
      setCameraType('back');
      setCameraType('front');
    }, CAMERA_NUDGE_MS);
    return () => clearInterval(nudge);
  }, [cameraSeen]);

  useFocusEffect(
    useCallback(() => {
      void orientation.lockLandscapeLeft();
      if (isAndroid) void systemBars.enterFullScreen();
    }, []),
  );
  useAndroidBack(doNothing);

  // The recording, from the server's name for it to the file in the tester's folder.
  useEffect(() => {
    if (!isRecording) return undefined;
    // Belongs to this one run and goes false as soon as isRecording changes, while alive lasts as
    // long as the screen. The two are checked at different points below.
    let current = true;
    const run = async () => {
      let testerId: string;
      try {
        testerId = await getTesterId();
      } catch (e) {
        console.log('응시자 정보 없음:', errorMessage(e));
        return;
      }
      // Must be listed before the camera starts: newVideos compares this listing with the later
      // one, and a file already present here could not stand out as new.
      const before = await readFile();
      // Not cancelled with the screen: a video the camera already wrote must stay findable.
      setTimeout(() => {
        void readFile().then((after) => storeLastVideoRecords(testerId, newVideos(before, after)));
      }, SECOND_LISTING_MS);
      let videoFileName: string | undefined;
      try {
        const res = await executeAxios({ requestAddressData: RecordingStart, isCurrent: () => alive.current });
        videoFileName = readText(res.data?.videoFileName);
      } catch (e) {
        console.log('녹화 시작 보고 실패:', describeApiFailure(e));
        return;
      }
      // If the recording was switched off while the start report was pending, the camera is not
      // started at all.
      if (!current) return;
      try {
        // The wait lasts until the camera hands over its file, by which time a normal stop has
        // already turned isRecording off. So alive is checked afterwards and not current, which
        // would throw away the file of every normal ending.
        const uri = await startRecording(cameraRef);
        if (!uri || !alive.current) return;
        setVideoUri(uri);
        // The move shares the try with the camera, so a failed move raises the same camera error
        // although videoUri is already set.
        if (videoFileName) await moveFile(uri, videoFileName);
        else console.log('영상 이름이 없어 카메라 폴더에 둠');
      } catch {
        if (alive.current) setCommonError({ errorCode: 'CAMERA-LANDING-ERROR' });
      }
    };
    void run();
    return () => {
      current = false;
    };
  }, [isRecording, executeAxios, setCommonError]);

  // The end time ends the recording.
  useEffect(() => {
    if (!isRecording || videoUri) return undefined;
    const end = serverTimeMs(testEndTime);
    const tick = setInterval(() => {
      // The device clock is compared with the end once a second, so the stop can come up to about
      // a second late: with an end at 10:00:00.000 and ticks at .400, it falls at 10:00:00.400.
      // Turning isRecording off also clears this interval, so the stop is not repeated.
      if (Date.now() > end) {
        setEndReached(true);
        setIsRecording(false);
        void stopRecording(cameraRef);
      }
    }, END_CHECK_MS);
    return () => clearInterval(tick);
  }, [isRecording, videoUri, testEndTime]);

  // Leaving the app during the recording sounds the alarm until the notice is read.
  useEffect(() => {
    if (!isRecording) return undefined;
    // States other than 'background' do not start the alarm, and returning to the app does not
    // silence it here; onPressInterrupted does.
    const sub = appStateEvents.onChange((state) => {
      if (state === 'background') alarm.start();
    });
    return () => sub.remove();
  }, [isRecording, alarm]);

  // A file while still recording: the camera stopped by itself.
  useEffect(() => {
    if (videoUri && stillRecording()) setInterruptedOn(true);
  }, [videoUri]);

  const onPressInterrupted = () => {
    setInterruptedOn(false);
    alarm.stop();
    // Replaces the whole stack with Home, so there is no way back into the interrupted recording.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  };

  // The server is told first. If that request fails, the error is logged, the dialog is already
  // closed and the recording goes on, so the tester can press the exit again.
  const onPressExit = async () => {
    setRecordingStopConfirmModalOn(false);
    try {
      await executeAxios({ requestAddressData: RecordingEnd, isCurrent: () => alive.current });
      if (!alive.current) return;
      setIsRecording(false);
      await stopRecording(cameraRef);
    } catch (e) {
      console.log('시험 종료 요청 실패:', describeApiFailure(e));
    }
  };

  // RecordingView stays while isRecording is on, even once a file is there, so the interruption
  // notice opens over it. The end view needs both: recording off and a file present.
  return (
    <View testID="Recording" style={styles.screen}>
      <AppCamera
        cameraOrientation={cameraType}
        cameraRef={cameraRef}
        mode="video"
        onReady={() => setCameraSeen(true)}
      />
      {isRecording ? (
        <RecordingView setRecordingStopConfirmModalOn={setRecordingStopConfirmModalOn} />
      ) : videoUri ? (
        <RecordingEndCountCountent />
      ) : (
        <RecordingStandby setIsRecording={setIsRecording} cameraReady={cameraReady} />
      )}
      <Modal_v1
        modalOpen={interruptedOn}
        mainText={t('Modal_stop.title')}
        subText={t('Modal_stop.subTitle')}
        btnTitle="Modal_stop.btn"
        onPressBtn={onPressInterrupted}
      />
      <Modal_v2
        modalOpen={recordingStopConfirmModalOn}
        mainText={t('Modal_examExit.title')}
        subText={t('Modal_examExit.subTitle')}
        grayBtnTitle="Modal_examExit.grayBtn"
        onPressGrayBtn={() => setRecordingStopConfirmModalOn(false)}
        blueBtnTitle="Modal_examExit.blueBtn"
        blueBtnColor={SYSTEM_COLOR.error}
        onPressBlueBtn={() => void onPressExit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.black },
});
