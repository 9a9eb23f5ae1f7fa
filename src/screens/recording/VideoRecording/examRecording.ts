import { errorMessage } from '@/platform/errorMessage';
import { userDirPath, videoExtension } from '@/services/files';

// One exam recording, from the tester's folder to the gallery copy. The camera writes the video
// straight into the tester's folder under the server's name, so however the recording ends
// (stopped, interrupted, failed, the screen gone) the file is where the upload looks for it.

export interface ExamRecordingDeps {
  getTesterId(): Promise<string>;
  exists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  /** Starts the camera recording into `path`; resolves with the file's address once it has ended. */
  record(path: string): Promise<string | undefined>;
  stopRecording(): Promise<void>;
  /** `WriteRecordingStartTime` with this name. */
  reportStart(videoFileName: string): Promise<void>;
  saveToGallery(path: string): Promise<void>;
}

export interface ExamRecordingEvents {
  /** The recording failed (no folder, the camera, the start report). */
  onFailed(): void;
  /** The finished file, handed on once its start was reported. */
  onFinished(path: string): void;
}

export interface ExamRecording {
  /** Resolves once the video is in the tester's folder, with its address; null when there is none. */
  landed: Promise<string | null>;
  /** Settles once the start report has been answered (or the recording failed before it). */
  startReported: Promise<void>;
  /** Ends the recording (also before the camera has started); a failed stop is logged. */
  stop(): void;
}

export function startExamRecording(fileName: string, deps: ExamRecordingDeps, events: ExamRecordingEvents): ExamRecording {
  let stopAsked = false;
  let started = false;
  let reportSettled: () => void = () => undefined;
  const startReported = new Promise<void>((resolve) => {
    reportSettled = resolve;
  });

  const stopCamera = () => {
    deps.stopRecording().catch((e: unknown) => console.log('Failed to record video', errorMessage(e)));
  };

  const run = async (): Promise<string | null> => {
    let dir: string;
    try {
      dir = userDirPath(await deps.getTesterId());
      if (!(await deps.exists(dir))) await deps.createDirectory(dir);
      // The folder function logs its own failure and goes on: without the folder nothing is recorded.
      if (!(await deps.exists(dir))) throw new Error('tester folder missing');
    } catch (e) {
      console.log('녹화 폴더 준비 실패', errorMessage(e));
      reportSettled();
      events.onFailed();
      return null;
    }

    const recorded = deps.record(`${dir}/${fileName}${videoExtension()}`);
    started = true;
    if (stopAsked) stopCamera();
    const reported = deps.reportStart(fileName).then(
      () => true,
      (e: unknown) => {
        console.log('녹화 시작 기록 실패', errorMessage(e));
        events.onFailed();
        return false;
      },
    );
    void reported.finally(reportSettled);

    let path: string;
    try {
      const uri = await recorded;
      if (!uri) throw new Error('camera gave no video');
      path = uri;
    } catch (e) {
      console.log('녹화 실패', errorMessage(e));
      events.onFailed();
      return null;
    }

    void (async () => {
      if (!(await reported)) return;
      events.onFinished(path);
      // The gallery copy is a spare: the file in the tester's folder is the one uploaded, so a
      // failed copy is logged and the recording stays good.
      await deps.saveToGallery(path).catch((e: unknown) => console.log('갤러리 저장 실패', errorMessage(e)));
    })();
    return path;
  };

  const running = run();
  return {
    landed: running,
    startReported,
    stop() {
      if (stopAsked) return;
      stopAsked = true;
      if (started) stopCamera();
    },
  };
}

/** The value of `promise`, or `fallback` once `ms` have passed without it. */
export function within<T, F>(promise: Promise<T>, ms: number, fallback: F): { value: Promise<T | F>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const value = Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise<F>((resolve) => {
      timer = setTimeout(() => resolve(fallback), ms);
    }),
  ]);
  return { value, cancel: () => clearTimeout(timer) };
}
