import React, { createContext, useCallback, useContext, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { WriteRecordingStartTime } from '@/api/catalogue';
import { useAxios } from '@/api/useAxios';
import { systemAlert } from '@/platform/alert';
import type { CameraHandle } from '@/platform/camera/types';
import { files } from '@/platform/files';
import { gallery } from '@/platform/gallery';
import type { RootStackParamList } from '@/root/routes';
import { AppCamera, startRecording, stopRecording, type CameraRef } from '@/services/camera';
import { getTesterId, setLeftFullScreen } from '@/services/deviceUtils';
import { createDirectory } from '@/services/files';
import { BG_COLOR } from '@/ui/theme';
import { startExamRecording, within, type ExamRecording } from './examRecording';

export const RECORDING_FAILED_TITLE = '촬영이 실패하였습니다.';
export const RECORDING_FAILED_MESSAGE = '잠시 후 다시 시도해주세요. ';
export const RECORDING_FAILED_BUTTON = '확인';
/** Longest wait for the camera to give its file back after a stop; the screen never waits for good. */
export const LANDING_WAIT_MS = 10000;

/** The phases' way to the recorded file: resolves once it is in the tester's folder (null: no file). */
export type WhenVideoLanded = () => Promise<string | null | 'timeout'>;
export interface RecordingProgress {
  whenVideoLanded: WhenVideoLanded;
  /** Settles once the recording's start has been reported, so the end is never reported before it. */
  whenStartReported: () => Promise<unknown>;
}
const noRecording: RecordingProgress = { whenVideoLanded: async () => null, whenStartReported: async () => undefined };
export const RecordingProgressContext = createContext<RecordingProgress>(noRecording);
export const useRecordingProgress = () => useContext(RecordingProgressContext);

export interface CameraViewWrapProps {
  recordingStart: boolean;
  recordingStop: boolean;
  fileName: string | null;
  getUserVideoPath: (path: string) => void;
  children?: React.ReactNode;
}

type Nav = NativeStackNavigationProp<RootStackParamList, 'VideoRecording'>;

/** The front camera over the whole screen, the recording itself, and the recording-failure alert. */
export default function CameraViewWrap({ recordingStart, recordingStop, fileName, getUserVideoPath, children }: CameraViewWrapProps) {
  const navigation = useNavigation<Nav>();
  const isFocused = useIsFocused();
  const [executeAxios] = useAxios();
  const cameraRef = useRef<CameraHandle | null>(null);
  const recording = useRef<ExamRecording | null>(null);
  const mounted = useRef(true);
  const [isRecordingError, setIsRecordingError] = useState(false);
  const handOn = useEffectEvent((path: string) => getUserVideoPath(path));

  // Landscape-left and hidden bars, taken again at every drawing while focused, so nothing can
  // leave them turned for the rest of the exam.
  useEffect(() => {
    if (isFocused) void setLeftFullScreen();
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the screen ends the recording; its file stays in the tester's folder.
      recording.current?.stop();
    };
  }, []);

  useEffect(() => {
    if (!recordingStart || !isFocused || recording.current || !fileName) return;
    setIsRecordingError(false);
    // The camera of this recording, kept for its stop: a screen being removed has let go of its ref.
    const camera: CameraRef = { current: cameraRef.current };
    recording.current = startExamRecording(
      fileName,
      {
        getTesterId,
        exists: (path) => files.exists(path),
        createDirectory,
        record: (path) => startRecording(camera, { orientation: 'landscapeRight', path }),
        stopRecording: () => stopRecording(camera),
        reportStart: async (videoFileName) => {
          await executeAxios({ requestAddressData: WriteRecordingStartTime, payload: { videoFileName }, isCurrent: () => mounted.current });
        },
        saveToGallery: (path) => gallery.saveVideo(path),
      },
      {
        onFailed: () => mounted.current && setIsRecordingError(true),
        onFinished: (path) => mounted.current && handOn(path),
      },
    );
  }, [recordingStart, isFocused, fileName, executeAxios]);

  useEffect(() => {
    if (recordingStop) recording.current?.stop();
  }, [recordingStop]);

  const whenVideoLanded = useCallback<WhenVideoLanded>(() => {
    const run = recording.current;
    if (!run) return Promise.resolve(null);
    return within(run.landed, LANDING_WAIT_MS, 'timeout' as const).value;
  }, []);

  const whenStartReported = useCallback(() => {
    const run = recording.current;
    return run ? within(run.startReported, LANDING_WAIT_MS, 'timeout' as const).value : Promise.resolve();
  }, []);
  const progress = useMemo(() => ({ whenVideoLanded, whenStartReported }), [whenVideoLanded, whenStartReported]);

  const leaveAfterFailure = useCallback(() => {
    recording.current?.stop();
    void whenVideoLanded().then(() => {
      if (mounted.current) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    });
  }, [navigation, whenVideoLanded]);

  useEffect(() => {
    if (!isRecordingError || !isFocused) return;
    systemAlert.show(RECORDING_FAILED_TITLE, RECORDING_FAILED_MESSAGE, [{ text: RECORDING_FAILED_BUTTON, onPress: leaveAfterFailure }]);
  }, [isRecordingError, isFocused, leaveAfterFailure]);

  return (
    <View style={styles.fill} testID="CameraViewWrap">
      <AppCamera cameraOrientation="front" cameraRef={cameraRef} mode="video" />
      <RecordingProgressContext.Provider value={progress}>
        <View style={styles.over}>{children}</View>
      </RecordingProgressContext.Provider>
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BG_COLOR.black },
  over: { ...FILL },
});
