import { md5 } from 'js-md5';
import { files } from '@/platform/files';

// The upload's decisions as plain functions: the video name, the tail digest, the order of the
// part records for the merge, and the progress bar's figures.

/** Bytes at the end of a file that the tail digest covers. */
export const TAIL_LENGTH = 1024;

/** The last path component up to its first "."; a component without "." is the name whole. */
export function videoNameOf(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  return dot === -1 ? last : last.slice(0, dot);
}

/** MD5 of the bytes written as lowercase hex text (two digits a byte), as 32 hex digits. */
export function tailDigestOf(tail: Uint8Array): string {
  let hex = '';
  for (const byte of tail) hex += byte.toString(16).padStart(2, '0');
  return md5(hex);
}

/**
 * The tail digest of a file: over its last 1024 bytes, or over every byte of a shorter file (the
 * read may not start before the file does). Reads only the tail.
 */
export async function getMd5(path: string, size?: number): Promise<string> {
  const total = size ?? (await files.stat(path)).size;
  const length = Math.min(TAIL_LENGTH, total);
  const tail = await files.readBytes(path, total - length, length);
  if (tail.length !== length) throw new Error('the file changed while its tail was read');
  return tailDigestOf(tail);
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
