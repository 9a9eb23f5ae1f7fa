/*
 * Stands in for the picture viewer in tests. Each render leaves its props in `fakeImageViewer`, so
 * a swipe calls the latest `onIndexChange`.
 */
import React from 'react';
import { Image, Pressable } from 'react-native';
import type { ZoomableImageViewerProps } from './types';

// Tests tap the picture and swipe with `fakeImageViewer.swipeTo`.
export const fakeImageViewer = {
  props: null as ZoomableImageViewerProps | null,
  // Does nothing before the first render or after `reset`; the index is passed on unchecked.
  swipeTo(index: number) {
    this.props?.onIndexChange(index);
  },
  reset() {
    this.props = null;
  },
};

export function ZoomableImageViewer(props: ZoomableImageViewerProps) {
  fakeImageViewer.props = props;
  // Undefined for an empty list or an index outside it, and then no picture is rendered.
  const shown = props.imageUrls[props.index];
  return (
    <Pressable testID="ZoomableImageViewer" onPress={props.onTap} style={{ flex: 1 }}>
      {shown ? <Image testID="ZoomableImageViewer.picture" source={{ uri: shown.url }} style={{ flex: 1 }} /> : null}
    </Pressable>
  );
}
