'use strict';
// Object storage answers like S3: XML errors, an ETag header on every PUT, 403 for a URL whose
// signature does not check out or whose time is up.
const { S3Error } = require('./object-store');
const { mediaType } = require('./http-utils');

/**
 * Replaces in a single pass, so the "&" that begins each inserted reference is not escaped again.
 */
const xmlEscape = (s) => String(s).replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

function sendS3Error(res, err, resource) {
  // Once headers are out or the connection is gone, a second writeHead would throw.
  if (res.headersSent || res.destroyed) return;
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${xmlEscape(err.code)}</Code><Message>${xmlEscape(
    err.message,
  )}</Message><Resource>${xmlEscape(resource)}</Resource></Error>`;
  // Length in bytes, not characters: the two differ as soon as a key or message holds non-ASCII
  // text.
  res.writeHead(err.status, { 'Content-Type': 'application/xml', 'Content-Length': Buffer.byteLength(xml) });
  res.end(xml);
}

/**
 * Checks the signed URL before touching the body. S3Errors are answered here as XML; other errors
 * go on to the catch in server.js.
 */
async function handle(ctx, req, res, url, entry) {
  try {
    if (req.method === 'PUT') {
      // Part uploads are checked with an empty content type, plain ones with the type the request
      // carries.
      const contentType = url.searchParams.has('uploadId') ? '' : mediaType(req);
      const signed = ctx.store.check('PUT', url, contentType);
      let result;
      if (signed.uploadId) {
        result = await ctx.store.putPart(signed.uploadId, signed.partNumber, signed.key, req);
      } else {
        // contentType comes after the spread, so the request's header wins over one in the pending
        // entry.
        const meta = (ctx.pendingPuts && ctx.pendingPuts.get(signed.key)) || { kind: 'object' };
        const rec = await ctx.store.putObject(signed.key, req, { ...meta, contentType: req.headers['content-type'] || null });
        result = { etag: rec.etag, size: rec.size };
      }
      // server.js leaves storage bodies unread, so the log entry gets its summary here, after the
      // store has consumed the stream.
      entry.body = { kind: 'binary', size: result.size, contentType: mediaType(req) || null, etag: result.etag };
      res.writeHead(200, { ETag: result.etag, 'Content-Length': 0 });
      res.end();
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      // HEAD is checked as GET, so one signed URL serves both.
      const signed = ctx.store.check('GET', url, '');
      const obj = ctx.store.objects.get(signed.key);
      if (!obj) throw new S3Error(404, 'NoSuchKey', 'The specified key does not exist.');
      res.writeHead(200, {
        'Content-Type': obj.contentType || 'application/octet-stream',
        'Content-Length': obj.size,
        ETag: obj.etag,
      });
      if (req.method === 'HEAD') return res.end();
      // The 200 is already sent when a read fails; cutting the connection is what tells the client
      // the body is incomplete.
      ctx.store.openRead(signed.key).on('error', () => res.destroy()).pipe(res);
      return;
    }
    throw new S3Error(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.');
  } catch (err) {
    if (err instanceof S3Error) {
      // Refusing before the body was read: drain it so the client sees the answer, not a reset.
      if (!req.complete) req.resume();
      return sendS3Error(res, err, url.pathname);
    }
    throw err;
  }
}

module.exports = { handle };
