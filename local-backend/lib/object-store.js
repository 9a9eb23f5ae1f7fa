'use strict';
// An S3-like object store on disk: pre-signed PUT/GET URLs signed with HMAC and an expiry,
// multipart uploads whose parts are streamed to files and joined at completion.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { Transform } = require('stream');
const { pipeline } = require('stream/promises');
const { once } = require('events');

/**
 * 5 MiB; complete() demands it of every chosen part except the last.
 */
const MIN_PART_SIZE = 5242880;
/**
 * The first character can't be a dot or a slash, but later ones can, which is why presign() also
 * looks for "..".
 */
const KEY_RE = /^[A-Za-z0-9_-][A-Za-z0-9_.\-/]*$/;

class S3Error extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

function md5Hex(buf) {
  return crypto.createHash('md5').update(buf).digest('hex');
}

// The app's check value: MD5 of the last 1024 bytes written out as lowercase hex text.
function tailDigest(file, size) {
  // A file shorter than 1024 bytes is digested whole; for 5000 bytes the read starts at offset
  // 3976.
  const len = Math.min(1024, size);
  const buf = Buffer.alloc(len);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, buf, 0, len, size - len);
  } finally {
    fs.closeSync(fd);
  }
  return md5Hex(Buffer.from(buf.toString('hex'), 'ascii'));
}

