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
  /** Videos the latest run found to send in the tester's folder. */
  uploadFileLangth: number;
  /** Files of the latest run whose merge succeeded. */
  mergedFileCount: number;
  uploadedPartNum: number;
  currentStatusOfUpload: UploadStatus;
  failure: UploadFailure | null;
  /** The latest run merged every video and found nothing else in the folder: the road goes on. */
  uploadDone: boolean;
}

export interface VideoUploadDeps {
  executeAxios: ExecuteAxios;
  upload: UploadModule;
  /** Full paths of the tester's folder, in the file system's order. */
  listPaths: () => Promise<string[]>;
  fileSize: (path: string) => Promise<number>;
  /** Whether a recording (on web, in another tab) is still writing the file. */
  isBeingWritten: (path: string) => Promise<boolean>;
  /** Whether the file provably holds nothing filmed (what a recording cut off at once leaves). */
  holdsNoPicture: (path: string, size: number) => Promise<boolean>;
  getMd5: (path: string, size: number) => Promise<string>;
}

/** A file of the tester's folder as the run finds it when it looks again before completing. */
export interface FolderEntry {
  path: string;
  merged: boolean;
  beingWritten: boolean;
  holdsNoPicture: boolean;
}

/**
 * Whether a run may end on "TestComplete": it merged every video it set out to send, and the folder
 * looked at again holds nothing else to send, nor a file still being written (another tab may have
 * started a recording meanwhile). Answers why not, or null.
 */
export function whyNotComplete(toSend: number, merged: number, folder: readonly FolderEntry[]): string | null {
  if (toSend === 0 || merged < toSend) return `${merged} of ${toSend} videos merged`;
  for (const f of folder) {
    if (f.beingWritten) return `${videoNameOf(f.path)}: still being recorded`;
    if (!f.merged && !f.holdsNoPicture) return `${videoNameOf(f.path)}: not uploaded`;
  }
  return null;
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
  uploadDone: false,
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

  /** The folder's videos to send, in its order; false when the run has ended meanwhile. */
  async function videosToSend(r: Run): Promise<{ path: string; size: number }[] | false> {
    const paths = await deps.listPaths();
    // Every file is looked at before anything goes out. A merge tells the server the tester's video
    // is uploaded, so a recording still being made (in another tab) fails the run before the first
    // merge. What a recording cut off before its first picture leaves holds nothing to lose: it is
    // left out, so it can never make every later run fail.
    const toSend: { path: string; size: number }[] = [];
    for (const path of paths) {
      if (await deps.isBeingWritten(path)) {
        fail(r, 'error', `${videoNameOf(path)}: still being recorded`);
        return false;
      }
      const size = await deps.fileSize(path);
      if (await deps.holdsNoPicture(path, size)) {
        console.log('videoUpload 제외 (촬영된 화면 없음):', videoNameOf(path), size);
        continue;
      }
      if (!alive(r)) return false;
      toSend.push({ path, size });
    }
    return alive(r) && toSend;
  }

  /** The folder as it is now, each file marked as the completion rule needs it. */
  async function lookAgain(merged: ReadonlySet<string>): Promise<FolderEntry[]> {
    const entries: FolderEntry[] = [];
    for (const path of await deps.listPaths()) {
      const beingWritten = await deps.isBeingWritten(path);
      const wasMerged = merged.has(path);
      const remnant = !beingWritten && !wasMerged && (await deps.holdsNoPicture(path, await deps.fileSize(path)));
      entries.push({ path, merged: wasMerged, beingWritten, holdsNoPicture: remnant });
    }
    return entries;
  }

  async function sendAll(r: Run) {
    const toSend = await videosToSend(r);
    if (toSend === false) return;
    set({ uploadFileLangth: toSend.length });
    if (toSend.length === 0) return fail(r, 'noVideo', 'no video in the tester folder');

    const merged = new Set<string>();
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
      merged.add(path);
      set({ currentStatusOfUpload: 'complete', mergedFileCount: state.mergedFileCount + 1 });
      set({ currentStatusOfUpload: 'ready' });
    }

    // A recording started (or finished) in another tab while this run was sending is not done.
    const folder = await lookAgain(merged);
    if (!alive(r)) return;
    const why = whyNotComplete(toSend.length, merged.size, folder);
    if (why) return fail(r, 'error', why);
    r.ended = true;
    set({ uploadDone: true });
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
      set({ currentStatusOfUpload: 'uploading', mergedFileCount: 0, failure: null, uploadDone: false });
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
