import { files } from '@/platform/files';
import { tailDigestOfFile } from './tailDigest';

export { tailDigestOf } from './tailDigest';

// The upload's decisions as plain functions: the video name, the tail digest, the order of the
// part records for the merge, and the progress bar's figures.

/** The last path component up to its first "."; a component without "." is the name whole. */
export function videoNameOf(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  return dot === -1 ? last : last.slice(0, dot);
}

/** The tail digest of a file in the app's file store (see tailDigest.ts). */
export function getMd5(path: string, size?: number): Promise<string> {
  return tailDigestOfFile(files, path, size);
}

function partKey(record: unknown): number {
  const raw = record && typeof record === 'object' ? (record as { partNumber?: unknown }).partNumber : undefined;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? n : Infinity;
}

/** Part records by numeric part number ascending ("9" before "10"), each record unchanged. */
export function orderResults<T>(results: readonly T[]): T[] {
  return results
    .map((record, index) => ({ record, index, key: partKey(record) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((e) => e.record);
}

export const BAR_WIDTH = 216;

/** Bar width and the percent shown (one decimal at most) after `sentParts` of `totalParts`. */
export function uploadProgress(sentParts: number, totalParts: number): { barWidth: number; percent: number } {
  if (!(totalParts > 0)) return { barWidth: 0, percent: 0 };
  // A count past the total (a part sent twice) never draws past the track or over 100%.
  const barWidth = (BAR_WIDTH / totalParts) * Math.min(Math.max(sentParts, 0), totalParts);
  return { barWidth, percent: Math.round((barWidth / BAR_WIDTH) * 1000) / 10 };
}
