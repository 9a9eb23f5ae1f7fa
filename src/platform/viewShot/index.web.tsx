import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { files } from '../files/index.web';
import type { ViewShotFacts, ViewShotHandle, ViewShotViewProps } from './types';

// A page cannot photograph its own pixels with the camera in them; the camera's current frame is
// what the check needs, so it is drawn from the preview's video element inside the view. The
// picture goes into the web file store, as the camera's stills do.

export const snapshotShowsCamera: ViewShotFacts['snapshotShowsCamera'] = true;

const SHOT_DIR = `${files.cacheDirPath}/ViewShot`;
const stamp = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg', quality),
  );
}

export function ViewShotView({ ref, children, style, testID }: ViewShotViewProps) {
  const host = useRef<View>(null);
  useImperativeHandle(
    ref,
    (): ViewShotHandle => ({
      async capture({ quality }) {
        const el = host.current as unknown as HTMLElement | null;
        const video = el?.querySelector('video');
        if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no drawing context');
        if (/scaleX\(-1\)/.test(video.style.transform)) {
          ctx.translate(canvas.width, 0);
          ctx.scale(-1, 1);
        }
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        const blob = await toJpeg(canvas, quality);
        const uri = `${SHOT_DIR}/${stamp()}.jpg`;
        await files.mkdir(SHOT_DIR);
        await files.writeFile(uri, new Uint8Array(await blob.arrayBuffer()));
        return uri;
      },
    }),
    [],
  );
  return (
    <View ref={host} style={style} testID={testID}>
      {children}
    </View>
  );
}
