import React from 'react';
import { View } from 'react-native';
import Typography from './Typography';
import { BG_COLOR, B_14 } from './theme';

export interface TextListItemProps {
  children?: React.ReactNode;
}

// A bullet line. The dot's margin of 10 puts its middle level with the first line (height 24).
export default function TextListItem({ children }: TextListItemProps) {
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ width: 4, height: 4, borderRadius: 2, margin: 10, backgroundColor: BG_COLOR.bg }} />
      <Typography style={[B_14, { lineHeight: 24, flexShrink: 1 }]}>{children}</Typography>
    </View>
  );
}
