import React from 'react';
import { View } from 'react-native';
import Typography from './Typography';
import { GRAY_COLOR } from './theme';

export interface ProcessStepsProps {
  step: number;
  bgColor?: string;
  fontColor?: string;
}

// The step badge of the four preparation steps ("2 / 4"): only digits and a slash, in the
// platform's own font rather than the app's.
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
      <Typography fontSize={12} color={fontColor}>{`${step} / 4`}</Typography>
    </View>
  );
}
