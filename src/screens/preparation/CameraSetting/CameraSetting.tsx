/*
 * Draws what the set-up check reports and keeps no state of its own. The hook receives the props
 * and returns flags, a text key and callbacks; the flags decide which overlays and dialogs show,
 * and the callbacks are the ways back to the guide. A change to the check's course therefore
 * belongs in the hook, and only its appearance here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isIos } from '@/platform/os';
import useAndroidBack from '@/services/useAndroidBack';
import CameraGuideText from '@/ui/headers/CameraGuideText';
import CloseCameraHeader from '@/ui/headers/CloseCameraHeader';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import Modal_v1 from '@/ui/modals/Modal_v1';
import { useNavBarheight } from '@/ui/useNavBarheight';
import { silhouetteMirrored } from './cameraSettingRules';
import { useCameraSettingCheck, type CameraSettingProps } from './useCameraSettingCheck';

/** Step 1: the set-up prompts and the AI check, ending in a time-out or the posture photo. */
export default function CameraSetting(props: CameraSettingProps) {
  const { t } = useTranslation();
  // Can be empty, in which case it counts as 0 below. It is added on iOS only: a height of 34
  // would lift the text from 24 to 58 above the bottom edge.
  const navBar = useNavBarheight();
  const check = useCameraSettingCheck(props);
  // Android back has a callback of its own; the close button and both dialogs share the other one.
  useAndroidBack(check.backToGuide);

  // The silhouette, text and countdown let touches pass through, since they may cover the whole
  // screen and would otherwise block what lies beneath. The guide text arrives as a translation
  // key, and an empty one removes its box altogether.
  return (
    <View testID="CameraSetting.check" style={StyleSheet.absoluteFill}>
      <CloseCameraHeader onPressCloseBtn={check.leaveToGuide} />
      {check.silhouetteOn ? (
        <View style={styles.centred} pointerEvents="none">
          <LocalImage
            testID="CameraSetting.silhouette"
            source={IMAGES.CAMERA_SETTING_SILHOUETTE}
            width={560}
            height={400}
            style={silhouetteMirrored(check.direction) ? styles.mirrored : undefined}
          />
        </View>
      ) : null}
      {check.guideText ? (
        <View style={[styles.guide, { paddingBottom: 24 + (isIos ? (navBar ?? 0) : 0) }]} pointerEvents="none">
          <CameraGuideText text={t(check.guideText)} error={check.isError} />
        </View>
      ) : null}
      {check.countdownOn ? (
        <View style={[styles.centred, styles.top]} pointerEvents="none">
          <LocalImage testID="CameraSetting.countdown" source={IMAGES.COUNTDOWN} width={160} height={160} />
        </View>
      ) : null}
      <Modal_v1
        modalOpen={check.retryStepOpen}
        mainText={t('Modal_RetryStep.title')}
        subText={t('Modal_RetryStep.subTitle')}
        btnTitle="Modal_RetryStep.btnTitle"
        onPressBtn={check.leaveToGuide}
      />
      <Modal_v1
        modalOpen={check.tryAgainOpen}
        mainText={t('Modal_TryAgain.title')}
        subText={t('Modal_TryAgain.subTitle1')}
        btnTitle="Modal.confirm"
        onPressBtn={check.leaveToGuide}
      />
    </View>
  );
}

/**
 * The silhouette and countdown fill the same centred box, so the countdown's zIndex keeps it in
 * front. The negative scale flips the picture left to right without changing its size.
 */
const styles = StyleSheet.create({
  centred: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  top: { zIndex: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  guide: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
