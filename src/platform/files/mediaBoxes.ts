// The top-level boxes of an ISO media file (the MP4 of Android and the browser, the MOV of iOS):
// each starts with its size in 4 bytes and its type in 4 letters; a size of 1 is followed by an
// 8-byte size, and a size of 0 means the box runs to the end of the file.

export interface BoxHead {
  type: string;
  /** The whole box, header included; 0 when it runs to the end of the file. */
  size: number;
}

/** Bytes to read at a box's start to know its type and size. */
export const BOX_HEAD_BYTES = 16;

/** Boxes that carry recorded pictures and sound: a file without one holds nothing filmed. */
export const MEDIA_DATA_BOXES: ReadonlySet<string> = new Set(['mdat', 'moof']);

/** The box that starts at `bytes[0]`, or null when the bytes there are not a box's header. */
export function boxHeadOf(bytes: Uint8Array): BoxHead | null {
  if (bytes.length < 8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const type = String.fromCharCode(bytes[4], bytes[5], bytes[6], bytes[7]);
  if (!/^[\x20-\x7e]{4}$/.test(type)) return null;
  const size32 = view.getUint32(0);
  if (size32 === 0) return { type, size: 0 };
  if (size32 === 1) {
    if (bytes.length < 16) return null;
    const size = view.getUint32(8) * 2 ** 32 + view.getUint32(12);
    return size >= 16 ? { type, size } : null;
  }
  return size32 >= 8 ? { type, size: size32 } : null;
}
