import React from 'react';
import { StyleSheet } from 'react-native';
import Typography from '@/ui/Typography';
import { FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';

/** One two-digit value of the recording time, or the colon between two. */
export default function TimeBoxText({ val, colon }: { val?: string; colon?: boolean }) {
  return <Typography style={colon ? [styles.text, styles.colon] : styles.text}>{colon ? ':' : val}</Typography>;
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY.medium, fontSize: 14, color: GRAY_COLOR.white, textAlign: 'center' },
  colon: { width: 6, lineHeight: 14 },
});
