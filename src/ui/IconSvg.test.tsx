/*
 * Renders the two vector icons and checks the props that reach the react-native-svg shapes, not
 * pixels. Shapes are found by component type, so the checks depend on the icons using Path and
 * Circle.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';
import IconSvg from './IconSvg';
import MoreBtnSVG from './MoreBtnSVG';
import { PATHS_DATA } from './pathsData';
import { MAIN_COLOR } from './theme';

describe('IconSvg', () => {
  test.each([
    ['five paths of the loudspeaker', PATHS_DATA.CAMPAIGN_ICON, 5],
    ['a single path text', PATHS_DATA.GUIDE_ICON, 1],
  ])('%s draws one path each, all in the one colour', (_name, data, count) => {
    const { UNSAFE_getAllByType } = render(<IconSvg width={20} height={20} data={data} color={MAIN_COLOR.blue} />);
    const paths = UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(count);
    // concat takes a text or a list alike, so a single path becomes a one-item list and both rows
    // compare the same way, order included.
    expect(paths.map((p) => p.props.d)).toEqual(([] as string[]).concat(data));
    for (const p of paths) expect(p.props.fill).toBe(MAIN_COLOR.blue);
  });
});

describe('MoreBtnSVG', () => {
  test('three dots down the middle, black unless told', () => {
    const { UNSAFE_getAllByType, rerender } = render(<MoreBtnSVG size={24} />);
    const dots = UNSAFE_getAllByType(Circle);
    // The dots share x 12 and lie 7.5 apart around the middle of the 24-unit box: 12 - 7.5 = 4.5
    // and 12 + 7.5 = 19.5.
    expect(dots.map((d) => [d.props.cx, d.props.cy, d.props.r])).toEqual([
      [12, 4.5, 1.5],
      [12, 12, 1.5],
      [12, 19.5, 1.5],
    ]);
    expect(dots.every((d) => d.props.fill === '#1E2222')).toBe(true);
    rerender(<MoreBtnSVG size={24} color="#FFFFFF" />);
    expect(UNSAFE_getAllByType(Circle).every((d) => d.props.fill === '#FFFFFF')).toBe(true);
  });
});
