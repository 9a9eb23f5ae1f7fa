import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { files } from '../files';
import { isAndroid } from '../os';
import type { CameraHandle, CameraViewProps, PictureOptions, RecordOptions } from './types';

// Jest's camera: a plain view. Pictures and videos are real (tiny) files in the fake file store's
// camera folder. Tests fail the next capture or recording, and read what was asked for.

const CAMERA_DIR = `${files.cacheDirPath}/Camera`;
let counter = 0;

interface PendingRecording {
  options: RecordOptions;
  finish(): Promise<void>;
}

export const fakeCamera = {
  /** Views on screen now. */
  shown: 0,
  lastProps: null as CameraViewProps | null,
  pictures: [] as PictureOptions[],
  failNextPicture: null as Error | null,
  failNextRecording: null as Error | null,
  recording: null as PendingRecording | null,
  /** The file of the recording stopped last, while it is written: await it to see what follows. */
  saved: null as Promise<void> | null,
  reset() {
    this.shown = 0;
    this.lastProps = null;
    this.pictures = [];
    this.failNextPicture = null;
    this.failNextRecording = null;
    this.recording = null;
    this.saved = null;
  },
};

const handle: CameraHandle = {
  async takePicture(options) {
    fakeCamera.pictures.push(options);
    const failure = fakeCamera.failNextPicture;
    if (failure) {
      fakeCamera.failNextPicture = null;
      throw failure;
    }
    const uri = `${CAMERA_DIR}/fake-${++counter}.jpg`;
    await files.writeFile(uri, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const width = options.width ?? 1080;
    return { uri, width, height: Math.round((width * 4) / 3) };
  },
  record(options) {
    // As on a phone: an Android camera records only in video mode.
    if (isAndroid && fakeCamera.lastProps?.mode !== 'video') {
      return Promise.reject(new Error('camera is in picture mode; recording needs mode "video"'));
    }
    const failure = fakeCamera.failNextRecording;
    if (failure) {
      fakeCamera.failNextRecording = null;
      return Promise.reject(failure);
    }
    if (fakeCamera.recording) return Promise.reject(new Error('already recording'));
    return new Promise((resolve, reject) => {
      const uri = options.path ?? `${CAMERA_DIR}/fake-${++counter}.mp4`;
      fakeCamera.recording = {
        options,
        finish: () => {
          fakeCamera.recording = null;
          fakeCamera.saved = files.writeFile(uri, new Uint8Array([0, 0, 0, 0x18])).then(() => resolve({ uri }), reject);
          return fakeCamera.saved;
        },
      };
    });
  },
  async stopRecording() {
    await fakeCamera.recording?.finish();
  },
};

export function CameraView(props: CameraViewProps) {
  fakeCamera.lastProps = props;
  useImperativeHandle(props.ref, () => handle, []);
  useEffect(() => {
    fakeCamera.shown += 1;
    return () => {
      fakeCamera.shown -= 1;
    };
  }, []);
  return <View testID={props.testID ?? 'CameraView'} style={props.style} />;
}
