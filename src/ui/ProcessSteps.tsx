import React from 'react';
import { Text, View } from 'react-native';
import { GRAY_COLOR } from './theme';

export interface ProcessStepsProps {
  step: number;
  bgColor?: string;
  fontColor?: string;
}

// The step badge of the four preparation steps ("2 / 4"), in the platform's default font.
export default function ProcessSteps({ step, bgColor = GRAY_COLOR.lightGray2, fontColor = GRAY_COLOR.deepGray2 }: ProcessStepsProps) {
  return (
    <View
      style={{
        width: 39,
        height: 24,
        borderRadius: 8,
        backgroundColor: bgColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: 12, color: fontColor }}>{`${step} / 4`}</Text>
    </View>
  );
}

export { ProcessSteps };
