import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { files } from '../files/index.web';
import { openRecordingWriter } from '../files/recordingWriter';
import type { CameraHandle, CameraViewProps } from './types';
import { errorMessage } from '@/platform/errorMessage';

// Browser camera: getUserMedia for the picture, a canvas frame for stills and MediaRecorder for
// video. Both land in the web file store under the cache folder's "Camera" folder (or the path
// asked for), so the file functions and the upload find them as on a phone. The recording goes to
// disk a piece a second as it is made: a long exam is never held in memory whole, and a reload or
// a crash leaves everything up to the latest piece in its file, under its name.

const CAMERA_DIR = `${files.cacheDirPath}/Camera`;
const READY_TIMEOUT_MS = 5000;
// Chromium's MP4 recorder ignores the time slice: it hands over each fragment of the file once the
// next key frame starts the next one (by default about every 5 s). A key frame a second makes a
// fragment a second; the short slice hands each over soon after it ends. Each fragment plays on its
// own after the file's header, so a file cut after any of them opens.
const RECORD_TIMESLICE_MS = 250;
const KEY_FRAME_INTERVAL_MS = 1000;

const RATIOS: Record<string, number> = { '16:9': 16 / 9, '4:3': 4 / 3, '1:1': 1 };
// H.264 in MP4 as the phones record it; with AAC where the browser has it, else with Opus.
const VIDEO_TYPES = [
  'video/mp4;codecs=avc1,mp4a.40.2',
  'video/mp4;codecs=avc1,opus',
  'video/mp4',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/** Chromium's recorder options beyond the standard ones (others ignore what they do not know). */
type RecorderOptions = MediaRecorderOptions & { videoKeyFrameIntervalDuration?: number };

const stamp = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

function videoType(): { mimeType: string; ext: string } {
  const found = VIDEO_TYPES.find((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t));
  const mimeType = found ?? '';
  return { mimeType, ext: mimeType.startsWith('video/mp4') ? '.mp4' : '.webm' };
}

async function openStream(facing: string, ratio: string | undefined, audio: boolean): Promise<MediaStream> {
  const video: MediaTrackConstraints = {
    facingMode: facing === 'front' ? 'user' : 'environment',
    width: { ideal: 1280 },
    height: { ideal: 720 },
  };
  if (ratio && RATIOS[ratio]) video.aspectRatio = { ideal: RATIOS[ratio] };
  try {
    return await navigator.mediaDevices.getUserMedia({ video, audio });
  } catch (e) {
    // A desktop camera may have no such facing or shape: take whatever camera there is.
    if (e instanceof DOMException && e.name === 'OverconstrainedError') {
      return navigator.mediaDevices.getUserMedia({ video: true, audio });
    }
    throw e;
  }
}

function whenReady(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      video.removeEventListener('loadeddata', done);
      reject(new Error('camera not ready'));
    }, READY_TIMEOUT_MS);
    function done() {
      clearTimeout(timer);
      resolve();
    }
    video.addEventListener('loadeddata', done, { once: true });
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg', quality),
  );
}

interface Recording {
  recorder: MediaRecorder;
  done: Promise<{ uri: string }>;
}

