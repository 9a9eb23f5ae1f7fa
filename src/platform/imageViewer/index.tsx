import React from 'react';
import ImageViewer from 'react-native-image-zoom-viewer';
import type { ZoomableImageViewerProps } from './types';

const noIndicator = () => <></>;

// Saving by long press is off: it reaches for a camera-roll module that React Native no longer has.
export function ZoomableImageViewer({ imageUrls, index, onIndexChange, onTap }: ZoomableImageViewerProps) {
  return (
    <ImageViewer
      imageUrls={imageUrls.map((i) => ({ url: i.url }))}
      index={index}
      onChange={(i) => {
        if (typeof i === 'number') onIndexChange(i);
      }}
      onClick={() => onTap()}
      renderIndicator={noIndicator}
      saveToLocalByLongPress={false}
      enableSwipeDown={false}
      backgroundColor="#000"
    />
  );
}
