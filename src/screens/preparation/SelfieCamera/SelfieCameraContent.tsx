/*
 * Stacks a dimmed band with the close button, an undimmed window with the silhouette, and a second
 * dimmed band with the guide text and the shutter. The sizes that depend on the screen come from
 * selfieLayout, which gets the window width, the top inset and the platform. Closing is handled
 * here through navigation, while a shutter press is passed on to the caller.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isIos } from '@/platform/os';
import Button from '@/ui/Button';
import CloseBtn from '@/ui/headers/CloseBtn';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import Typography from '@/ui/Typography';
import { B_14, DIM_COLOR, GRAY_COLOR } from '@/ui/theme';
import { useNavBarheight } from '@/ui/useNavBarheight';
import { SILHOUETTE_WINDOW, selfieLayout } from './selfieGeometry';

export interface SelfieCameraContentProps {
  onPressCameraBtn: () => void;
}

/** The overlay over the live front camera: dark bands around a clear window with the face silhouette. */
export default function SelfieCameraContent({ onPressCameraBtn }: SelfieCameraContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const ios = isIos;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // May have no value yet, so the spacer under the shutter falls back to 0. That spacer is used on
  // iOS only and sits inside the button, so it belongs to the area that takes the press.
  const navBar = useNavBarheight();
  const layout = selfieLayout(width, insets.top, ios);

  // With box-none the overlay view takes no touches itself, but its children still do.
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { top: layout.overlayTop, height }]}>
      <View style={[styles.band, styles.upper, { height: layout.upperBandHeight }]}>
        {ios && <View style={{ height: insets.top }} />}
        <CloseBtn size={24} color={GRAY_COLOR.white} onPress={() => navigation.goBack()} testID="SelfieCamera.close" />
      </View>
      <View style={styles.window}>
        <LocalImage source={IMAGES.SELFIE_SILHOUETTE} size={layout.silhouetteSide} />
      </View>
      <View style={[styles.band, styles.lower]}>
        <Typography style={[B_14, styles.guide]} color={GRAY_COLOR.white} center>
          {t('SelfieCameraScreen.cameraGuideText')}
        </Typography>
        <Button testID="SelfieCamera.shutter" onPress={onPressCameraBtn} style={styles.shutterBox}>
          <View style={styles.ring}>
            <View style={styles.disc} />
          </View>
          {ios && <View style={{ height: navBar ?? 0 }} />}
        </Button>
      </View>
    </View>
  );
}

/**
 * The window has a fixed height and no background, so the camera shows through, and the lower band
 * fills what is left. The ring is 72 wide with a border of 4, which leaves 64 inside; the 52 disc
 * then has a gap of 6 on each side. Each radius is half its width, so a changed size needs a
 * changed radius to stay round.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0 },
  band: { backgroundColor: DIM_COLOR.veil },
  // The close button keeps its own size: a tap elsewhere in the band must not close the camera.
  upper: { padding: 20, alignItems: 'flex-start' },
  window: { height: SILHOUETTE_WINDOW, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  guide: { lineHeight: 24, marginVertical: 24 },
  shutterBox: { marginBottom: 48, alignItems: 'center' },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: GRAY_COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 52, height: 52, borderRadius: 26, backgroundColor: GRAY_COLOR.white },
});
