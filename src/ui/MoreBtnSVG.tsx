/*
 * Draws a small vector icon on a fixed 24 by 24 grid that is scaled to the size asked for.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { GRAY_COLOR } from './theme';

export interface MoreBtnSVGProps {
  /**
   * Both width and height. At 48 the grid doubles, so a dot of radius 1.5 is 6 across.
   */
  size: number;
  color?: string;
  testID?: string;
}

// Three dots stacked vertically: the more-menu mark of the landscape camera headers.
export default function MoreBtnSVG({ size, color = GRAY_COLOR.black, testID }: MoreBtnSVGProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={4.5} r={1.5} fill={color} />
      <Circle cx={12} cy={12} r={1.5} fill={color} />
      <Circle cx={12} cy={19.5} r={1.5} fill={color} />
    </Svg>
  );
}
