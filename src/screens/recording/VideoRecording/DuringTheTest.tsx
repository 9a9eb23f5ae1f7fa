import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import useAndroidBack from '@/services/useAndroidBack';
import RecordingHeader from './RecordingHeader';
import SavingModeInfoView from './SavingModeInfoView';

const dropBack = () => undefined;

/** While the camera records: the recording time on top, power saving and the end button below. */
export default function DuringTheTest({ dispatchRecordingStop }: { dispatchRecordingStop: (stop: boolean, manual: boolean) => void }) {
  const menualExamStop = useCallback((manual: boolean) => dispatchRecordingStop(true, manual), [dispatchRecordingStop]);
  // The back button does nothing while recording.
  useAndroidBack(dropBack);
  return (
    <View style={styles.fill} testID="DuringTheTest">
      <SavingModeInfoView menualExamStop={menualExamStop} />
      <RecordingHeader isRecording menualExamStop={menualExamStop} />
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({ fill: { ...FILL } });
