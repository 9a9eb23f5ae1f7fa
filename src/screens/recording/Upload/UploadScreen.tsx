/*
 * Lets the tester start the upload of the recorded videos and follows the run until it succeeds,
 * fails or is stopped. The upload hook does the sending and hands back a status, a part count and
 * a done flag; effects here turn those into open or closed dialogs and, at the end, into
 * navigation. Whether the progress view is open is kept apart from the run's status, since a
 * failed run leaves the view up beneath its dialog until the tester closes it. The Wi-Fi advice is
 * decided afresh each time the screen gains focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/platform/errorMessage';
import { network } from '@/platform/network';
import { orientation } from '@/platform/orientation';
import { isIos } from '@/platform/os';
import useAndroidBack from '@/services/useAndroidBack';
import useGoHome from '@/services/useGoHome';
import Header_v1 from '@/ui/headers/Header_v1';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import MarkupView from '@/ui/markup/MarkupView';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BTN_12, GRAY_COLOR, H_24 } from '@/ui/theme';
import UploadingModal from './UploadingModal';
import { UploadFailedModal, UploadScreenExitModal, WifiCheckModal } from './uploadDialogs';
import { useVideoUpload } from './useVideoUpload';

/**
 * The rows appear in this order, and the texts' keys also serve as React keys, so none may be
 * listed twice.
 */
const INFO_KEYS = ['UploadScreen.infoText_1', 'UploadScreen.infoText_2', 'UploadScreen.infoText_3'] as const;
const doNothing = () => undefined;

export default function UploadScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { goHome } = useGoHome();
  const {
    uploadDone,
    videoUpload,
    uploadedPartNum,
    uploadCancle,
    currentStatusOfUpload,
    setUploadedPartNum,
    failure,
  } = useVideoUpload();
  const [isUploading, setIsUploading] = useState(false);
  const [exitConfirmModalOn, setExitConfirmModalOn] = useState(false);
  const [uploadFailedInfoModalOn, setUploadFailedInfoModalOn] = useState(false);
  // Starts as true so the advice stays shut until the network has answered. Closing the advice
  // also sets it to true, so it means "nothing to advise" rather than the actual connection. Any
  // type other than 'wifi', such as 'cellular', opens the advice.
  const [isWifi, setIsWifi] = useState(true);
  // Lets the focus callback read the latest status without depending on it. As a dependency, the
  // status would make the callback new at each change, and the network would be asked again in the
  // middle of a run.
  const status = useRef(currentStatusOfUpload);
  useEffect(() => {
    status.current = currentStatusOfUpload;
  }, [currentStatusOfUpload]);

  // The lock is applied again at every drawing while focused, so nothing can leave it turned.
  useEffect(() => {
    if (isFocused) void orientation.lockPortrait();
  });

  useFocusEffect(
    useCallback(() => {
      // A network answer that comes after the screen has lost focus is dropped.
      let focused = true;
      network.fetch().then(
        (state) => focused && setIsWifi(state.type === 'wifi'),
        (e: unknown) => console.log('네트워크 상태 확인 실패:', errorMessage(e)),
      );
      // The status effect fires only when the status changes. A run that failed earlier keeps the
      // status 'failed', so its dialog is opened again here when the tester returns.
      if (status.current === 'failed') setUploadFailedInfoModalOn(true);
      return () => {
        focused = false;
      };
    }, []),
  );

  useEffect(() => {
    // A failure leaves isUploading on, so the progress view stays under the dialog with its bar
    // back at 0. A stop was the tester's own choice, so it closes the view at once and shows no
    // dialog.
    if (currentStatusOfUpload === 'failed') {
      setUploadedPartNum(0);
      setUploadFailedInfoModalOn(true);
    } else if (currentStatusOfUpload === 'stopped') {
      setIsUploading(false);
      setUploadedPartNum(0);
    }
  }, [currentStatusOfUpload, setUploadedPartNum]);

  // Complete only when the controller says the run is done: every video merged and nothing left in
  // the folder to send or still being recorded.
  useEffect(() => {
    if (uploadDone) {
      setIsUploading(false);
      // The reset makes "TestComplete" the only route, so going back cannot lead to the finished
      // upload.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TestComplete' }] }));
    }
  }, [uploadDone, navigation]);

  // Serves both failure dialogs. It starts no new run; the tester is back on the plain screen and
  // presses the upload button again.
  const closeFailure = () => {
    setUploadFailedInfoModalOn(false);
    setIsUploading(false);
  };

  // The view opens before the run has read the folder, so the press shows at once. The promise is
  // not used, because the outcome arrives through the status and uploadDone.
  const onPressUpload = () => {
    setIsUploading(true);
    void videoUpload();
  };

  // The Wi-Fi advice counts as a layer too. While one is up, the back key gets a handler that does
  // nothing, so a running upload cannot be left that way.
  const anyLayerOn = isUploading || exitConfirmModalOn || uploadFailedInfoModalOn || !isWifi;
  useAndroidBack(anyLayerOn ? doNothing : () => setExitConfirmModalOn(true));

  return (
    <View testID="Upload" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header_v1 closeBtnOn onPressCloseBtn={() => setExitConfirmModalOn(true)} />
      <Spacer space={40} />
      <View style={styles.topHalf}>
        <Typography style={[H_24, styles.line32]} center>
          {t('UploadScreen.mainText')}
        </Typography>
        <Spacer space={48} />
        <LocalImage source={IMAGES.UPLOAD} width={308} height={209} />
      </View>
      <View style={styles.bottomHalf}>
        {INFO_KEYS.map((key, i) => (
          <View key={key} style={[styles.infoRow, i > 0 && styles.infoGap]}>
            <LocalImage source={IMAGES.CHECK_BLUE_1} size={24} style={styles.noShrink} />
            <Spacer space={8} horizontal />
            <Typography style={[BTN_12, styles.infoText]} color={GRAY_COLOR.black}>
              <MarkupView markup={t(key)} />
            </Typography>
          </View>
        ))}
      </View>
      <View style={styles.buttonBlock}>
        <MainBtn title="UploadScreen.uploadBtn" onPress={onPressUpload} />
      </View>
      {isIos ? <View style={{ height: insets.top }} /> : null}

      <UploadingModal
        isUploading={isUploading}
        uploadedPartNum={uploadedPartNum}
        uploadCancle={uploadCancle}
        uploadFailedInfoModalOn={uploadFailedInfoModalOn && isUploading}
        uploadFailedModalOff={closeFailure}
        noVideo={failure === 'noVideo'}
      />
      {/* A failure found again at a later focus shows over the plain screen. */}
      <UploadFailedModal
        uploadFailedInfoModalOn={uploadFailedInfoModalOn && !isUploading}
        uploadFailedModalOff={closeFailure}
        noVideo={failure === 'noVideo'}
      />
      <UploadScreenExitModal
        exitConfirmModalOn={exitConfirmModalOn}
        exitModalOff={() => setExitConfirmModalOn(false)}
        onPressExit={() => {
          // Cleared before leaving, so the dialog is not still open should this screen stay
          // mounted and be shown again.
          setExitConfirmModalOn(false);
          goHome();
        }}
      />
      <WifiCheckModal isWifi={isWifi} wifiCheckModalOnOff={() => setIsWifi(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  line32: { lineHeight: 32 },
  topHalf: { flex: 1, alignItems: 'center' },
  bottomHalf: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoGap: { marginTop: 2 },
  noShrink: { flexShrink: 0 },
  infoText: { flex: 1, lineHeight: 20 },
  buttonBlock: { width: '100%', padding: 24 },
});
