/*
 * Switches between two views on a single value, the picture held by useSelfieCamera: without one
 * it shows the live camera and its overlay, with one the preview with Retry and Next. The
 * component keeps no state itself; presses go to the hook, and its changed state redraws the
 * screen. In the preview, the header's back button and the system back open the same confirm
 * dialog, whose blue button runs the hook's confirmed step back.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isIos } from '@/platform/os';
import type { ScreenProps } from '@/root/routes';
import { AppCamera } from '@/services/camera';
import useAndroidBack from '@/services/useAndroidBack';
import useStatusBar from '@/services/useStatusBar';
import Header_v4 from '@/ui/examFlow/Header_v4';
import MainBtn from '@/ui/MainBtn';
import ModalGobackConfirm from '@/ui/modals/ModalGobackConfirm';
import ProcessSteps from '@/ui/ProcessSteps';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_14, GRAY_COLOR, H_24, MAIN_COLOR, SUB_COLOR } from '@/ui/theme';
import { useNavBarheight } from '@/ui/useNavBarheight';
import SelfieCameraContent from './SelfieCameraContent';
import { useSelfieCamera } from './useSelfieCamera';

/** Step 1 / 4: the front camera under the face silhouette, then the taken square to keep or retake. */
export default function SelfieCameraScreen({ navigation }: ScreenProps<'SelfieCamera'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const navBar = useNavBarheight();
  // Gets the navigation object because leaving the screen, forward or back, is decided in the
  // hook.
  const selfie = useSelfieCamera(navigation);
  const { picture } = selfie;

  // This hook and the next must stay above the early return below: React needs the same hooks in
  // the same order whether or not there is a picture.
  useStatusBar({ mode: picture ? 'light' : 'dark' });
  // In the camera view the system back simply closes the screen; with a picture it asks first.
  useAndroidBack(picture ? () => selfie.setBackModalOn(true) : null);

  // Returning a different tree unmounts the camera as soon as a picture exists; Retry mounts it
  // anew.
  if (!picture) {
    return (
      <View testID="SelfieCamera" style={styles.camera}>
        <AppCamera cameraOrientation="front" cameraRef={selfie.cameraRef} deviceRatio={selfie.deviceRatio} />
        <SelfieCameraContent onPressCameraBtn={selfie.onPressCameraBtn} />
      </View>
    );
  }

  // The row is width - 48 wide after the body's padding of 24 on each side, and two buttons take
  // width - 62, which leaves a gap of 14. At a width of 390 each button is 164 and the row 342. A
  // change to the padding changes the gap.
  const buttonWidth = width / 2 - 31;
  return (
    <View testID="SelfieCamera" style={styles.screen}>
      <Header_v4 onPressBackBtn={() => selfie.setBackModalOn(true)} />
      <View style={styles.body}>
        <Spacer space={16} />
        <ProcessSteps step={1} />
        <Typography style={[H_24, styles.title]}>{t('SelfieCameraScreen.mainTitle')}</Typography>
        <Typography style={[B_14, styles.sub]} color={GRAY_COLOR.deepGray1}>
          {t('SelfieCameraScreen.subTitle')}
        </Typography>
        <View style={styles.pictureBox}>
          <Image testID="SelfieCamera.picture" source={{ uri: picture.displayUri }} style={styles.picture} />
        </View>
        <View style={styles.buttons}>
          <MainBtn
            title="SelfieCameraScreen.retryBtn"
            width={buttonWidth}
            bgColor={SUB_COLOR.skyBlue}
            textColor={MAIN_COLOR.blue}
            onPress={selfie.onPressRetry}
          />
          <MainBtn
            title="SelfieCameraScreen.nextBtn"
            width={buttonWidth}
            onPress={selfie.onPressNext}
          />
        </View>
        {isIos && <View style={{ height: navBar ?? 0 }} />}
      </View>
      <ModalGobackConfirm
        backModalOn={selfie.backModalOn}
        setBackModalOn={selfie.setBackModalOn}
        onPressModalBlueBtn={selfie.onPressConfirmBack}
      />
    </View>
  );
}

/**
 * pictureBox takes the free height with flex: 1, which keeps the buttons at the bottom. The
 * picture's side is fixed at 234 whatever the window size.
 */
const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: GRAY_COLOR.black },
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1, paddingHorizontal: 24 },
  title: { lineHeight: 32, marginVertical: 16 },
  sub: { lineHeight: 24 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 234, height: 234, borderRadius: 8, backgroundColor: GRAY_COLOR.lightGray2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
});
