/*
 * Draws the X as vector strokes, so the caller can set both its size and its colour. Without
 * onPress, Button receives no handler.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import Button from '@/ui/Button';
import { GRAY_COLOR } from '@/ui/theme';
import { useControlTestID } from './useControlTestID';

export interface CloseBtnProps {
  /**
   * Scales the fixed 24-unit drawing, line thickness included: at 48 the 1.5 stroke is drawn 3
   * wide.
   */
  size?: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** A vector X whose touch area reaches 20 beyond its edges. */
export default function CloseBtn({ size = 24, color = GRAY_COLOR.black, onPress, testID }: CloseBtnProps) {
  const id = useControlTestID('close', 'CloseBtn', testID);
  return (
    <Button testID={id} onPress={onPress ? () => onPress() : undefined} hitSlop={20}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d="M6 6L18 18M6 18L18 6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
    </Button>
  );
}
