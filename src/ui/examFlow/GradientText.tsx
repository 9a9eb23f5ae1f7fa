import React from 'react';
import { Platform, Text, type TextStyle } from 'react-native';
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';

export interface GradientTextProps {
  children: string;
  colors: readonly [string, string];
  width: number;
  height: number;
  style: TextStyle;
  testID?: string;
}

/**
 * Text painted with a top-to-bottom gradient: the text masks a gradient box of the given size.
 * The browser's masked view draws only the mask, so there the text clips a CSS gradient instead.
 */
export default function GradientText({ children, colors, width, height, style, testID }: GradientTextProps) {
  if (Platform.OS === 'web') {
    const webStyle = {
      ...style,
      width,
      minHeight: height,
      color: 'transparent',
      backgroundImage: `linear-gradient(180deg, ${colors[0]}, ${colors[1]})`,
      backgroundClip: 'text',
      WebkitBackgroundClip: 'text',
    } as unknown as TextStyle;
    return (
      <Text testID={testID} style={webStyle}>
        {children}
      </Text>
    );
  }
  return (
    <MaskedView
      style={{ width, height }}
      maskElement={
        <Text testID={testID} style={style}>
          {children}
        </Text>
      }
    >
      <LinearGradient colors={colors} style={{ width, height }} />
    </MaskedView>
  );
}

export { GradientText };
