import React from 'react';
import { View } from 'react-native';

export interface SpacerProps {
  space: number;
  /** A gap in a row instead of a column. */
  horizontal?: boolean;
}

export default function Spacer({ space, horizontal }: SpacerProps) {
  return <View style={horizontal ? { marginLeft: space } : { marginTop: space }} />;
}
