/*
 * Wraps a picture in a Button and calls onPress without the press event; with no onPress, Button
 * gets no handler.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import Button from '@/ui/Button';
import LocalImage from '@/ui/LocalImage';

export interface IconBtnProps {
  source: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Fills in whichever side is not given: size 24 with width 12 draws 12 by 24.
   */
  size?: number;
  width?: number;
  height?: number;
  testID?: string;
}

/** A picture button whose touch area reaches 10 beyond its edges. */
export default function IconBtn({ source, onPress, size, width = size, height = size, testID }: IconBtnProps) {
  return (
    <Button testID={testID} onPress={onPress ? () => onPress() : undefined} hitSlop={10}>
      <LocalImage source={source} width={width} height={height} />
    </Button>
  );
}
