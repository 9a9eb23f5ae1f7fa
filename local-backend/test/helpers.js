'use strict';
// Shared set-up for the back end's tests: one server per test file on a free loopback port,
// with a tiny web root, and small request helpers that expose status, headers and body.
const fs = require('fs');
const os = require('os');
const path = require('path');
const http = require('http');
const { startServer } = require('../server');
const { createControlClient } = require('../client');

async function boot(options = {}) {
  // A new folder for each call, so test files running side by side do not share or delete each
  // other's web root.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korimbel-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  fs.mkdirSync(path.join(webRoot, 'assets'));
  fs.writeFileSync(path.join(webRoot, 'assets', 'zxing_reader.wasm'), Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
  fs.writeFileSync(path.join(webRoot, 'assets', 'start.mp3'), Buffer.alloc(100, 7));
  // Port 0 lets the system choose a free port, so callers read the real one from srv.url or
  // srv.port. Options come last and may replace either default.
  const srv = await startServer({ port: 0, webRoot, ...options });
  const control = createControlClient(srv.url);
  return {
    ...srv,
    webRoot,
    control,
    // Stands after the spread so that it replaces the server's own close. The server stops first,
    // then the folder it serves is removed.
    async close() {
      await srv.close();
      fs.rmSync(webRoot, { recursive: true, force: true });
    },
  };
}

// Raw request on node's http module: { status, headers, body (Buffer), text, json }.
function request(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    // A Buffer goes out untouched, a string as UTF-8, and anything else as JSON, so {} sends two
    // bytes. Only undefined means no body.
    const payload = body === undefined ? undefined : Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
    const h = { ...headers };
    // JSON is declared only for bodies serialised here. The name is compared without regard to
    // case, so a caller's own content-type is not doubled.
    if (payload && !Object.keys(h).some((k) => k.toLowerCase() === 'content-type') && !Buffer.isBuffer(body) && typeof body !== 'string') {
      h['Content-Type'] = 'application/json';
    }
    if (payload) h['Content-Length'] = payload.length;
    const req = http.request(url, { method, headers: h }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        const text = buf.toString('utf8');
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          // A body that is not JSON leaves json undefined instead of failing the request; text and
          // body still hold it.
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, body: buf, text, json });
      });
    });
    // Only a broken connection rejects. A 4xx or 5xx status resolves like any other answer, so
    // tests assert on status.
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

function multipart(parts, boundary = '----korimbel' + Math.random().toString(16).slice(2)) {
  const chunks = [];
  for (const p of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    let disp = `Content-Disposition: form-data; name="${p.name}"`;
    // Left out when undefined, which makes the part a plain field; an empty string is still
    // written.
    if (p.filename !== undefined) disp += `; filename="${p.filename}"`;
    chunks.push(Buffer.from(`${disp}\r\n`));
    if (p.type) chunks.push(Buffer.from(`Content-Type: ${p.type}\r\n`));
    chunks.push(Buffer.from('\r\n'), Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data), Buffer.from('\r\n'));
  }
  // The two extra dashes mark the end of the form. Cutting them off is how a test makes a
  // truncated body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

module.exports = { boot, request, multipart };
