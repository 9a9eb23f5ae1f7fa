/*
 * Checks how LocalImage settles its final size when width, height, size and style are mixed, and
 * that it leaves the other style keys alone. Each case renders the component and reads the merged
 * style off the image.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import LocalImage, { type LocalImageProps } from './LocalImage';
import { IMAGES } from './images';

describe('LocalImage size', () => {
  // Each side is settled by itself: its own property, then size, then the style. With width 60 and
  // size 20 the height falls to 20; with width 12 over a 30 by 40 style the height stays 40.
  test.each<[string, Omit<LocalImageProps, 'source'>, { width?: number; height?: number }]>([
    ['size alone is square', { size: 56 }, { width: 56, height: 56 }],
    ['a given side beats size', { width: 60, size: 20 }, { width: 60, height: 20 }],
    ['both sides', { width: 186.33, height: 24 }, { width: 186.33, height: 24 }],
    ['the style keeps its size when nothing is given', { style: { width: 30, height: 40 } }, { width: 30, height: 40 }],
    ['a missing side keeps the style value', { width: 12, style: { width: 30, height: 40 } }, { width: 12, height: 40 }],
    ['size overrides the style', { size: 16, style: { width: 30, height: 40, margin: 2 } }, { width: 16, height: 16 }],
  ])('%s', (_name, props, expected) => {
    render(<LocalImage testID="img" source={IMAGES.CHECK_BLUE_1} {...props} />);
    // The style arrives as a list; flatten merges it with later entries winning.
    const style = StyleSheet.flatten(screen.getByTestId('img').props.style);
    expect({ width: style.width, height: style.height }).toEqual(expected);
  });

  test('keys of the style other than size stay', () => {
    render(<LocalImage testID="img" source={IMAGES.CHECK_BLUE_1} size={20} style={{ marginRight: 8, transform: [{ rotate: '180deg' }] }} />);
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({ marginRight: 8, transform: [{ rotate: '180deg' }] });
  });
});
