import { md5 } from 'js-md5';
import type { Files } from '@/platform/files/types';

/** Bytes at the end of a file that the tail digest covers. */
export const TAIL_LENGTH = 1024;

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
export async function tailDigestOfFile(store: Pick<Files, 'stat' | 'readBytes'>, path: string, size?: number): Promise<string> {
  const total = size ?? (await store.stat(path)).size;
  const length = Math.min(TAIL_LENGTH, total);
  const tail = await store.readBytes(path, total - length, length);
  if (tail.length !== length) throw new Error('the file changed while its tail was read');
  return tailDigestOf(tail);
}
