/*
 * Draws the landscape capture view over the camera and turns presses into calls on the object
 * returned by useScanCapture. That hook holds the scan's state: the slots, target, aim, mode,
 * guide text and the busy and dialog flags. This component derives the layout from the window size
 * and shows or hides the arrow, shutter, veil and manual-mode dialog by those flags. Switching to
 * manual takes two steps, since the header button only opens the dialog and its blue button makes
 * the switch.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { CameraRef } from '@/services/camera';
import Button from '@/ui/Button';
import CameraGuideText from '@/ui/headers/CameraGuideText';
import CloseCameraHeader from '@/ui/headers/CloseCameraHeader';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import { ModalWrap } from '@/ui/modals/ModalWrap';
import Spacer from '@/ui/Spacer';
import { Camera_Button_Shadow, GRAY_COLOR, MAIN_COLOR, SYSTEM_COLOR } from '@/ui/theme';
import { useNavBarheight } from '@/ui/useNavBarheight';
import ScanGrid, { gridGeometry, type GridGeometry } from './ScanGrid';
import type { ScanAnalysisResult } from './scanResult';
import type { ScanDirection } from './scanTargets';
import useScanCapture, { type CaptureMode } from './useScanCapture';

/**
 * The component reads none of these itself. The whole object goes to useScanCapture.
 */
export interface AroundScanAfterRotationProps {
  cameraRef: CameraRef;
  setStartAnalysis: (on: boolean) => void;
  setResultImageData: (result: ScanAnalysisResult) => void;
  setAnalysisFailed: () => void;
  cameraMode: CaptureMode;
  setCameraMode: (mode: CaptureMode) => void;
}

const ARROW = 32;

/**
 * The picture points down when unturned, so 180 degrees makes it point up, 90 left and -90 right.
 * Above and below the grid it is centred on the middle column: with left 100 and tiles 200 wide,
 * middle is 100 + 300 - 16 = 384.
 */
function arrowStyle(direction: ScanDirection, g: GridGeometry, height: number) {
  const middle = g.left + 1.5 * g.tileWidth - ARROW / 2;
  const gridWidth = 3 * g.tileWidth - 2;
  switch (direction) {
    case 'down':
      return { left: middle, bottom: g.gap - 40 };
    case 'up':
      return { left: middle, top: g.gap - 40, transform: [{ rotate: '180deg' }] };
    case 'left':
      // The style places the arrow's left edge, so its own 32 is subtracted as well as the 40 of
      // space. For a grid starting at 200 it covers 128 to 160.
      return { left: g.left - 40 - ARROW, top: height / 2 - ARROW / 2, transform: [{ rotate: '90deg' }] };
    // Any direction not handled above lands here and is drawn to the right of the grid.
    default:
      return { left: g.left + gridWidth + 40, top: height / 2 - ARROW / 2, transform: [{ rotate: '-90deg' }] };
  }
}

/** The landscape capture view of the room scan: the grid, the guide text and the shutter. */
export default function AroundScanAfterRotation(props: AroundScanAfterRotationProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const navBarHeight = useNavBarheight();
  // Must stay above the early return: React needs the same hooks on each draw, and the scan's
  // state has to live on while nothing is drawn.
  const scan = useScanCapture(props);

  // Until the landscape lock has taken effect there is nothing sensible to draw; the scan runs on.
  if (width <= height) return null;

  // Computed only once the window is wider than it is high, so the grid is not laid out from
  // portrait sizes.
  const geometry = gridGeometry(width, height);
  // The guide carries either a translation key or finished text, and only the key goes through t.
  const guideText = 'key' in scan.guide ? t(scan.guide.key) : scan.guide.text;

  // The guide text spans the full width, so it ignores touches and lets them reach what lies
  // beneath. Until the navigation bar's height is known, the shutter column sits at the right
  // edge.
  return (
    <View testID="AroundScanAfterRotation" style={StyleSheet.absoluteFill}>
      <CloseCameraHeader
        onPressCloseBtn={() => navigation.goBack()}
        modeChangeBtnOn={scan.modeBtnShown}
        onPressModeChangeBtn={() => scan.setManualDialogOpen(true)}
      />
      <ScanGrid geometry={geometry} slots={scan.slots} target={scan.target} aim={scan.aim} mode={scan.mode} />
      {scan.mode === 'manual' && scan.arrow && scan.target <= 9 ? (
        <LocalImage
          testID="AroundScanCamera.arrow"
          source={IMAGES.ARROW_GIF}
          size={ARROW}
          style={[styles.arrow, arrowStyle(scan.arrow, geometry, height)]}
        />
      ) : null}
      <View style={styles.guide} pointerEvents="none">
        <CameraGuideText
          text={guideText}
          error={scan.aim === 'outOfRange'}
          color={scan.aim === 'inRange' ? SYSTEM_COLOR.correct : undefined}
        />
      </View>
      {scan.shutterShown ? (
        <View style={[styles.shutterColumn, { right: navBarHeight !== undefined ? navBarHeight + 16 : 0 }]}>
          <Button
            testID="AroundScanCamera.shutter"
            disabled={scan.capturing}
            activeOpacity={1}
            onPressIn={scan.onPressInCameraButton}
            onPressOut={scan.onPressOutCameraButton}
            onPress={() => void scan.onPressCameraButton()}
            style={[styles.ring, { padding: scan.busy ? 9 : 4 }]}
          >
            <View style={[styles.disc, scan.busy ? styles.discBusy : null]} />
          </Button>
        </View>
      ) : null}
      {scan.busy ? <View testID="AroundScanCamera.busy" style={styles.veil} /> : null}
      {scan.manualDialogOpen ? (
        <ModalWrap modalOpen>
          <Spacer space={12} />
          <ModalWrap.text16 title={t('Modal_scanManualMode.title')} />
          <Spacer space={28} />
          <ModalWrap.btnGrop>
            <MainBtn
              title="Modal_scanManualMode.grayBtn"
              width={129}
              bgColor={GRAY_COLOR.lightGray2}
              textColor={GRAY_COLOR.deepGray2}
              onPress={() => scan.setManualDialogOpen(false)}
            />
            <MainBtn title="Modal_scanManualMode.blueBtn" width={129} bgColor={MAIN_COLOR.blue} onPress={scan.switchToManual} />
          </ModalWrap.btnGrop>
        </ModalWrap>
      ) : null}
    </View>
  );
}

/**
 * The disc fits the ring exactly in both states: 68 less two borders of 4 leaves 60, which is 52
 * with padding 4 and 42 with padding 9. Change the paddings and disc sizes together.
 */
const styles = StyleSheet.create({
  arrow: { position: 'absolute' },
  guide: { position: 'absolute', left: 0, right: 0, bottom: 24 },
  shutterColumn: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  ring: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 4,
    borderColor: GRAY_COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Camera_Button_Shadow,
  },
  disc: { width: 52, height: 52, borderRadius: 26, backgroundColor: GRAY_COLOR.white },
  discBusy: { width: 42, height: 42, borderRadius: 21 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: GRAY_COLOR.black, zIndex: 50 },
});
