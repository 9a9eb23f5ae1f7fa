import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { MAIN_GRADIENT } from './theme';

/** A window-wide white fade over the top edge of a scrolling list, so lines scroll out softly. */
export default function TopFade() {
  const { width } = useWindowDimensions();
  return (
    <LinearGradient
      pointerEvents="none"
      colors={MAIN_GRADIENT.whiteGra}
      locations={[0.2, 0.9]}
      style={[styles.fade, { width }]}
    />
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, left: 0, height: 40, zIndex: 1 },
});
