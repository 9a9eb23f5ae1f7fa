import { GetChunkUploadURL, MultipartComplete, PostMd5 } from '@/api/catalogue';
import { describeApiFailure, type ExecuteAxios } from '@/api/useAxios';
import { errorMessage } from '@/platform/errorMessage';
import type { UploadEvents, UploadModule, UploadPartResult, UploadSubscription } from '@/platform/upload/types';
import { chunkCountOf } from '@/services/files';
import { orderResults, videoNameOf } from './videoUploadLogic';

export type UploadStatus = 'ready' | 'uploading' | 'complete' | 'failed' | 'stopped';

/** Why the latest run failed: nothing to send, or a step that went wrong. */
export type UploadFailure = 'noVideo' | 'error';

export interface VideoUploadState {
  /** Files the latest run found in the tester's folder; the run is done once every one is merged. */
  uploadFileLangth: number;
  /** Files of the latest run whose merge succeeded. */
  mergedFileCount: number;
  uploadedPartNum: number;
  currentStatusOfUpload: UploadStatus;
  failure: UploadFailure | null;
}

export interface VideoUploadDeps {
  executeAxios: ExecuteAxios;
  upload: UploadModule;
  /** Full paths of the tester's folder, in the file system's order. */
  listPaths: () => Promise<string[]>;
  fileSize: (path: string) => Promise<number>;
  /** Whether a recording (on web, in another tab) is still writing the file. */
  isBeingWritten: (path: string) => Promise<boolean>;
  getMd5: (path: string, size: number) => Promise<string>;
}

interface Run {
  ended: boolean;
  /** The job of the file being sent, once `chunkUpload` gave it. */
  jobId: number | null;
  /** Ends the wait for the current file's completion, with nothing. */
  stopWaiting: (() => void) | null;
}

export const initialVideoUploadState: VideoUploadState = {
  uploadFileLangth: 0,
  mergedFileCount: 0,
  uploadedPartNum: 0,
  currentStatusOfUpload: 'ready',
  failure: null,
};

function checkedUrlAnswer(data: unknown): { presignedUrls: string[]; uploadId: string | number } {
  const d = data && typeof data === 'object' ? (data as { presignedUrls?: unknown; uploadId?: unknown }) : {};
  const urls = d.presignedUrls;
  if (!Array.isArray(urls) || urls.length === 0 || !urls.every((u) => typeof u === 'string' && u !== '')) {
    throw new Error('the part URL answer has no presignedUrls');
  }
  if (typeof d.uploadId !== 'string' && typeof d.uploadId !== 'number') throw new Error('the part URL answer has no uploadId');
  return { presignedUrls: urls, uploadId: d.uploadId };
}

/**
 * The upload controller without React: one per Upload screen. Only the run started last acts, and
 * only on the module's events of the file it gave the module; an ended run does nothing more.
 */
