import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { errorMessage } from '@/platform/errorMessage';
import { files } from '@/platform/files';
import { startRecording, stopRecording, type CameraRef } from '@/services/camera';
import { cameraDirPath, readFile } from '@/services/files';

export interface HiddenVideoArgs {
  cameraRef: CameraRef;
  /** False once the check's work is over: the video then does not start. */
  isActive: () => boolean;
  /** The video has ended; `stoppedByApp` tells whether `stop` ended it or the system did. */
  onEnd: (stoppedByApp: boolean) => void;
}

/**
 * iOS: a recording on the check's camera, there only so that stills can be taken while it runs.
 * Every video it leaves in the camera folder is deleted, and it is stopped when the view goes.
 */
export function useHiddenVideo(args: HiddenVideoArgs) {
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });
  /** Stills may be taken from now on. */
  const started = useRef(false);
  const running = useRef(false);
  const stoppedByApp = useRef(false);

  const stop = useCallback(() => {
    stoppedByApp.current = true;
    void stopRecording(latest.current.cameraRef).catch((e: unknown) => console.log('카메라 세팅 녹화 중지 실패', errorMessage(e)));
  }, []);

  const start = useCallback(async () => {
    stoppedByApp.current = false;
    const before = await readFile();
    const { cameraRef, isActive } = latest.current;
    if (!isActive() || !cameraRef.current) return;
    const pending = startRecording(cameraRef);
    started.current = true;
    running.current = true;
    try {
      await pending;
    } catch (e) {
      console.log('카메라 세팅 녹화 오류', errorMessage(e));
    }
    running.current = false;
    latest.current.onEnd(stoppedByApp.current);
    // The hidden video was only there for the stills: every video it left goes.
    const after = await readFile();
    for (const name of after.filter((n) => !before.includes(n))) {
      await files.unlink(`${cameraDirPath}/${name}`).then(
        () => console.log('카메라 세팅 영상 삭제', name),
        (e: unknown) => console.log('카메라 세팅 영상 삭제 실패', name, errorMessage(e)),
      );
    }
  }, []);

  /** Stops it if it still runs (the time-out, leaving the view). */
  const stopIfRunning = useCallback(() => {
    if (running.current) stop();
  }, [stop]);

  // Gone: a video still running is stopped, so the camera is left free.
  useEffect(() => () => stopIfRunning(), [stopIfRunning]);

  // One object for the view's life: effects that use it run when their own inputs change.
  return useMemo(() => ({ started, start, stop, stopIfRunning }), [start, stop, stopIfRunning]);
}
