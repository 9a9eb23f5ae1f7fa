/*
 * Lays a gradient bar over the top of its parent and spreads its children to the two ends. The bar
 * is positioned absolutely, so it takes no room from the view beneath.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import BackIconBtn from './BackIconBtn';
import CloseBtn from './CloseBtn';
import { HEADER_HEIGHT } from './HeaderWrap';

/**
 * Paired by position with the locations 0, 0.5 and 1, so both lists need the same length.
 */
export const CAMERA_HEADER_GRADIENT = ['rgba(30, 34, 34, 0.29)', 'rgba(30, 34, 34, 0.17)', 'rgba(30, 34, 34, 0.00)'] as const;

/** The translucent bar laid over the top of a camera view. */
function CameraHeaderWrapFrame({ children }: { children?: React.ReactNode }) {
  return (
    <LinearGradient testID="CameraHeaderWrap" colors={CAMERA_HEADER_GRADIENT} locations={[0, 0.5, 1]} style={styles.bar}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 56,
    zIndex: 2,
    overflow: 'visible',
  },
});

/**
 * Hangs the two buttons on the component, so headers reach them as CameraHeaderWrap.BackBtn and
 * CameraHeaderWrap.CloseBtn.
 */
export const CameraHeaderWrap = Object.assign(CameraHeaderWrapFrame, { BackBtn: BackIconBtn, CloseBtn });
