import React from 'react';
import type { DimensionValue } from 'react-native';
import Button from './Button';
import Typography from './Typography';
import { BTN_16, GRAY_COLOR, MAIN_COLOR } from './theme';

export interface MainBtnProps {
  title: string;
  onPress?: () => void;
  width?: DimensionValue;
  height?: number;
  bgColor?: string;
  textColor?: string;
  disabled?: boolean;
  activeOpacity?: number;
  /** The text key of the label, for tests. */
  testID?: string;
}

export default function MainBtn({
  title,
  onPress,
  width = '100%',
  height = 48,
  bgColor = MAIN_COLOR.blue,
  textColor = GRAY_COLOR.white,
  disabled,
  activeOpacity,
  testID,
}: MainBtnProps) {
  return (
    <Button
      testID={testID}
      onPress={onPress ? () => onPress() : undefined}
      disabled={disabled}
      activeOpacity={activeOpacity}
      style={{
        width,
        height,
        borderRadius: 8,
        backgroundColor: bgColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography style={BTN_16} color={textColor} center>
        {title}
      </Typography>
    </Button>
  );
}

export { MainBtn };
