/*
 * Draws three ready-made strings as one white row with colons between them. The strings are
 * printed as given, so padding such as "07" is the caller's work.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';

export interface TimeBoxProps {
  hour: string;
  min: string;
  sec: string;
  boxStyle?: StyleProp<ViewStyle>;
  fontSize: number;
  lineHeight: number;
  space: number;
  /** Each value's width, centred in it. */
  width?: number;
  testID?: string;
}

/** hour ":" min ":" sec in one row. */
export default function TimeBox({ hour, min, sec, boxStyle, fontSize, lineHeight, space, width, testID }: TimeBoxProps) {
  // With a width the row keeps its length while digits change, since narrow and wide digits fill
  // the same box; undefined or 0 lets the box follow its text.
  const text = (value: string, id?: string) => (
    <View style={width ? { width, alignItems: 'center' } : undefined}>
      <Typography testID={id} fontFamily={FONT_FAMILY.medium} fontSize={fontSize} lineHeight={lineHeight} color={GRAY_COLOR.white} center>
        {value}
      </Typography>
    </View>
  );
  const colon = (
    <>
      <Spacer space={space} horizontal />
      <Typography fontFamily={FONT_FAMILY.medium} fontSize={fontSize} lineHeight={lineHeight} color={GRAY_COLOR.white}>
        :
      </Typography>
      <Spacer space={space} horizontal />
    </>
  );
  // The value ids hang on testID: "left" gives "left.hour", "left.min" and "left.sec", while
  // without testID the values get no id either.
  return (
    <View testID={testID} style={[styles.box, boxStyle]}>
      {text(hour, testID && `${testID}.hour`)}
      {colon}
      {text(min, testID && `${testID}.min`)}
      {colon}
      {text(sec, testID && `${testID}.sec`)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
