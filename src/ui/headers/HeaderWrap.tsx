/*
 * Lays its children in a row below the top safe area inset and spreads them from end to end. The
 * icon button and the title are attached to the exported component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import HeaderTitle from './HeaderTitle';
import IconBtn from './IconBtn';

/**
 * CameraHeaderWrap uses this height too, so a change resizes both kinds of bar.
 */
export const HEADER_HEIGHT = 64;

export interface HeaderWrapProps {
  children?: React.ReactNode;
  /**
   * With a top inset of 30 the margin is 30, or 0 when this is true.
   */
  marginTopNone?: boolean;
}

function HeaderWrapFrame({ children, marginTopNone = false }: HeaderWrapProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="HeaderWrap" style={[styles.bar, { marginTop: marginTopNone ? 0 : insets.top }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    width: '100%',
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
    overflow: 'visible',
  },
});

export const HeaderWrap = Object.assign(HeaderWrapFrame, { icon: IconBtn, title: HeaderTitle });
