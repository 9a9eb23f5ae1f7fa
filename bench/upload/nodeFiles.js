'use strict';
// The files module's stat, byte-range read and part reader on real files, as the phone's file
// handle does it: open, seek, read `length` bytes (the reader keeps one handle for the upload).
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

nodeFiles.openForParts = async (path) => {
  const handle = await fs.promises.open(path, 'r');
  const { size } = await handle.stat();
  return {
    size,
    async part(start, end) {
      const buf = Buffer.allocUnsafe(Math.max(0, Math.min(end, size) - start));
      const { bytesRead } = await handle.read(buf, 0, buf.length, start);
      return new Uint8Array(buf.buffer, buf.byteOffset, bytesRead);
    },
    close: () => void handle.close().catch(() => undefined),
  };
};

module.exports = { nodeFiles };
