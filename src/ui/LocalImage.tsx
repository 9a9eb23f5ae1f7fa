import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface LocalImageProps {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

// Only the size keys that resolve to a value are written, so a style's own width or height is
// kept when neither the side nor `size` is given.
export function localImageSize({ width, height, size }: Pick<LocalImageProps, 'width' | 'height' | 'size'>): ImageStyle {
  const sized: ImageStyle = {};
  const w = width ?? size;
  const h = height ?? size;
  if (w !== undefined) sized.width = w;
  if (h !== undefined) sized.height = h;
  return sized;
}

export default function LocalImage({ source, width, height, size, style, testID }: LocalImageProps) {
  return <Image testID={testID} source={source} style={[style, localImageSize({ width, height, size })]} />;
}
