/*
 * Builds one sentence from three pieces, so that the word in the middle can be underlined while it
 * shares the caller's style: 가능 for true, 불가능 for false.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Typography from '@/ui/Typography';

/** "해당 시험은 자율 퇴장이 가능한 시험입니다." (or 불가능), the word underlined. */
export default function SelfExitLine({ isTesterSelfExit, style }: { isTesterSelfExit: boolean; style?: StyleProp<TextStyle> }) {
  return (
    <Typography style={style}>
      {'해당 시험은 자율 퇴장이 '}
      <Typography style={[style, styles.underline]}>{isTesterSelfExit ? '가능' : '불가능'}</Typography>
      {'한 시험입니다.'}
    </Typography>
  );
}

const styles = StyleSheet.create({ underline: { textDecorationLine: 'underline' } });
