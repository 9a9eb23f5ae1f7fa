import type { ComponentType } from 'react';

export interface ZoomableImageViewerProps {
  /** The pictures, by URL, in order. */
  imageUrls: readonly { url: string }[];
  /** The picture shown; the viewer follows it when it changes. */
  index: number;
  /** A swipe to another picture. */
  onIndexChange: (index: number) => void;
  /** A single tap on the picture (a double tap zooms instead). */
  onTap: () => void;
}

/** A full-screen viewer over a list of pictures: swipe between them, pinch or double-tap to zoom. */
export type ZoomableImageViewer = ComponentType<ZoomableImageViewerProps>;
