/*
 * Draws a filled, rounded button with a centred text. Button underneath handles the touch and the
 * press feedback, while the size and colours come from the caller or the defaults here.
 */
import React from 'react';
import type { DimensionValue } from 'react-native';
import Button from './Button';
import { useLabel, type Label } from './label';
import Typography from './Typography';
import { BTN_16, GRAY_COLOR, MAIN_COLOR } from './theme';

export interface MainBtnProps {
  /** A text key ("CautionScreen.mainBtn"): shown translated, and the button's test id. */
  title: Label;
  /**
   * Called without the touch event, so a handler with optional parameters does not receive it by
   * accident.
   */
  onPress?: () => void;
  width?: DimensionValue;
  height?: number;
  bgColor?: string;
  textColor?: string;
  /**
   * Stops presses but changes no colour; a greyed look has to come through bgColor and textColor.
   */
  disabled?: boolean;
  /**
   * Left out, it reaches Button as undefined and the default of 0.8 there applies.
   */
  activeOpacity?: number;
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
}: MainBtnProps) {
  const { text, testID } = useLabel(title);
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
        {text}
      </Typography>
    </Button>
  );
}
