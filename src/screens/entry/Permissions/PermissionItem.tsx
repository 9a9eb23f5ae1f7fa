/*
 * Draws one permission as a row, with a picture at the left and two lines of text beside it; it
 * keeps no state and asks for nothing itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PermissionRow } from '@/ui/lists';
import LocalImage from '@/ui/LocalImage';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_12, B_16, GRAY_COLOR } from '@/ui/theme';

/** One row of the first-run permission list: picture, then title over description. */
export default function PermissionItem({ title, description, source }: PermissionRow) {
  return (
    <View style={styles.row}>
      <LocalImage source={source} size={40} />
      <Spacer space={24} horizontal />
      <View style={styles.texts}>
        <Typography style={[B_16, styles.title]} color={GRAY_COLOR.white}>
          {title}
        </Typography>
        <Spacer space={4} />
        <Typography style={B_12} color={GRAY_COLOR.gray}>
          {description}
        </Typography>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets the text column give way to the 40-wide picture and the 24 gap, so a long
 * description wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1 },
  title: { lineHeight: 24 },
});