export function CameraView({
  ref,
  facing,
  ratio,
  audio = true,
  videoBitrate,
  style,
  testID,
  onReady,
  onError,
}: CameraViewProps) {
  const host = useRef<View>(null);
  const videoEl = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recording = useRef<Recording | null>(null);
  const callbacks = useRef({ onReady, onError });
  callbacks.current = { onReady, onError };

  useEffect(() => {
    const el = document.createElement('video');
    el.autoplay = true;
    el.muted = true;
    el.playsInline = true;
    el.setAttribute('data-camera-preview', facing);
    Object.assign(el.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    // The front camera's preview is shown mirrored, as phones do.
    if (facing === 'front') el.style.transform = 'scaleX(-1)';
    (host.current as unknown as HTMLElement | null)?.appendChild(el);
    videoEl.current = el;

    let alive = true;
    openStream(facing, ratio, audio).then(
      (s) => {
        if (!alive) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = s;
        el.srcObject = s;
        el.addEventListener('loadeddata', () => callbacks.current.onReady?.(), { once: true });
        el.play().catch(() => undefined);
      },
      (e: unknown) => {
        if (alive) callbacks.current.onError?.(errorMessage(e));
      },
    );

    return () => {
      alive = false;
      // A recording ends with its view, as on a phone: what was recorded is kept.
      const rec = recording.current;
      if (rec && rec.recorder.state !== 'inactive') rec.recorder.stop();
      const s = stream.current;
      stream.current = null;
      // Let the recorder take its last piece before the tracks end.
      setTimeout(() => s?.getTracks().forEach((t) => t.stop()), 0);
      el.srcObject = null;
      el.remove();
      if (videoEl.current === el) videoEl.current = null;
    };
  }, [facing, ratio, audio]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture({ quality, mirror, width }) {
        const video = videoEl.current;
        if (!video || !stream.current) throw new Error('camera not ready');
        await whenReady(video);
        const w = Math.round(width && width > 0 ? width : video.videoWidth);
        const h = Math.round((video.videoHeight * w) / video.videoWidth);
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no drawing context');
        if (mirror) {
          ctx.translate(w, 0);
          ctx.scale(-1, 1);
        }
        ctx.drawImage(video, 0, 0, w, h);
        const blob = await toJpeg(canvas, quality);
        const uri = `${CAMERA_DIR}/${stamp()}.jpg`;
        await files.mkdir(CAMERA_DIR);
        await files.writeFile(uri, new Uint8Array(await blob.arrayBuffer()));
        return { uri, width: w, height: h };
      },

      async record({ path }) {
        const s = stream.current;
        if (!s) throw new Error('camera not ready');
        if (recording.current) throw new Error('already recording');
        const { mimeType, ext } = videoType();
        const uri = path ?? `${CAMERA_DIR}/${stamp()}${ext}`;
        if (path) {
          // Never write over an earlier video.
          if (await files.exists(path)) throw new Error(`target exists: ${path}`);
        } else {
          await files.mkdir(CAMERA_DIR);
        }
        let recorder: MediaRecorder | null = null;
        let failure: unknown = null;
        const name = uri.slice(uri.lastIndexOf('/') + 1);
        const writer = await openRecordingWriter(uri, {
          // A piece that cannot be written ends the recording: going on would film for nothing.
          onFailure: (err) => {
            failure ??= err;
            if (recorder && recorder.state !== 'inactive') recorder.stop();
          },
          onFirstPicture: () => console.log('녹화 첫 화면 저장:', name),
        });
        try {
          const options: RecorderOptions = {
            ...(mimeType ? { mimeType } : {}),
            ...(videoBitrate ? { videoBitsPerSecond: videoBitrate } : {}),
            videoKeyFrameIntervalDuration: KEY_FRAME_INTERVAL_MS,
          };
          recorder = new MediaRecorder(s, options);
        } catch (e) {
          await writer.close().catch(() => undefined);
          throw e;
        }
        const rec = recorder;
        if (failure) {
          // The writer stopped before the recorder was made: nothing could be kept.
          await writer.close().catch(() => undefined);
          throw failure instanceof Error ? failure : new Error(String(failure));
        }
        let written: Promise<void> = Promise.resolve();
        rec.ondataavailable = (e) => {
          // The writer has ended the recording at a failed piece; nothing is left to catch here.
          if (e.data.size > 0) written = written.then(() => writer.append(e.data)).catch(() => undefined);
        };
        const done = new Promise<{ uri: string }>((resolve, reject) => {
          rec.onstop = () => {
            void written
              .then(() => writer.close())
              .then((any) => {
                if (failure) throw failure;
                if (!any) throw new Error('nothing was recorded');
                resolve({ uri });
              })
              .catch(async (err: unknown) => {
                await writer.close().catch(() => undefined);
                reject(err instanceof Error ? err : new Error(String(err)));
              })
              .finally(() => {
                if (recording.current?.recorder === rec) recording.current = null;
              });
          };
          rec.onerror = (e) => {
            failure ??= (e as Event & { error?: unknown }).error ?? new Error('recording failed');
          };
        });
        // A camera taken away (unplugged, leave withdrawn) ends the recording as a phone's does:
        // what was recorded is kept. Chromium's recorder would otherwise go on without a picture.
        const onTrackEnded = () => {
          if (rec.state !== 'inactive') rec.stop();
        };
        s.getTracks().forEach((t) => t.addEventListener('ended', onTrackEnded));
        void done.finally(() => s.getTracks().forEach((t) => t.removeEventListener('ended', onTrackEnded))).catch(() => undefined);
        recording.current = { recorder: rec, done };
        try {
          rec.start(RECORD_TIMESLICE_MS);
        } catch (e) {
          recording.current = null;
          await writer.close().catch(() => undefined);
          throw e;
        }
        console.log('녹화 시작:', name, rec.mimeType);
        return done;
      },

      async stopRecording() {
        const rec = recording.current;
        if (rec && rec.recorder.state !== 'inactive') rec.recorder.stop();
      },
    }),
    [videoBitrate],
  );

  return <View ref={host} testID={testID} style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]} />;
}
