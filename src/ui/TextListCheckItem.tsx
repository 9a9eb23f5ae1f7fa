import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import LocalImage from './LocalImage';
import Typography from './Typography';
import { IMAGES } from './images';
import { FONT_FAMILY, GRAY_COLOR, MAIN_COLOR } from './theme';

export type TextRunType = 'normal' | 'point' | 'pointBold' | 'normalBold';

export interface TextRun {
  /** Unknown types draw as "normal". */
  type: TextRunType | (string & {});
  text: string;
  /** Colour of a "normal" run. */
  color?: string;
}

export interface TextListCheckItemProps {
  texts: readonly TextRun[];
  iconPaddingRight?: number;
  fontFamily?: string;
  fontSize?: number;
  lineHeight?: number;
  style?: StyleProp<TextStyle>;
}

/** Colour and font of one run; a run without a font family takes the paragraph's. */
export function textRunStyle(run: TextRun): { color: string; fontFamily?: string } {
  switch (run.type) {
    case 'point':
      return { color: MAIN_COLOR.blue };
    case 'pointBold':
      return { color: MAIN_COLOR.blue, fontFamily: FONT_FAMILY.semiBold };
    case 'normalBold':
      return { color: GRAY_COLOR.black, fontFamily: FONT_FAMILY.semiBold };
    default:
      return { color: run.color ?? GRAY_COLOR.black };
  }
}

/**
 * The runs to draw, whatever a markup text handed over: a text alone is one "normal" run; runs
 * that are not objects, or whose text is not a text or a number, are left out.
 */
export function readableRuns(texts: unknown): TextRun[] {
  if (typeof texts === 'string' || typeof texts === 'number') return [{ type: 'normal', text: String(texts) }];
  if (!Array.isArray(texts)) return [];
  const runs: TextRun[] = [];
  for (const run of texts as unknown[]) {
    if (typeof run === 'string') {
      runs.push({ type: 'normal', text: run });
      continue;
    }
    if (typeof run !== 'object' || run === null) continue;
    const { type, text, color } = run as Record<string, unknown>;
    if (typeof text !== 'string' && typeof text !== 'number') continue;
    runs.push({
      type: typeof type === 'string' ? type : 'normal',
      text: String(text),
      ...(typeof color === 'string' ? { color } : {}),
    });
  }
  return runs;
}

// A tick and one paragraph of coloured runs, laid out inline so they wrap as one text.
export default function TextListCheckItem({
  texts,
  iconPaddingRight = 8,
  fontFamily = FONT_FAMILY.regular,
  fontSize = 12,
  lineHeight = 20,
  style,
}: TextListCheckItemProps) {
  const paragraph: TextStyle = { fontFamily, fontSize, lineHeight, flexShrink: 1, ...StyleSheet.flatten(style) };
  return (
    <View style={{ flexDirection: 'row' }}>
      <LocalImage source={IMAGES.CHECK_BLUE_1} size={20} style={{ marginRight: iconPaddingRight }} />
      <Typography style={paragraph}>
        {readableRuns(texts).map((run, i) => {
          const look = textRunStyle(run);
          return (
            <Typography key={`${run.type}${i}`} color={look.color} fontFamily={look.fontFamily}>
              {run.text}
            </Typography>
          );
        })}
      </Typography>
    </View>
  );
}
