/*
 * Keeps the choice of colours apart from the drawing: a plain function turns the error flag and
 * the optional colour into a pair, and the component paints the pill and its text with that pair.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Typography from '@/ui/Typography';
import { BTN_12, GRAY_COLOR, MAIN_COLOR, SUB_COLOR, SYSTEM_COLOR } from '@/ui/theme';

export interface CameraGuideTextProps {
  text: string;
  error?: boolean;
  color?: string;
}

/**
 * The background follows error alone, while a given color wins for the text in both states. With
 * error true and a green color, the result is a pink pill with green text.
 */
export function cameraGuideColors({ error = false, color }: Pick<CameraGuideTextProps, 'error' | 'color'>) {
  return {
    backgroundColor: error ? SUB_COLOR.pink : GRAY_COLOR.white,
    textColor: color ?? (error ? SYSTEM_COLOR.error : MAIN_COLOR.blue),
  };
}

/** The pill-shaped guide line laid over camera views. */
export default function CameraGuideText({ text, error = false, color }: CameraGuideTextProps) {
  const { backgroundColor, textColor } = cameraGuideColors({ error, color });
  return (
    <View style={styles.row}>
      <View testID="CameraGuideText" style={[styles.pill, { backgroundColor }]}>
        <Typography style={[BTN_12, { lineHeight: 20 }]} color={textColor} center>
          {text}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  pill: {
    paddingHorizontal: 24,
    paddingVertical: 4,
    borderRadius: 14,
    overflow: 'hidden',
  },
});
