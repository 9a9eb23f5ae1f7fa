/*
 * Covers the screen with a faint tint, a picture of a turning phone and a line of guide text, with
 * a close button that goes back. It holds no state and does not watch the phone's orientation, so
 * whoever renders it decides when it gives way to the capture view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { isIos } from '@/platform/os';
import CameraGuideText from '@/ui/headers/CameraGuideText';
import { CAMERA_HEADER_GRADIENT } from '@/ui/headers/CameraHeaderWrap';
import CloseBtn from '@/ui/headers/CloseBtn';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import { GRAY_COLOR } from '@/ui/theme';
import { useNavBarheight } from '@/ui/useNavBarheight';

/** Asks the tester to turn the phone to landscape before the scan. */
export default function AroundScanBeforeRotation() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The top inset is added to the header's padding on iOS only; elsewhere the padding is a fixed
  // 20.
  const insets = useSafeAreaInsets();
  // Becomes an empty strip at the bottom that lifts the guide text above the navigation bar. An
  // unknown height counts as 0.
  const navBarHeight = useNavBarheight();
  return (
    <View testID="AroundScanBeforeRotation" style={[StyleSheet.absoluteFill, styles.veil]}>
      <LinearGradient colors={CAMERA_HEADER_GRADIENT} locations={[0, 0.5, 1]} style={[styles.top, { paddingTop: isIos ? insets.top + 20 : 20 }]}>
        <CloseBtn size={24} color={GRAY_COLOR.white} onPress={() => navigation.goBack()} />
      </LinearGradient>
      <View style={styles.centre}>
        <LocalImage source={IMAGES.AROUND_SCAN_DEVICE_ROTATION} size={300} />
      </View>
      <View style={styles.bottom}>
        <CameraGuideText text={t('AroundScanGuideScreen.devoceRotationInfo')} />
      </View>
      <View style={{ height: navBarHeight ?? 0 }} />
    </View>
  );
}

/**
 * The centre takes all the height left over, which pushes the guide text to the bottom.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(30, 34, 34, 0.20)' },
  top: { paddingBottom: 20, paddingHorizontal: 24, flexDirection: 'row' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { marginVertical: 24 },
});
