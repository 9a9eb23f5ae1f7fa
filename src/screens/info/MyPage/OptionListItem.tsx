/*
 * Draws one pressable menu row of fixed height 56: a black icon of 20 by 20, a gap of 16, then the
 * title.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Button from '@/ui/Button';
import IconSvg from '@/ui/IconSvg';
import type { PathData } from '@/ui/pathsData';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_16, GRAY_COLOR } from '@/ui/theme';

export interface OptionListItemProps {
  pathData: PathData;
  title: string;
  onPress: () => void;
  testID?: string;
}

export default function OptionListItem({ pathData, title, onPress, testID }: OptionListItemProps) {
  // onPress is wrapped so that the caller's handler runs without arguments, whatever the button
  // passes. The testID goes on the button itself, so a test can press the row by it.
  return (
    <Button testID={testID} style={styles.row} onPress={() => onPress()}>
      <IconSvg width={20} height={20} data={pathData} color={GRAY_COLOR.black} />
      <Spacer space={16} horizontal />
      <Typography style={[B_16, styles.title]}>{title}</Typography>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { lineHeight: 24 },
});
