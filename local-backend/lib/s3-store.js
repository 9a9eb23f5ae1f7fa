'use strict';
// Videos and pictures in an S3-compatible store instead of the built-in one: the main API creates
// the multipart upload there, signs one UploadPart URL per part (Signature V4), joins the parts with
// the ETags the app reports and aborts on cancel. The app talks to the store's own origin.
// The AWS SDK is a dev dependency and only loaded when the S3 settings are given.
const { S3Error, md5Hex } = require('./object-store');
const { HttpError } = require('./http-utils');

const SETTINGS = {
  endpoint: 'S3_ENDPOINT',
  bucket: 'S3_BUCKET',
  region: 'S3_REGION',
  accessKeyId: 'S3_ACCESS_KEY_ID',
  secretAccessKey: 'S3_SECRET_ACCESS_KEY',
};

// SigV4 query signatures live at most a week.
const MAX_EXPIRES = 604800;

/** The S3 settings from the environment: null when none is set, an error when only some are. */
function s3SettingsFromEnv(env = process.env) {
  const given = Object.entries(SETTINGS).filter(([, name]) => env[name]);
  if (given.length === 0) return null;
  const missing = Object.values(SETTINGS).filter((name) => !env[name]);
  if (missing.length) throw new Error(`S3 store: ${missing.join(', ')} not set (all of ${Object.values(SETTINGS).join(', ')} are needed)`);
  return Object.fromEntries(Object.keys(SETTINGS).map((k) => [k, env[SETTINGS[k]]]));
}

// AWS hosts take the bucket as a sub-domain; other stores (MinIO, s3rver, ...) take it in the path.
function pathStyleFor(endpoint) {
  return !/(^|\.)amazonaws\.com(\.cn)?$/i.test(new URL(endpoint).hostname);
}

// An SDK failure as the main API answers it: the store's own code and status when it gave one.
function storeFailure(err, what) {
  const status = err && err.$metadata && err.$metadata.httpStatusCode;
  if (status && status >= 400 && status < 500 && err.name) return new S3Error(status, err.name, err.message || err.name);
  console.error(`[local-backend] S3 ${what} failed:`, (err && (err.code || err.name)) || 'error', status || '');
  return new HttpError(502, 'STORE-502', `the object store could not ${what}`);
}

class S3Store {
  /**
   * settings: endpoint, bucket, region, accessKeyId, secretAccessKey.
   * urlTtlSeconds: () => lifetime of URLs signed from now on.
   */
  constructor(settings, { urlTtlSeconds = () => 3600 } = {}) {
    const sdk = require('@aws-sdk/client-s3');
    const { getSignedUrl } = require('@aws-sdk/s3-request-presigner');
    this.sdk = sdk;
    this.getSignedUrl = getSignedUrl;
    this.bucket = settings.bucket;
    this.endpoint = settings.endpoint.replace(/\/+$/, '');
    this.urlTtlSeconds = urlTtlSeconds;
    this.client = new sdk.S3Client({
      endpoint: this.endpoint,
      region: settings.region,
      forcePathStyle: pathStyleFor(this.endpoint),
      credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
      // The SDK would otherwise add a CRC32 of the body to every signed part URL, which the phone
      // neither computes nor sends, and the store would refuse the part.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      responseChecksumValidation: 'WHEN_REQUIRED',
    });
    this.reset();
  }

  reset() {
    this.uploads = new Map(); // uploadId -> the upload this server opened
    this.objects = new Map(); // key -> metadata of a video joined here
  }

  // A lifetime of zero or less (tests of expired URLs) signs as of a moment long enough ago.
  sign(command, options = {}) {
    const ttl = Math.trunc(this.urlTtlSeconds());
    const timing = ttl > 0 ? { expiresIn: Math.min(ttl, MAX_EXPIRES) } : { expiresIn: 1, signingDate: new Date(Date.now() + (ttl - 2) * 1000) };
    return this.getSignedUrl(this.client, command, { ...timing, ...options });
  }

  /** A signed single PUT; the signature covers the Content-Type the app must send. */
  async presignPut(key, contentType) {
    const command = new this.sdk.PutObjectCommand({ Bucket: this.bucket, Key: key, ContentType: contentType });
    return this.sign(command, { signableHeaders: new Set(['content-type']) });
  }

  /** Opens the multipart upload and signs one UploadPart URL per part, in part order. */
  async createUpload({ key, fileName, testerId, partsNumber }) {
    let uploadId;
    try {
      const out = await this.client.send(new this.sdk.CreateMultipartUploadCommand({ Bucket: this.bucket, Key: key }));
      uploadId = out.UploadId;
    } catch (err) {
      throw storeFailure(err, 'start the upload');
    }
    if (!uploadId) throw new HttpError(502, 'STORE-502', 'the object store gave no upload id');
    this.uploads.set(uploadId, { uploadId, key, fileName, testerId, partsNumber, createdAt: new Date().toISOString() });
    const urls = [];
    for (let n = 1; n <= partsNumber; n++) {
      urls.push(await this.sign(new this.sdk.UploadPartCommand({ Bucket: this.bucket, Key: key, UploadId: uploadId, PartNumber: n })));
    }
    return { uploadId, urls };
  }

