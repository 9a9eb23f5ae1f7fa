import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Snapshots of a view, for the camera-placement check's frames: wrap the camera view in
 * `ViewShotView` and call `capture` on its ref.
 *
 * What a snapshot shows: on Android the view's pixels, camera picture included; in a browser the
 * current frame of the camera stream inside the view (drawn as the preview shows it, so a mirrored
 * front-camera preview gives a mirrored frame; views drawn over the camera are not in it); on iOS the
 * camera's preview comes out black, so callers take a silent still from the camera there instead
 * (`snapshotShowsCamera` false).
 */
export interface CaptureOptions {
  /** JPEG quality, 0 to 1 (the check uses 0.5). */
  quality: number;
}

export interface ViewShotHandle {
  /**
   * Resolves with the file address ("file://...") of a JPEG of what the view shows now, in the
   * cache folder; the caller deletes it once sent (on a phone they also go when the app closes).
   * Resolves null when there is nothing to take: the view is not on screen, or (browser) its camera
   * has no frame yet. Rejects when the platform fails to draw the picture.
   */
  capture(options: CaptureOptions): Promise<string | null>;
}

export interface ViewShotViewProps {
  ref?: Ref<ViewShotHandle>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What each side exports besides the `ViewShotView` component. */
export interface ViewShotFacts {
  /** True where `capture` gives the camera's real picture (Android, browser); false on iOS. */
  snapshotShowsCamera: boolean;
}
