/*
 * Draws one row with a tick picture on the left and content on the right that may shrink, so long
 * text wraps beside the tick.
 */
import React from 'react';
import { View } from 'react-native';
import LocalImage from './LocalImage';
import Typography from './Typography';
import { IMAGES } from './images';
import { BTN_12, GRAY_COLOR } from './theme';

export interface CheckListProps {
  /**
   * Wins when children are given too; an empty title counts as none and the children show.
   */
  title?: string;
  titleColor?: string;
  children?: React.ReactNode;
  /**
   * Only the gap between the tick and the content, set as the picture's right margin.
   */
  paddingHorizontal?: number;
  iconSize?: number;
}

// A tick followed by a title, or by the children when there is no title.
export default function CheckList({
  title,
  titleColor = GRAY_COLOR.black,
  children,
  paddingHorizontal = 8,
  iconSize = 20,
}: CheckListProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <LocalImage source={IMAGES.CHECK_BLUE_1} size={iconSize} style={{ marginRight: paddingHorizontal }} />
      {title ? (
        <Typography style={[BTN_12, { lineHeight: 20, flexShrink: 1 }]} color={titleColor}>
          {title}
        </Typography>
      ) : (
        <View style={{ flexShrink: 1 }}>{children}</View>
      )}
    </View>
  );
}
