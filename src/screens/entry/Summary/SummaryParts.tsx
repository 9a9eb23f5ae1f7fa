/*
 * Stateless building blocks for one section of a timeline: a row that holds an icon column with a
 * dashed line, and next to it a title, a numbered box or plain text. The row stretches its columns
 * to the same height, which is how the line gets as long as the text beside it.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import LocalImage from '@/ui/LocalImage';
import Typography from '@/ui/Typography';
import { B_14, FONT_FAMILY, GRAY_COLOR, SUB_COLOR } from '@/ui/theme';

/** The icon on a dashed line down the section's full height. */
export function IconDashedLine({ source, borderNone = false }: { source: ImageSourcePropType; borderNone?: boolean }) {
  // Both children are positioned absolutely, so the column has a width but no height of its own.
  // The icon comes after the line and is therefore drawn over it.
  return (
    <View style={styles.lineColumn}>
      {!borderNone && <View style={styles.dashed} />}
      <LocalImage source={source} size={40} style={styles.icon} />
    </View>
  );
}

export function SummaryContainer({ children }: { children: React.ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

export function SummaryTitle({ children }: { children: React.ReactNode }) {
  return (
    <>
      <View style={{ height: 6 }} />
      <Typography style={styles.title}>{children}</Typography>
    </>
  );
}

/** Numbered lines in a pale box. */
export function SummaryTextBox({ textArr }: { textArr: readonly string[] }) {
  // The text is also the React key, so the lines within one box must differ. Numbering starts at
  // 1.
  return (
    <View style={styles.textBox}>
      {textArr.map((text, i) => (
        <Typography key={text} style={styles.boxLine} color={GRAY_COLOR.deepGray1}>
          {`${i + 1}. ${text}`}
        </Typography>
      ))}
    </View>
  );
}

export function SummarySubText({ children }: { children: React.ReactNode }) {
  return (
    <Typography style={[B_14, styles.sub]} color={GRAY_COLOR.deepGray1}>
      {children}
    </Typography>
  );
}

/**
 * The dashed view has no width, so just its borders show, close to the middle of the 40-wide
 * column.
 */
const styles = StyleSheet.create({
  lineColumn: { width: 40, alignItems: 'center' },
  dashed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 19.75,
    borderWidth: 0.5,
    borderStyle: 'dashed',
    borderColor: 'rgba(26, 117, 255, 0.5)',
  },
  icon: { position: 'absolute', top: 0, left: 0 },
  container: { flexDirection: 'row', marginBottom: 36 },
  title: { fontFamily: FONT_FAMILY.semiBold, fontSize: 16, lineHeight: 24 },
  textBox: {
    backgroundColor: SUB_COLOR.skyBlue3,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  boxLine: { fontFamily: FONT_FAMILY.regular, fontSize: 14, lineHeight: 24 },
  sub: { lineHeight: 24 },
});
