import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { GRAY_COLOR } from './theme';

export interface TypographyProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: number;
  center?: boolean;
  /** 0 means no limit. */
  numberOfLines?: number;
  testID?: string;
}

// Colour is always set (a nested run never inherits its parent's colour), while font family,
// size and line height stay unset unless given, so nested runs inherit them from their parent.
export function resolveTypographyStyle({
  style,
  color,
  fontFamily,
  fontSize,
  lineHeight,
  center,
}: Omit<TypographyProps, 'children' | 'numberOfLines' | 'testID'>): TextStyle {
  const base: TextStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const resolved: TextStyle = {
    ...base,
    color: base.color ?? color ?? GRAY_COLOR.black,
    textAlign: center ? 'center' : 'left',
  };
  const family = base.fontFamily ?? fontFamily;
  const size = base.fontSize ?? fontSize;
  const height = base.lineHeight ?? lineHeight;
  if (family !== undefined) resolved.fontFamily = family;
  if (size !== undefined) resolved.fontSize = size;
  if (height !== undefined) resolved.lineHeight = height;
  return resolved;
}

export default function Typography({ children, numberOfLines = 0, testID, ...styleProps }: TypographyProps) {
  return (
    <Text
      testID={testID}
      style={resolveTypographyStyle(styleProps)}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
    >
      {children}
    </Text>
  );
}
