import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';
export type CameraRatio = '4:3' | '16:9' | '1:1';
/** Still pictures only, or video as well (Android can't take stills while set for video). */
export type CameraMode = 'picture' | 'video';
export type VideoQuality = '480p' | '720p' | '1080p';
/**
 * How the phone is held. The phone cameras already turn pictures and videos upright by the sensed
 * orientation and a browser's frame is always upright, so this is carried for the callers' record.
 */
export type CaptureOrientation = 'portrait' | 'portraitUpsideDown' | 'landscapeLeft' | 'landscapeRight';

export interface PictureOptions {
  /** 0 to 1; 1 is the best. */
  quality: number;
  /** Flipped left to right, as the front camera's preview shows it. */
  mirror: boolean;
  orientation: CaptureOrientation;
  /** Scaled to this width in pixels, keeping proportions. */
  width?: number;
  /** No shutter sound (frames taken every second must not click). */
  silent?: boolean;
}

export interface Picture {
  uri: string;
  width: number;
  height: number;
}

export interface RecordOptions {
  orientation: CaptureOrientation;
  /** Where the finished video goes (its folder must exist); else the camera's own output folder. */
  path?: string;
}

/** What a screen does with the camera it shows, through the view's ref. */
export interface CameraHandle {
  /**
   * Writes a JPEG into the camera's output folder, its pixels upright (no orientation tag to
   * honour), and tells its size in pixels; rejects when the camera gives no picture.
   */
  takePicture(options: PictureOptions): Promise<Picture>;
  /**
   * Starts recording; resolves with the video file once the recording stops, however it stops.
   * On Android the view must be in mode "video", else this rejects at once.
   */
  record(options: RecordOptions): Promise<{ uri: string }>;
  /** Asks the running recording to stop; resolves once the camera has taken the order. */
  stopRecording(): Promise<void>;
}

export interface CameraViewProps {
  ref?: Ref<CameraHandle>;
  facing: CameraFacing;
  /** Left out: the camera's own default. */
  ratio?: CameraRatio;
  /** Records sound with the video (default true). */
  audio?: boolean;
  mode?: CameraMode;
  videoQuality?: VideoQuality;
  /** Bits per second. */
  videoBitrate?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onReady?: () => void;
  onError?: (message: string) => void;
}