  /** Joins the parts with the ETags as the app got them from the store; the store checks them. */
  async complete(uploadId, parts, meta) {
    const up = this.uploads.get(uploadId);
    if (!up) throw new S3Error(404, 'NoSuchUpload', 'The specified upload does not exist');
    if (!Array.isArray(parts) || parts.length === 0) throw new S3Error(400, 'MalformedXML', 'parts must be a non-empty list');
    const list = parts.map((p) => {
      const raw = p && typeof p === 'object' ? p.partNumber ?? p.PartNumber : undefined;
      if (raw === undefined || !/^\d+$/.test(String(raw).trim())) throw new S3Error(400, 'InvalidPart', 'Each part needs a partNumber');
      const tag = p.eTag ?? p.ETag ?? p.etag ?? p.Etag;
      if (typeof tag !== 'string' || tag.trim() === '') throw new S3Error(400, 'InvalidPart', `Part ${raw} has no ETag`);
      return { PartNumber: Number(String(raw).trim()), ETag: tag };
    });
    let out;
    try {
      out = await this.client.send(
        new this.sdk.CompleteMultipartUploadCommand({ Bucket: this.bucket, Key: up.key, UploadId: uploadId, MultipartUpload: { Parts: list } }),
      );
    } catch (err) {
      const failure = storeFailure(err, 'join the parts');
      if (failure.code === 'NoSuchUpload') this.uploads.delete(uploadId);
      throw failure;
    }
    this.uploads.delete(uploadId);
    const { size, tailMd5 } = await this.tailOf(up.key);
    const record = {
      key: up.key,
      store: 's3',
      bucket: this.bucket,
      size,
      // The whole object's MD5 would mean reading it back; the store's ETag stands for it.
      md5: null,
      etag: out.ETag || null,
      parts: list.length,
      tailMd5,
      uploadedAt: new Date().toISOString(),
      fileName: up.fileName,
      testerId: up.testerId,
      ...meta,
    };
    this.objects.set(up.key, record);
    return record;
  }

  // Size and the app's tail digest of a joined object: one HEAD and one ranged GET of 1024 bytes.
  async tailOf(key) {
    try {
      const head = await this.client.send(new this.sdk.HeadObjectCommand({ Bucket: this.bucket, Key: key }));
      const size = Number(head.ContentLength);
      if (!(size > 0)) return { size: size || 0, tailMd5: null };
      const from = Math.max(0, size - 1024);
      const got = await this.client.send(new this.sdk.GetObjectCommand({ Bucket: this.bucket, Key: key, Range: `bytes=${from}-${size - 1}` }));
      const tail = Buffer.from(await got.Body.transformToByteArray());
      return { size, tailMd5: md5Hex(Buffer.from(tail.toString('hex'), 'ascii')) };
    } catch (err) {
      console.error('[local-backend] S3 read-back of the joined video failed:', (err && err.name) || 'error');
      return { size: null, tailMd5: null };
    }
  }

  /** Aborts the tester's open uploads; a store that cannot abort only leaves them open. */
  async abortUploadsOf(testerId) {
    const mine = [...this.uploads.values()].filter((u) => u.testerId === testerId);
    const aborted = [];
    for (const up of mine) {
      this.uploads.delete(up.uploadId);
      try {
        await this.client.send(new this.sdk.AbortMultipartUploadCommand({ Bucket: this.bucket, Key: up.key, UploadId: up.uploadId }));
        aborted.push(up.uploadId);
      } catch (err) {
        console.error('[local-backend] S3 abort failed:', (err && err.name) || 'error');
      }
    }
    return { open: mine.length, aborted };
  }

  /** Size of an object, or null when the store has none under the key. */
  async sizeOf(key) {
    try {
      const head = await this.client.send(new this.sdk.HeadObjectCommand({ Bucket: this.bucket, Key: key }));
      return Number(head.ContentLength);
    } catch (err) {
      if (err && err.$metadata && err.$metadata.httpStatusCode === 404) return null;
      throw storeFailure(err, 'read the object');
    }
  }

  list() {
    return [...this.objects.values()].map((o) => ({ ...o }));
  }

  listUploads() {
    return [...this.uploads.values()].map((u) => ({ ...u, store: 's3' }));
  }
}

module.exports = { S3Store, s3SettingsFromEnv, pathStyleFor, SETTINGS };
