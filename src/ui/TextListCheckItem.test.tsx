/*
 * Checks the colours and fonts of the text runs and of the paragraph around them. Two helpers
 * search the rendered tree and tell runs from the paragraph by the shape of their children, then
 * hand back flattened styles for the tests to compare.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import TextListCheckItem, { type TextRun } from './TextListCheckItem';

type TestNode = typeof screen.UNSAFE_root;

/**
 * Comparing the type with the name "Text" matches host elements only, so the Typography component
 * around each one is not counted a second time.
 */
function runs() {
  // Runs are the texts that hold a plain string; the paragraph holds the runs.
  const all = screen.UNSAFE_root.findAll((n: TestNode) => n.type === 'Text' && typeof n.props.children === 'string');
  return all.map((n: TestNode) => ({ text: n.props.children as string, style: StyleSheet.flatten(n.props.style) }));
}

function paragraph() {
  // The component maps its runs, so the paragraph's children are an array even for a single run,
  // while a run's child is a string.
  const [p] = screen.UNSAFE_root.findAll((n: TestNode) => n.type === 'Text' && Array.isArray(n.props.children));
  return StyleSheet.flatten(p.props.style);
}

describe('TextListCheckItem', () => {
  // Only normal and unknown types use the colour they are given: the point row passes #EF4444 and
  // still expects #1A75FF.
  test.each<[string, TextRun, { color: string; fontFamily?: string }]>([
    ['normal with a colour', { type: 'normal', text: 'a', color: '#5C5C5C' }, { color: '#5C5C5C' }],
    ['normal without a colour', { type: 'normal', text: 'a' }, { color: '#1E2222' }],
    ['point', { type: 'point', text: 'a', color: '#EF4444' }, { color: '#1A75FF' }],
    ['pointBold', { type: 'pointBold', text: 'a' }, { color: '#1A75FF', fontFamily: 'Pretendard-SemiBold' }],
    ['normalBold', { type: 'normalBold', text: 'a', color: '#5C5C5C' }, { color: '#1E2222', fontFamily: 'Pretendard-SemiBold' }],
    ['an unknown type draws as normal', { type: 'shout', text: 'a', color: '#123456' }, { color: '#123456' }],
  ])('%s', (_name, run, expected) => {
    render(<TextListCheckItem texts={[run]} />);
    const [only] = runs();
    expect(only.style.color).toBe(expected.color);
    // Rows without a fontFamily expect undefined here: such a run must set no font, so that it
    // takes the paragraph's.
    expect(only.style.fontFamily).toBe(expected.fontFamily);
  });

  test('runs sit inline in one paragraph, in order, with their own colours and the line font', () => {
    render(
      <TextListCheckItem
        texts={[
          { type: 'normal', text: 'Keep the phone ', color: '#5C5C5C' },
          { type: 'point', text: 'charging' },
          { type: 'normal', text: ' during the test.', color: '#5C5C5C' },
        ]}
      />,
    );
    // The spaces around "charging" belong to the neighbouring runs; nothing is added between runs.
    expect(runs().map((r: { text: string; style: { color?: unknown } }) => [r.text, r.style.color])).toEqual([
      ['Keep the phone ', '#5C5C5C'],
      ['charging', '#1A75FF'],
      [' during the test.', '#5C5C5C'],
    ]);
    // These are the defaults for a caller that passes only texts. flexShrink lets the paragraph
    // wrap beside the tick.
    expect(paragraph()).toMatchObject({ fontFamily: 'Pretendard-Regular', fontSize: 12, lineHeight: 20, color: '#1E2222', flexShrink: 1 });
    // One check picture before the paragraph.
    expect(screen.UNSAFE_root.findAll((n: TestNode) => n.type === 'Image')).toHaveLength(1);
  });

  test('keys of style win over the font properties', () => {
    render(
      <TextListCheckItem
        texts={[{ type: 'normal', text: 'x' }]}
        fontSize={14}
        lineHeight={24}
        style={{ fontSize: 16, fontFamily: 'Pretendard-Medium' }}
      />,
    );
    // The style's 16 beats the property's 14, while lineHeight, missing from the style, keeps the
    // property's 24.
    expect(paragraph()).toMatchObject({ fontFamily: 'Pretendard-Medium', fontSize: 16, lineHeight: 24 });
  });
});
