/*
 * Shows how far a running upload has come and lets the tester stop it. The number of sent parts
 * comes in from the parent, while the total is worked out here from the files in the tester's
 * folder, and the two together give the percent and the bar width. A stop goes to the server first
 * and then to the upload module. A successful stop closes only its own dialog; the view itself
 * stays until the parent sets isUploading to false.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { UploadCancle } from '@/api/catalogue';
import { describeApiFailure, useAxios } from '@/api/useAxios';
import { errorMessage } from '@/platform/errorMessage';
import { display } from '@/platform/display';
import { isAndroid, isIos } from '@/platform/os';
import { files } from '@/platform/files';
import { chunkCountOf, getUserVideoPathArr, holdsNoPicture } from '@/services/files';
import Header_v1 from '@/ui/headers/Header_v1';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, GRAY_COLOR, H_24, MAIN_COLOR, SUB_COLOR } from '@/ui/theme';
import { UploadCancleModal, UploadFailedModal } from './uploadDialogs';
import { BAR_WIDTH, uploadProgress } from './videoUploadLogic';

export interface UploadingModalProps {
  isUploading: boolean;
  uploadedPartNum: number;
  /** The module's cancel, called once the server has taken the stop. */
  uploadCancle: () => void;
  uploadFailedModalOff: () => void;
  uploadFailedInfoModalOn: boolean;
  /**
   * Passed on to the failure dialog, which then tells of an empty folder instead of asking for
   * another try.
   */
  noVideo?: boolean;
}

/** Parts of the videos a run sends: a file that holds nothing filmed is left out, as the run does. */
async function totalPartsOfFolder(): Promise<number> {
  // The sum over all files: one of two full chunks and 10 bytes gives 3, one of 10 bytes gives 1,
  // so the total is 4. Counting a file that the run leaves out would keep the bar from ever
  // reaching 100%.
  let total = 0;
  for (const path of await getUserVideoPathArr()) {
    const { size } = await files.stat(path);
    if (!(await holdsNoPicture(path, size))) total += chunkCountOf(size);
  }
  return total;
}

/**
 * Receives Android's back key while the modal is open and drops it, so the view stays up during a
 * run.
 */
const ignore = () => undefined;

/** The full-screen progress view of a run, with the stop and the failure dialogs above it. */
export default function UploadingModal({
  isUploading,
  uploadedPartNum,
  uploadCancle,
  uploadFailedModalOff,
  uploadFailedInfoModalOn,
  noVideo,
}: UploadingModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [executeAxios] = useAxios();
  const [totalParts, setTotalParts] = useState(0);
  const [uploadStopModalOn, setUploadStaopModalOn] = useState(false);
  const mounted = useRef(true);
  // A ref and not state, because a second press may come before the next drawing and must already
  // see it.
  const stopping = useRef(false);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does in development. The ref would otherwise stay false and a stop would never
    // reach the module.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Counted at mount and again as each run opens the view, so a file that came since is in the total.
  useEffect(() => {
    // If the view opens or closes while a count is still being made, the older result is dropped
    // and cannot overwrite the newer one. A count that fails leaves the previous total in place.
    let live = true;
    totalPartsOfFolder().then(
      (n) => live && setTotalParts(n),
      (e: unknown) => console.log('업로드 파트 수 확인 실패:', errorMessage(e)),
    );
    return () => {
      live = false;
    };
  }, [isUploading]);

  // Asks the server to take the stop and cancels the module only after it has agreed. If the
  // server call fails, the module keeps sending and the dialog stays open.
  const onStop = useCallback(async () => {
    if (stopping.current) return;
    stopping.current = true;
    try {
      const res = await executeAxios({ requestAddressData: UploadCancle });
      console.log('uploadCancle 성공:', res.status);
      // Once the view is gone there is nothing to cancel from here: the controller stops a run
      // under way when the screen is removed.
      if (!mounted.current) return;
      // This only asks for the cancel. The progress view closes later, when the module's event has
      // turned the status to 'stopped'.
      uploadCancle();
      setUploadStaopModalOn(false);
    } catch (e) {
      // The upload goes on; the tester may press again or go back to it.
      console.log('uploadCancle 오류:', describeApiFailure(e));
    } finally {
      // Released after a failure as well, or a second try would be ignored.
      stopping.current = false;
    }
  }, [executeAxios, uploadCancle]);

  // Zeros while no run is shown, so a count left from the last run is not drawn as the view
  // closes. During a run, 1 part of 3 gives 33.3% and a width of 72 out of 216.
  const { barWidth, percent } = isUploading ? uploadProgress(uploadedPartNum, totalParts) : { barWidth: 0, percent: 0 };
  // On Android this is the height by which the window falls short of the screen: 800 against 752
  // leaves 48. The lower bound keeps the height from going negative if the window reports more
  // than the screen.
  const bottomGap =
    isAndroid
      ? Math.max(0, display.screen().height - display.window().height)
      : isIos
        ? insets.bottom + insets.top
        : 0;

  return (
    <Modal visible={isUploading} animationType="fade" statusBarTranslucent onRequestClose={ignore}>
      <View testID="UploadingModal" style={[styles.screen, { paddingTop: insets.top }]}>
        <Header_v1 onPressBackBtn={() => setUploadStaopModalOn(true)} />
        <View style={styles.centre}>
          <Typography style={[H_24, styles.line32]} center>
            {t('UploadScreen.uploading')}
          </Typography>
          <Spacer space={48} />
          <Typography testID="UploadingModal.percent" style={[B_14, styles.line24]} color={MAIN_COLOR.blue} center>
            {`${percent}%`}
          </Typography>
          <Spacer space={8} />
          <View style={styles.track}>
            <View testID="UploadingModal.bar" style={[styles.fill, { width: barWidth }]} />
          </View>
          <Spacer space={48} />
          <Typography style={[B_14, styles.line24]} color={GRAY_COLOR.deepGray1} center>
            {t('UploadScreen.uploadingInfo')}
          </Typography>
        </View>
        <View style={{ height: bottomGap }} />
        <UploadCancleModal
          uploadCancle={() => void onStop()}
          uploadStopModalOn={uploadStopModalOn}
          setUploadStaopModalOn={setUploadStaopModalOn}
        />
        <UploadFailedModal
          uploadFailedInfoModalOn={uploadFailedInfoModalOn}
          uploadFailedModalOff={uploadFailedModalOff}
          noVideo={noVideo}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line32: { lineHeight: 32 },
  line24: { lineHeight: 24 },
  track: { width: BAR_WIDTH, height: 8, borderRadius: 4, backgroundColor: SUB_COLOR.skyBlue, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: MAIN_COLOR.blue },
});
