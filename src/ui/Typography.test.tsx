/*
 * Renders Typography into the test tree and checks the style and line props that reach the text
 * node. A table covers how colour, alignment and font keys are resolved when they come from the
 * style, from a property or from neither. A nested-run test then checks what is set on an inner
 * text and what is left to inherit, and a last table checks the line limit.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Typography, { type TypographyProps } from './Typography';
import { MAIN_COLOR } from './theme';

/**
 * Flattening gives one plain object, so the assertions don't depend on whether the node holds a
 * single style or an array of them.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Typography', () => {
  // Columns: test name, props given, style keys expected with their values, and keys that must be
  // absent. For example, style fontSize 20 with property fontSize 12 must give 20.
  test.each<[string, Omit<TypographyProps, 'children' | 'testID'>, Record<string, unknown>, string[]]>([
    ['no colour anywhere falls back to black', {}, { color: '#1E2222', textAlign: 'left' }, ['fontFamily', 'fontSize', 'lineHeight']],
    ['colour property applies when style has none', { color: '#123456' }, { color: '#123456' }, []],
    ['style colour beats the property', { style: { color: '#EF4444' }, color: '#123456' }, { color: '#EF4444' }, []],
    ['right alignment in style is replaced by left', { style: { textAlign: 'right' } }, { textAlign: 'left' }, []],
    ['center replaces any style alignment', { style: { textAlign: 'right' }, center: true }, { textAlign: 'center' }, []],
    ['style font size beats the property', { style: { fontSize: 20 }, fontSize: 12 }, { fontSize: 20 }, []],
    ['properties fill keys the style lacks', { fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20 }, { fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20 }, []],
    ['style arrays are flattened and keep other keys', { style: [{ fontSize: 14 }, { letterSpacing: 1, lineHeight: 22 }], lineHeight: 30 }, { fontSize: 14, letterSpacing: 1, lineHeight: 22 }, []],
  ])('%s', (_name, props, expected, unset) => {
    render(<Typography testID="t" {...props}>text</Typography>);
    const style = styleOf('t');
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a font key that should stay unset needs its own check;
    // if it were set, a nested run would stop inheriting it.
    for (const key of unset) expect(style).not.toHaveProperty(key);
  });

  test('a nested run without colour is black inside a blue run and inherits nothing else it is not given', () => {
    render(
      <Typography testID="outer" color={MAIN_COLOR.blue} fontFamily="Pretendard-SemiBold" fontSize={16} lineHeight={24}>
        blue <Typography testID="inner">plain</Typography>{' '}
        <Typography testID="coloured" color="#5C5C5C">grey</Typography>
      </Typography>,
    );
    expect(styleOf('outer')).toMatchObject({ color: MAIN_COLOR.blue, fontSize: 16 });
    expect(styleOf('inner').color).toBe('#1E2222');
    // Only colour and alignment are set on the nested run, so the font keys come from the outer run.
    for (const id of ['inner', 'coloured']) {
      const style = styleOf(id);
      expect(style).not.toHaveProperty('fontFamily');
      expect(style).not.toHaveProperty('fontSize');
      expect(style).not.toHaveProperty('lineHeight');
    }
    expect(styleOf('coloured').color).toBe('#5C5C5C');
  });

  test.each([
    [undefined, 0],
    [1, 1],
    [3, 3],
  ])('numberOfLines %p draws at most %p lines with a tail ellipsis', (numberOfLines, expected) => {
    // Passing undefined explicitly still triggers the default parameter, so the first row expects
    // 0, which means no limit.
    render(<Typography testID="t" numberOfLines={numberOfLines}>{'long '.repeat(50)}</Typography>);
    const node = screen.getByTestId('t');
    expect(node.props.numberOfLines).toBe(expected);
    expect(node.props.ellipsizeMode).toBe('tail');
  });
});
