/*
 * Draws the guide entry's icon as a single filled SVG path, and declares the props that the
 * contact icon takes too.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { GRAY_COLOR } from '@/ui/theme';

/**
 * Size is both the width and the height, so an icon stays square.
 */
export interface EntryIconProps {
  size: number;
  color?: string;
}

// The guide icon's speech bubble, drawn for a 20 x 20 box (the 24-box path scaled by 5/6).
const LIVE_HELP_PATH =
  'M5 2.5H15A2.5 2.5 0 0 1 17.5 5V12.5A2.5 2.5 0 0 1 15 15H9.583L5.833 18V15H5A2.5 2.5 0 0 1 2.5 12.5V5A2.5 2.5 0 0 1 5 2.5ZM5.167 4A1.167 1.167 0 0 0 4 5.167V12.333A1.167 1.167 0 0 0 5.167 13.5H14.833A1.167 1.167 0 0 0 16 12.333V5.167A1.167 1.167 0 0 0 14.833 4ZM7.625 7.25A2.375 2.375 0 1 1 11.527 9.069L10.669 8.048A1.042 1.042 0 1 0 8.958 7.25ZM10.5 8.792L11.167 9.583L10.667 10.75L9.333 10.75L9.417 9.5ZM10 11.208A0.875 0.875 0 1 1 10 12.958A0.875 0.875 0 1 1 10 11.208Z';

/**
 * The viewBox stays 20 x 20 whatever the size, so the path scales with it: size 40 draws
 * everything doubled.
 */
export default function Live_helpSVG({ size, color = GRAY_COLOR.black }: EntryIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d={LIVE_HELP_PATH} fill={color} />
    </Svg>
  );
}
