/*
 * Draws a full-width horizontal line from an empty view.
 */
import React from 'react';
import { View } from 'react-native';
import { GRAY_COLOR } from './theme';

export interface DividerProps {
  borderColor?: string;
}

export default function Divider({ borderColor = GRAY_COLOR.lightGray2 }: DividerProps) {
  return <View style={{ width: '100%', alignSelf: 'stretch', borderWidth: 0.5, borderColor }} />;
}
