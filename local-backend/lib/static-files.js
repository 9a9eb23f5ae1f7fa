'use strict';
// Serves the exported web build. Paths are resolved inside the web root only; a path without a
// file of its own falls back to index.html so the app's own routes load the app.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { sendText } = require('./http-utils');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.cjs': 'application/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.y4m': 'application/octet-stream',
};

function contentTypeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

function resolveInside(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rel = path.relative(root, full);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return full;
}

function statFile(file) {
  try {
    const st = fs.statSync(file);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

// Text-like files go out compressed when the browser takes it, as a static host would. Pictures,
// sounds, video and woff2 fonts are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg|font\/(ttf|otf))/;

// Compressed bodies by file, kept while the file's size and time stay the same (a re-export
// writes new files), so each file is compressed once per encoding.
const compressedCache = new Map();

function pickEncoding(req) {
  const taken = new Set();
  for (const item of String(req.headers['accept-encoding'] || '').toLowerCase().split(',')) {
    const [name, ...params] = item.split(';').map((x) => x.trim());
    const q = params.find((x) => x.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return null;
}

function compressedBody(file, st, encoding) {
  const key = `${encoding}:${file}`;
  const hit = compressedCache.get(key);
  if (hit && hit.size === st.size && hit.mtimeMs === st.mtimeMs) return hit.body;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : zlib.gzipSync(raw, { level: 9 });
  compressedCache.set(key, { size: st.size, mtimeMs: st.mtimeMs, body });
  return body;
}

function sendFile(req, res, file, st) {
  const type = contentTypeOf(file);
  // The build is re-exported between test runs under the same names, so every file is
  // revalidated; index.html is never stored at all.
  const headers = {
    'Content-Type': type,
    'Cache-Control': path.basename(file) === 'index.html' ? 'no-store' : 'no-cache',
    'Accept-Ranges': 'bytes',
  };
  if (COMPRESSIBLE.test(type)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = req.headers.range ? null : pickEncoding(req);
    if (encoding && st.size > 0) {
      const body = compressedBody(file, st, encoding);
      delete headers['Accept-Ranges'];
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range || ''));
  let start = 0;
  let end = st.size - 1;
  let status = 200;
  if (range && (range[1] !== '' || range[2] !== '')) {
    if (range[1] === '') {
      start = Math.max(0, st.size - Number(range[2]));
    } else {
      start = Number(range[1]);
      if (range[2] !== '') end = Math.min(end, Number(range[2]));
    }
    if (start > end || start >= st.size) {
      res.writeHead(416, { 'Content-Range': `bytes */${st.size}` });
      res.end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${st.size}`;
  }
  headers['Content-Length'] = st.size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || st.size === 0) {
    res.end();
    return;
  }
  fs.createReadStream(file, { start, end }).on('error', () => res.destroy()).pipe(res);
}

function serveStatic(req, res, webRoot, pathname) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'method not allowed', 'text/plain; charset=utf-8', { Allow: 'GET, HEAD' });
    return;
  }
  const root = path.resolve(webRoot);
  const file = resolveInside(root, pathname);
  if (file) {
    let st = statFile(file);
    if (st) return sendFile(req, res, file, st);
    const indexInDir = path.join(file, 'index.html');
    st = statFile(indexInDir);
    if (st) return sendFile(req, res, indexInDir, st);
  }
  const index = path.join(root, 'index.html');
  const st = statFile(index);
  if (!st) {
    sendText(res, 404, `web build not found in ${root}: export the web build first`);
    return;
  }
  sendFile(req, res, index, st);
}

module.exports = { serveStatic, contentTypeOf, resolveInside };