export function createVideoUploadController(deps: VideoUploadDeps) {
  let state = initialVideoUploadState;
  const watchers = new Set<() => void>();
  let run: Run | null = null;
  let subscriptions: UploadSubscription[] = [];
  let attached = false;

  function set(patch: Partial<VideoUploadState>) {
    state = { ...state, ...patch };
    watchers.forEach((w) => w());
  }

  const alive = (r: Run) => attached && run === r && !r.ended;

  function end(r: Run) {
    r.ended = true;
    const stop = r.stopWaiting;
    r.stopWaiting = null;
    stop?.();
  }

  function fail(r: Run, failure: UploadFailure, message: string) {
    if (!alive(r)) return;
    console.log('videoUpload 실패:', message);
    end(r);
    set({ currentStatusOfUpload: 'failed', failure });
  }

  const onProgress = (e: UploadEvents['UploadProgress']) => {
    if (run && alive(run) && e.jobId === run.jobId) set({ uploadedPartNum: state.uploadedPartNum + 1 });
  };

  const onFailed = (e: UploadEvents['UploadFailed']) => {
    console.log('UploadFailed: ', e.message);
    // Only the file the latest run gave the module: a late event of an earlier run is no news.
    if (!run || e.jobId !== run.jobId) return;
    if (!run.ended) end(run);
    set({ currentStatusOfUpload: 'failed', failure: 'error' });
  };

  const onCancelled = (e: UploadEvents['UploadCancelled']) => {
    console.log('UploadCancelled: ', e.fileName ?? '-');
    // An idle module answers without a job: the stop then came between two files of the run.
    if (e.jobId !== null && (!run || e.jobId !== run.jobId)) return;
    if (run && !run.ended) end(run);
    set({ currentStatusOfUpload: 'stopped' });
  };

  /** Gives the module one file and waits for its completion; null when the run ended first. */
  function sendFile(r: Run, fileName: string, filePath: string, urls: string[]): Promise<UploadPartResult[] | null> {
    return new Promise((resolve, reject) => {
      // Listening starts before the call, so no event of this file can come first.
      const sub = deps.upload.addListener('UploadComplete', (e) => {
        if (e.jobId !== r.jobId) return;
        sub.remove();
        r.stopWaiting = null;
        resolve(alive(r) ? e.results : null);
      });
      r.stopWaiting = () => {
        sub.remove();
        resolve(null);
      };
      try {
        r.jobId = deps.upload.chunkUpload({ fileName, filePath, urls });
      } catch (e) {
        sub.remove();
        r.stopWaiting = null;
        reject(e);
      }
    });
  }

  async function sendAll(r: Run) {
    const paths = await deps.listPaths();
    if (!alive(r)) return;
    set({ uploadFileLangth: paths.length });
    if (paths.length === 0) return fail(r, 'noVideo', 'no video in the tester folder');
    // Every file is looked at before anything goes out. A merge tells the server the tester's video
    // is uploaded, so a lost recording (an empty file) or one still being made (in another tab)
    // fails the run before the first merge; neither is ever left out and the rest called done.
    const toSend: { path: string; size: number }[] = [];
    for (const path of paths) {
      if (await deps.isBeingWritten(path)) return fail(r, 'error', `${videoNameOf(path)}: still being recorded`);
      const size = await deps.fileSize(path);
      if (!alive(r)) return;
      if (size === 0) return fail(r, 'error', `${videoNameOf(path)}: the file is empty`);
      toSend.push({ path, size });
    }

    for (const { path, size } of toSend) {
      const fileName = videoNameOf(path);
      const videoFileMd5Value = await deps.getMd5(path, size);
      if (!alive(r)) return;
      try {
        await deps.executeAxios({ requestAddressData: PostMd5, payload: { videoFileName: fileName, videoFileMd5Value } });
        console.log('writeMD5 Success:', fileName);
      } catch (e) {
        console.log('writeMD5 Error:', describeApiFailure(e));
        throw e;
      }
      if (!alive(r)) return;

      const partsNumber = chunkCountOf(size);
      let answer: { presignedUrls: string[]; uploadId: string | number };
      try {
        const res = await deps.executeAxios({ requestAddressData: GetChunkUploadURL, payload: { partsNumber, fileName } });
        answer = checkedUrlAnswer(res.data);
        console.log('getSignedURL Success: ', fileName, partsNumber);
      } catch (e) {
        console.log('getSignedURL Error: ', describeApiFailure(e));
        throw e;
      }
      if (!alive(r)) return;

      const results = await sendFile(r, fileName, path, answer.presignedUrls);
      if (!results || !alive(r)) return;
      const parts = orderResults(results);
      if (parts.length < partsNumber) return fail(r, 'error', `${fileName}: ${parts.length} of ${partsNumber} parts sent`);

      try {
        await deps.executeAxios({ requestAddressData: MultipartComplete, payload: { uploadId: answer.uploadId, fileName, parts } });
        console.log('chunkMerge', fileName);
      } catch (e) {
        console.log('chunkMerge Error : ', describeApiFailure(e));
        throw e;
      }
      if (!alive(r)) return;
      set({ currentStatusOfUpload: 'complete', mergedFileCount: state.mergedFileCount + 1 });
      set({ currentStatusOfUpload: 'ready' });
    }
    r.ended = true;
  }

  return {
    getState: () => state,
    /** Calls `watcher` after every change; answers the unsubscribe. */
    watch(watcher: () => void) {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    /** Starts listening to the module; answers the end of it (the screen's removal). */
    attach() {
      attached = true;
      subscriptions = [
        deps.upload.addListener('UploadProgress', onProgress),
        deps.upload.addListener('UploadFailed', onFailed),
        deps.upload.addListener('UploadCancelled', onCancelled),
      ];
      return () => {
        attached = false;
        // Parts sent after the screen is gone could never be merged: the module stops too.
        if (run && !run.ended && run.stopWaiting) deps.upload.cancelUpload();
        if (run) end(run);
        subscriptions.forEach((s) => s.remove());
        subscriptions = [];
      };
    },
    /** Starts a run unless one is under way; never rejects. */
    async videoUpload(): Promise<void> {
      if (!attached || (run && !run.ended)) return;
      const r: Run = { ended: false, jobId: null, stopWaiting: null };
      run = r;
      set({ currentStatusOfUpload: 'uploading', mergedFileCount: 0, failure: null });
      try {
        await sendAll(r);
      } catch (e) {
        fail(r, 'error', describeApiFailure(e) || errorMessage(e));
      }
    },
    uploadCancle() {
      deps.upload.cancelUpload();
    },
    setUploadedPartNum(n: number) {
      set({ uploadedPartNum: n });
    },
  };
}

export type VideoUploadController = ReturnType<typeof createVideoUploadController>;
