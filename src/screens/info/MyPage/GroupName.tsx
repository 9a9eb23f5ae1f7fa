/*
 * Draws a group's caption in grey, centred vertically in a row of fixed height 44, with whatever
 * children the caller passes as its text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Typography from '@/ui/Typography';
import { B_14, GRAY_COLOR } from '@/ui/theme';

export default function GroupName({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Typography style={[B_14, styles.text]} color={GRAY_COLOR.deepGray2}>
        {children}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, justifyContent: 'center' },
  text: { lineHeight: 24 },
});
