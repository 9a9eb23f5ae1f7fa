import React from 'react';
import { Text, type TextStyle } from 'react-native';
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
 * The browser draws it differently (GradientText.web.tsx).
 */
export default function GradientText({ children, colors, width, height, style, testID }: GradientTextProps) {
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
