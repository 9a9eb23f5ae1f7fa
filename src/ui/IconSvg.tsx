import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { PathData } from './pathsData';
import { GRAY_COLOR } from './theme';

export interface IconSvgProps {
  width: number;
  height: number;
  /** One path or a list of them, normally a PATHS_DATA entry; a list draws in order. */
  data: PathData;
  color?: string;
  testID?: string;
}

export default function IconSvg({ width, height, data, color = GRAY_COLOR.black, testID }: IconSvgProps) {
  const paths: readonly string[] = typeof data === 'string' ? [data] : data;
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 24 24" fill="none">
      {paths.map((d, i) => (
        <Path key={i} d={d} fill={color} />
      ))}
    </Svg>
  );
}
