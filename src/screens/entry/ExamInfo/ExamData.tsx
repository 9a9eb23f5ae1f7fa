/*
 * Draws a value as a line of text whose underline is the bottom border of the text box, so it
 * spans the box and not just the letters.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Typography from '@/ui/Typography';
import { B_16, GRAY_COLOR } from '@/ui/theme';

interface Props {
  children: React.ReactNode;
  /** No limit when not given. */
  numberOfLines?: number;
  /**
   * Passed to the text element itself, so a test can read the value from its children.
   */
  testID?: string;
}

/** A field's value, underlined, below its label (`DelimitedText`). */
export default function ExamData({ children, numberOfLines, testID }: Props) {
  return (
    <Typography testID={testID} style={[B_16, styles.value]} numberOfLines={numberOfLines}>
      {children}
    </Typography>
  );
}

const styles = StyleSheet.create({
  value: {
    lineHeight: 24,
    paddingTop: 6,
    paddingBottom: 7,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_COLOR.lightGray2,
  },
});
