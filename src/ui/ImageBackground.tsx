import React from 'react';
import { ImageBackground as RNImageBackground, type ImageSourcePropType } from 'react-native';

export interface ImageBackgroundProps {
  source: ImageSourcePropType;
  /** Space kept free above the children (Home passes the safe-area top inset). */
  paddingTop?: number;
  children?: React.ReactNode;
  testID?: string;
}

export default function ImageBackground({ source, paddingTop, children, testID }: ImageBackgroundProps) {
  return (
    <RNImageBackground testID={testID} source={source} resizeMode="cover" style={{ flex: 1, paddingTop }}>
      {children}
    </RNImageBackground>
  );
}
