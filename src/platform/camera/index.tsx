import { useImperativeHandle, useRef } from 'react';
import { CameraView as ExpoCameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { files } from '../files';
import { isAndroid } from '../os';
import type { CameraHandle, CameraViewProps } from './types';

// expo-camera writes its captures into the cache folder's "Camera" folder. A picture scaled to a
// width is written there too, in place of the full-size one.

const dirOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

export function CameraView({
  ref,
  facing,
  ratio,
  audio = true,
  mode = 'picture',
  videoQuality = '480p',
  videoBitrate,
  style,
  testID,
  onReady,
  onError,
}: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const modeRef = useRef(mode);
  modeRef.current = mode;

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture({ quality, mirror, width, silent = false }) {
        const cam = camera.current;
        if (!cam) throw new Error('camera not ready');
        const picture = await cam.takePictureAsync({ quality, mirror, exif: false, shutterSound: !silent });
        if (!picture?.uri) throw new Error('camera gave no picture');
        // iOS keeps the capture's orientation as an EXIF tag instead of turning the pixels. Drawing
        // the picture anew bakes that orientation into the pixels, so every caller gets an
        // upright JPEG with no tag to honour, whatever the camera did.
        const manipulation = ImageManipulator.manipulate(picture.uri);
        if (width) manipulation.resize({ width });
        const upright = await (await manipulation.renderAsync()).saveAsync({
          format: SaveFormat.JPEG,
          compress: quality,
        });
        const target = `${dirOf(picture.uri)}/${nameOf(upright.uri)}`;
        await files.moveFile(upright.uri, target);
        await files.unlink(picture.uri).catch(() => undefined);
        return { uri: target, width: upright.width, height: upright.height };
      },
      async record({ path }) {
        const cam = camera.current;
        if (!cam) throw new Error('camera not ready');
        // An Android camera in picture mode never records: say so instead of losing the video.
        if (isAndroid && modeRef.current !== 'video') throw new Error('camera is in picture mode; recording needs mode "video"');
        const video = await cam.recordAsync();
        if (!video?.uri) throw new Error('camera gave no video');
        if (!path) return { uri: video.uri };
        await files.moveFile(video.uri, path);
        return { uri: path };
      },
      async stopRecording() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      testID={testID}
      facing={facing}
      ratio={ratio}
      mute={!audio}
      mode={mode}
      videoQuality={videoQuality}
      videoBitrate={videoBitrate}
      onCameraReady={onReady}
      onMountError={(e) => onError?.(e.message)}
    />
  );
}
