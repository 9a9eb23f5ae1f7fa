import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getBoardBadgeInfo } from '@/ui/lists';
import Typography from '@/ui/Typography';
import { BTN_10, GRAY_COLOR } from '@/ui/theme';

export interface BoardBadgeProps {
  /** The notice's category, or "중요" for an important notice. */
  badge: string;
}

/** The category badge; a category without a badge draws an empty grey box. */
export default function BoardBadge({ badge }: BoardBadgeProps) {
  const info = getBoardBadgeInfo().find((b) => b.badge === badge);
  return (
    <View testID="BoardBadge" style={[styles.box, { backgroundColor: info?.bgColor ?? GRAY_COLOR.lightGray2 }]}>
      <Typography style={[BTN_10, styles.text]} color={info?.fontColor ?? GRAY_COLOR.deepGray2}>
        {info?.badgeText ?? ''}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  // An unknown category still shows as a box, one line high.
  box: { alignSelf: 'flex-start', minHeight: 18, paddingHorizontal: 8, paddingVertical: 1, borderRadius: 3 },
  text: { lineHeight: 16 },
});
