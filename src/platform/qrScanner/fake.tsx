/*
 * Renders an empty View and keeps the mounted scanner's props in a module variable, through which
 * tests deliver reads.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { QrScannerViewProps } from './types';

// Tests hold a code in front of the "camera" with fakeQrScanner.show(text).
let current: QrScannerViewProps | null = null;

export const fakeQrScanner = {
  show(text: string): boolean {
    // False covers both no scanner mounted and an inactive one.
    if (!current?.active) return false;
    current.onRead(text);
    return true;
  },
  get mounted() {
    return current !== null;
  },
  reset() {
    current = null;
  },
};

export function QrScannerView(props: QrScannerViewProps) {
  // Without a dependency list this runs after each committed render, so show() calls the newest
  // onRead.
  useEffect(() => {
    current = props;
    return () => {
      if (current === props) current = null;
    };
  });
  return <View testID={props.testID} style={props.style} />;
}
