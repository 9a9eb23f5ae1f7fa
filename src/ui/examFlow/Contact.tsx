import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { GRAY_COLOR } from '@/ui/theme';
import type { EntryIconProps } from './Live_helpSVG';

// The contact bubbles for a 20 x 20 box. The shared path is drawn for 24 x 24 and would lose its
// lower bubble in a 20-wide box, so it is scaled by 5/6 here, like the guide icon.
const CONTACT_PATH =
  'M3.75 2.083H10A2.083 2.083 0 0 1 12.083 4.167V7.5A2.083 2.083 0 0 1 10 9.583H7.167L4.167 12V9.583H3.75A2.083 2.083 0 0 1 1.667 7.5V4.167A2.083 2.083 0 0 1 3.75 2.083ZM4.667 5A0.833 0.833 0 1 0 4.667 6.667A0.833 0.833 0 1 0 4.667 5ZM6.875 5A0.833 0.833 0 1 0 6.875 6.667A0.833 0.833 0 1 0 6.875 5ZM9.083 5A0.833 0.833 0 1 0 9.083 6.667A0.833 0.833 0 1 0 9.083 5ZM8.75 10.417H16.25A2.083 2.083 0 0 1 18.333 12.5V15A2.083 2.083 0 0 1 16.25 17.083H15.833V19.167L13.25 17.083H8.75A2.083 2.083 0 0 1 6.667 15V12.5A2.083 2.083 0 0 1 8.75 10.417ZM8.833 11.833A0.75 0.75 0 0 0 8.083 12.583V14.917A0.75 0.75 0 0 0 8.833 15.667H16.167A0.75 0.75 0 0 0 16.917 14.917V12.583A0.75 0.75 0 0 0 16.167 11.833Z';

export default function Contact({ size, color = GRAY_COLOR.black }: EntryIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d={CONTACT_PATH} fill={color} />
    </Svg>
  );
}
