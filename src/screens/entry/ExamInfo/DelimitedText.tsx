/*
 * Draws its children as small grey text in the shared Typography, with a fixed line height and no
 * state or logic of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Typography from '@/ui/Typography';
import { B_14, GRAY_COLOR } from '@/ui/theme';

/** A field's label above its value (`ExamData`). */
export default function DelimitedText({ children }: { children: React.ReactNode }) {
  return (
    <Typography style={[B_14, styles.label]} color={GRAY_COLOR.deepGray2}>
      {children}
    </Typography>
  );
}

const styles = StyleSheet.create({
  label: { lineHeight: 24 },
});
