import React from 'react';
import { Text, type TextStyle } from 'react-native';
import type { GradientTextProps } from './GradientText';

// The browser's masked view draws only the mask, so here the text clips a CSS gradient instead.
// react-native-web passes these CSS properties through; React Native's style type does not know them.
type WebTextStyle = TextStyle & { backgroundImage: string; backgroundClip: 'text'; WebkitBackgroundClip: 'text' };

export default function GradientText({ children, colors, width, height, style, testID }: GradientTextProps) {
  const webStyle: WebTextStyle = {
    ...style,
    width,
    minHeight: height,
    color: 'transparent',
    backgroundImage: `linear-gradient(180deg, ${colors[0]}, ${colors[1]})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
  };
  return (
    <Text testID={testID} style={webStyle}>
      {children}
    </Text>
  );
}
