'use strict';
// The files module's stat and byte-range read on real files, as the phone's file handle does it:
// open, seek, read `length` bytes, close.
const fs = require('fs');

const nodeFiles = {
  async stat(path) {
    const s = await fs.promises.stat(path);
    return { isDirectory: s.isDirectory(), size: s.isDirectory() ? 0 : s.size };
  },
  async readBytes(path, position, length) {
    const handle = await fs.promises.open(path, 'r');
    try {
      const buf = Buffer.allocUnsafe(Math.max(0, length));
      const { bytesRead } = await handle.read(buf, 0, buf.length, Math.max(0, position));
      return new Uint8Array(buf.buffer, buf.byteOffset, bytesRead);
    } finally {
      await handle.close();
    }
  },
};

module.exports = { nodeFiles };
