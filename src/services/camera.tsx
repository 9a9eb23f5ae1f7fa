import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { CameraView } from '@/platform/camera';
import { isIos } from '@/platform/os';
import type { CameraFacing, CameraHandle, CameraMode, CaptureOrientation, Picture, RecordOptions } from '@/platform/camera/types';
import { cameraAndMicrophoneGranted } from './permissions';
import { errorMessage } from '../platform/errorMessage';

/** The screen's hold on the camera it shows; empty while no camera is shown. */
export type CameraRef = RefObject<CameraHandle | null>;

export const VIDEO_QUALITY = '480p';
export const VIDEO_BITRATE = 1000000;

interface AppCameraProps {
  cameraOrientation: CameraFacing;
  cameraRef: CameraRef;
  /** The camera's own aspect ratio instead of 16:9. */
  deviceRatio?: boolean;
  /**
   * "video" for a screen that records; "picture" (the default) where only stills are taken. An
   * Android camera records only in video mode and takes no stills there. iOS always runs in video
   * mode, which takes stills as well (the placement check's picture while its hidden video runs).
   */
  mode?: CameraMode;
  /** The camera shows its picture. */
  onReady?: () => void;
}

/** The mode the camera really runs in. */
export function appCameraMode(mode: CameraMode, ios: boolean = isIos): CameraMode {
  return ios ? 'video' : mode;
}

/**
 * The camera, filling its parent, once both camera and microphone are granted; nothing otherwise.
 * Permissions are asked once each time the view is put on screen.
 */
export function AppCamera({ cameraOrientation, cameraRef, deviceRatio = false, mode = 'picture', onReady }: AppCameraProps) {
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let alive = true;
    cameraAndMicrophoneGranted().then(
      (ok) => {
        if (alive) setGranted(ok);
      },
      (e: unknown) => console.log('카메라 권한 확인 실패', errorMessage(e)),
    );
    return () => {
      alive = false;
    };
  }, []);

  if (!granted) return null;
  return (
    <CameraView
      ref={cameraRef}
      testID="AppCamera"
      style={styles.fill}
      facing={cameraOrientation}
      ratio={deviceRatio ? undefined : '16:9'}
      audio
      mode={appCameraMode(mode)}
      videoQuality={VIDEO_QUALITY}
      videoBitrate={VIDEO_BITRATE}
      onReady={onReady}
    />
  );
}

/**
 * A still picture at full quality, upright, with its size in pixels. Resolves with nothing when
 * there is no camera or the capture failed: callers must check before using it.
 */
export async function takeSizedPicture(
  cameraRef: CameraRef,
  mirror: boolean,
  orientation: CaptureOrientation,
  width?: number,
): Promise<Picture | undefined> {
  const camera = cameraRef.current;
  if (!camera) return undefined;
  try {
    const picture = await camera.takePicture({ quality: 1, mirror, orientation, width });
    if (!picture.uri) throw new Error('camera gave no picture');
    return picture;
  } catch (e) {
    console.log('촬영에러', errorMessage(e));
    return undefined;
  }
}

/** `takeSizedPicture`'s file address alone. */
export async function takePicture(
  cameraRef: CameraRef,
  mirror: boolean,
  orientation: CaptureOrientation,
  width?: number,
): Promise<string | undefined> {
  return (await takeSizedPicture(cameraRef, mirror, orientation, width))?.uri;
}

/**
 * Records until stopped and resolves with the video's address; with no camera, resolves with
 * nothing at once. A failed recording is logged and passed on.
 */
export async function startRecording(
  cameraRef: CameraRef,
  options: Partial<RecordOptions> = {},
): Promise<string | undefined> {
  const camera = cameraRef.current;
  if (!camera) return undefined;
  try {
    const { uri } = await camera.record({ orientation: 'portrait', ...options });
    if (!uri) throw new Error('camera gave no video');
    return uri;
  } catch (e) {
    console.log('Failed to record video', errorMessage(e));
    throw e;
  }
}

export async function stopRecording(cameraRef: CameraRef): Promise<void> {
  await cameraRef.current?.stopRecording();
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