function normEtag(value) {
  // Brings a reported ETag to the bare lowercase hex kept for each part: W/"ABC1" becomes abc1.
  return String(value).trim().replace(/^W\//, '').replace(/^"|"$/g, '').toLowerCase();
}

class ObjectStore {
  constructor({ dir, secret }) {
    this.dir = dir;
    this.secret = secret;
    this.urlTtlSeconds = 3600;
    this.reset();
  }

  /**
   * Files and maps are cleared together so that metadata and disk stay in step. The constructor
   * calls this, so objects left in the directory by an earlier run are removed at start.
   */
  reset() {
    fs.rmSync(path.join(this.dir, 'objects'), { recursive: true, force: true });
    fs.rmSync(path.join(this.dir, 'uploads'), { recursive: true, force: true });
    fs.mkdirSync(path.join(this.dir, 'objects'), { recursive: true });
    fs.mkdirSync(path.join(this.dir, 'uploads'), { recursive: true });
    this.objects = new Map(); // key -> metadata
    this.uploads = new Map(); // uploadId -> upload
    this.urlTtlSeconds = 3600;
  }

  // Disk names never come from the key itself, so no key can reach outside the store.
  fileFor(key) {
    return path.join(this.dir, 'objects', crypto.createHash('sha256').update(key).digest('hex'));
  }

  /**
   * Temp files live under the same store directory as their targets, so finished ones can be moved
   * into place with a rename instead of a copy.
   */
  tmpFile() {
    return path.join(this.dir, 'uploads', `tmp-${crypto.randomBytes(8).toString('hex')}`);
  }

  /**
   * presign() and check() must pass the same values here. Fields that are absent still take up
   * their line as empty text, so a value can't shift into its neighbour's place.
   */
  signature({ method, pathname, uploadId = '', partNumber = '', contentType = '', expires }) {
    return crypto
      .createHmac('sha256', this.secret)
      .update([method, pathname, uploadId, String(partNumber), contentType, String(expires)].join('\n'))
      .digest('hex');
  }

  presign({ origin, method, key, uploadId, partNumber, contentType }) {
    if (!KEY_RE.test(key) || key.includes('..')) throw new Error(`bad object key ${key}`);
    const pathname = `/storage/${key}`;
    const expires = Math.floor(Date.now() / 1000) + this.urlTtlSeconds;
    const q = new URLSearchParams();
    if (uploadId) {
      q.set('uploadId', uploadId);
      q.set('partNumber', String(partNumber));
    }
    q.set('Expires', String(expires));
    // The content type is signed but not put in the query, so the request must send the same one
    // for check() to arrive at this signature.
    q.set('Signature', this.signature({ method, pathname, uploadId, partNumber: uploadId ? partNumber : '', contentType, expires }));
    return `${origin}${pathname}?${q.toString()}`;
  }

  // Checks a request against its pre-signed query. Throws S3Error(403) when tampered or expired.
  check(method, url, contentType) {
    const q = url.searchParams;
    const expires = q.get('Expires');
    const sig = q.get('Signature');
    if (!expires || !sig) throw new S3Error(403, 'AccessDenied', 'Query-string authentication requires Signature and Expires');
    const uploadId = q.get('uploadId') || '';
    // Without an uploadId the part number is left out, as in presign(), or the two signatures
    // would differ.
    const partNumber = uploadId ? q.get('partNumber') || '' : '';
    const expected = this.signature({ method, pathname: url.pathname, uploadId, partNumber, contentType, expires });
    const a = Buffer.from(sig);
    const b = Buffer.from(expected);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (a.length !== b.length || !crypto.timingSafeEqual(a, b)) {
      throw new S3Error(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided');
    }
    // Runs after the signature check, so an altered Expires is reported as a mismatch, not as
    // expiry. A URL is already expired at the second it names, so a lifetime of 0 gives one that
    // is refused at once.
    if (!/^\d+$/.test(expires) || Number(expires) * 1000 <= Date.now()) throw new S3Error(403, 'AccessDenied', 'Request has expired');
    return { key: decodeURIComponent(url.pathname.slice('/storage/'.length)), uploadId, partNumber };
  }

  // Streams a body to a temp file, hashing on the way; the file only lands when complete.
  async receive(stream) {
    const tmp = this.tmpFile();
    const hash = crypto.createHash('md5');
    let size = 0;
    const counter = new Transform({
      transform(chunk, _enc, cb) {
        hash.update(chunk);
        size += chunk.length;
        cb(null, chunk);
      },
    });
    try {
      // Rejects when the source breaks off or the write fails; the partial temp file is then
      // removed and the error passed on.
      await pipeline(stream, counter, fs.createWriteStream(tmp));
    } catch (err) {
      fs.rmSync(tmp, { force: true });
      throw err;
    }
    return { tmp, size, md5: hash.digest('hex') };
  }

  async putObject(key, stream, meta) {
    const got = await this.receive(stream);
    fs.renameSync(got.tmp, this.fileFor(key));
    // meta is spread last, so a field in it replaces the computed one of the same name.
    const record = { key, size: got.size, md5: got.md5, etag: `"${got.md5}"`, uploadedAt: new Date().toISOString(), ...meta };
    this.objects.set(key, record);
    return record;
  }

  putBuffer(key, buf, meta) {
    fs.writeFileSync(this.fileFor(key), buf);
    const md5 = md5Hex(buf);
    const record = { key, size: buf.length, md5, etag: `"${md5}"`, uploadedAt: new Date().toISOString(), ...meta };
    this.objects.set(key, record);
    return record;
  }

  createUpload({ key, fileName, testerId, partsNumber }) {
    const uploadId = crypto.randomBytes(16).toString('hex');
    fs.mkdirSync(path.join(this.dir, 'uploads', uploadId), { recursive: true });
    this.uploads.set(uploadId, { uploadId, key, fileName, testerId, partsNumber, parts: new Map(), createdAt: new Date().toISOString() });
    return uploadId;
  }

  async putPart(uploadId, partNumber, key, stream) {
    const up = this.uploads.get(uploadId);
    // A wrong key gets the same answer as an unknown upload, so a part can only be added under the
    // key the upload was opened for.
    if (!up || up.key !== key) throw new S3Error(404, 'NoSuchUpload', 'The specified upload does not exist');
    const n = Number(partNumber);
    if (!/^\d+$/.test(String(partNumber)) || n < 1 || n > up.partsNumber) {
      throw new S3Error(400, 'InvalidArgument', `Part number must be between 1 and ${up.partsNumber}`);
    }
    const got = await this.receive(stream);
    // Uses the parsed number, so "007" and "7" lead to the same file and map entry.
    const file = path.join(this.dir, 'uploads', uploadId, String(n));
    // The upload may have been completed or dropped while this part was streaming.
    if (!this.uploads.has(uploadId)) {
      fs.rmSync(got.tmp, { force: true });
      throw new S3Error(404, 'NoSuchUpload', 'The specified upload does not exist');
    }
    fs.renameSync(got.tmp, file);
    // Sending a part again replaces its file and entry; complete() then expects the newer ETag.
    up.parts.set(n, { partNumber: n, size: got.size, md5: got.md5, file });
    return { etag: `"${got.md5}"`, size: got.size };
  }

  // Validates the part list the way S3 does, then joins the parts into the object.
  async complete(uploadId, parts, meta) {
    const up = this.uploads.get(uploadId);
    if (!up) throw new S3Error(404, 'NoSuchUpload', 'The specified upload does not exist');
    if (!Array.isArray(parts) || parts.length === 0) throw new S3Error(400, 'MalformedXML', 'parts must be a non-empty list');
    const chosen = [];
    let last = 0;
    for (const p of parts) {
      const raw = p && typeof p === 'object' ? p.partNumber ?? p.PartNumber : undefined;
      if (raw === undefined || !/^\d+$/.test(String(raw).trim())) throw new S3Error(400, 'InvalidPart', 'Each part needs a partNumber');
      const n = Number(String(raw).trim());
      // Starting from 0 and demanding a strict rise refuses part 0 and duplicates as well as wrong
      // order. Gaps are fine: 1, 3 passes, while 2, 2 fails.
      if (n <= last) throw new S3Error(400, 'InvalidPartOrder', 'The list of parts was not in ascending order');
      last = n;
      const have = up.parts.get(n);
      if (!have) throw new S3Error(400, 'InvalidPart', `Part ${n} has not been uploaded`);
      const tag = p.eTag ?? p.ETag ?? p.etag ?? p.Etag;
      if (tag === undefined || tag === null || normEtag(tag) !== have.md5) {
        throw new S3Error(400, 'InvalidPart', `Part ${n} ETag does not match`);
      }
      chosen.push(have);
    }
    chosen.forEach((p, i) => {
      // Which part is last depends on the chosen list, so an upload completed with a single part
      // may be of any size.
      if (i < chosen.length - 1 && p.size < MIN_PART_SIZE) {
        throw new S3Error(400, 'EntityTooSmall', `Part ${p.partNumber} is smaller than the minimum of ${MIN_PART_SIZE} bytes`);
      }
    });
    // Claim the upload before the asynchronous join, so two completes cannot both assemble it.
    this.uploads.delete(uploadId);
    const tmp = this.tmpFile();
    const hash = crypto.createHash('md5');
    const out = fs.createWriteStream(tmp);
    let size = 0;
    try {
      // One writer for all parts, fed by hand: a pipeline per part would add listeners to it each time.
      let writeError = null;
      // A stream error without a listener would be thrown as an uncaught exception. Here it is
      // stored and rethrown at the next check inside the try block.
      out.on('error', (err) => (writeError = err));
      for (const p of chosen) {
        for await (const chunk of fs.createReadStream(p.file)) {
          if (writeError) throw writeError;
          hash.update(chunk);
          size += chunk.length;
          // write() returns false when its buffer is full; waiting for drain keeps a large object
          // from piling up in memory.
          if (!out.write(chunk)) await once(out, 'drain');
        }
      }
      if (writeError) throw writeError;
      // The file must be fully written before the rename and before tailDigest() reads it, so this
      // waits for end() to report back.
      await new Promise((resolve, reject) => out.end((err) => (err ? reject(err) : resolve())));
    } catch (err) {
      out.destroy();
      fs.rmSync(tmp, { force: true });
      // Puts the claimed upload back; its part files are still on disk, so the client can try
      // complete() again.
      this.uploads.set(uploadId, up);
      throw err;
    }
    fs.renameSync(tmp, this.fileFor(up.key));
    fs.rmSync(path.join(this.dir, 'uploads', uploadId), { recursive: true, force: true });
    const md5 = hash.digest('hex');
    // This is the MD5 of the parts' binary MD5s joined together, followed by the part count: three
    // parts hash 48 bytes and end in "-3". The digest of the whole content is kept separately in
    // md5.
    const etag = `"${md5Hex(Buffer.concat(chosen.map((p) => Buffer.from(p.md5, 'hex'))))}-${chosen.length}"`;
    const record = {
      key: up.key,
      size,
      md5,
      etag,
      parts: chosen.length,
      tailMd5: tailDigest(this.fileFor(up.key), size),
      uploadedAt: new Date().toISOString(),
      fileName: up.fileName,
      testerId: up.testerId,
      ...meta,
    };
    this.objects.set(up.key, record);
    return record;
  }

  openRead(key) {
    return fs.createReadStream(this.fileFor(key));
  }

  /** A stored object's bytes, for tests (pictures are small). */
  readObject(key) {
    return fs.readFileSync(this.fileFor(key));
  }

  list() {
    return [...this.objects.values()].map((o) => ({ ...o }));
  }

  listUploads() {
    // Parts appear in the order they first arrived, which need not be by number.
    return [...this.uploads.values()].map((u) => ({
      uploadId: u.uploadId,
      key: u.key,
      fileName: u.fileName,
      testerId: u.testerId,
      partsNumber: u.partsNumber,
      parts: [...u.parts.values()].map((p) => ({ partNumber: p.partNumber, size: p.size, eTag: `"${p.md5}"` })),
    }));
  }
}

module.exports = { ObjectStore, S3Error, MIN_PART_SIZE, tailDigest, md5Hex, normEtag };
