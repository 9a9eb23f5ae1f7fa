'use strict';
// An S3-compatible store for tests: s3rver (a dev dependency) on its own loopback port, one bucket
// with a CORS rule for the app's origins that exposes ETag, and a log of every request it got.
//
//   const { startTestStore } = require('../local-backend/s3-test-store');
//   const store = await startTestStore({ bucket: 'videos' });
//   const srv = await startServer({ ..., s3: store.settings });
//   await store.allowOrigins([srv.url]);   // the bucket's CORS rule; store.requests: [{method, url, origin}]
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const xmlEscape = (s) => String(s).replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

function corsRule(origins) {
  const allowed = origins.map((o) => `<AllowedOrigin>${xmlEscape(o)}</AllowedOrigin>`).join('');
  return `<CORSConfiguration><CORSRule>${allowed}<AllowedMethod>PUT</AllowedMethod><AllowedMethod>GET</AllowedMethod><AllowedHeader>*</AllowedHeader><ExposeHeader>ETag</ExposeHeader><MaxAgeSeconds>600</MaxAgeSeconds></CORSRule></CORSConfiguration>`;
}

/**
 * Starts the store. options: bucket ('korimbel-videos'), corsOrigins (origins the bucket's CORS
 * rule allows; none: no CORS rule), region ('ap-northeast-2').
 * Resolves with { endpoint, port, bucket, settings, requests, clearRequests(), close() }.
 */
function clientSettings(endpoint, region) {
  return { endpoint, region, forcePathStyle: true, credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' } };
}

async function startTestStore({ bucket = 'korimbel-videos', corsOrigins = [], region = 'ap-northeast-2' } = {}) {
  const S3rver = require('s3rver');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korimbel-s3-'));
  const configs = corsOrigins.length ? [corsRule(corsOrigins)] : [];
  const s3rver = new S3rver({ silent: true, directory: dir, configureBuckets: [{ name: bucket, configs }] });
  await s3rver.configureBuckets();
  const requests = [];
  const app = s3rver.callback();
  const server = http.createServer((req, res) => {
    requests.push({ method: req.method, url: req.url, origin: req.headers.origin || null, at: Date.now() });
    app(req, res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const port = server.address().port;
  const endpoint = `http://127.0.0.1:${port}`;
  return {
    endpoint,
    port,
    bucket,
    // s3rver checks no signature; any key pair will do.
    settings: { endpoint, bucket, region, accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
    requests,
    /** Sets the bucket's CORS rule, as one would on a real bucket; exposeETag false leaves ETag unreadable to pages. */
    async allowOrigins(origins, { exposeETag = true } = {}) {
      const { S3Client, PutBucketCorsCommand } = require('@aws-sdk/client-s3');
      const client = new S3Client({ ...clientSettings(endpoint, region), requestChecksumCalculation: 'WHEN_REQUIRED' });
      try {
        await client.send(
          new PutBucketCorsCommand({
            Bucket: bucket,
            CORSConfiguration: {
              CORSRules: [
                { AllowedOrigins: origins, AllowedMethods: ['PUT', 'GET'], AllowedHeaders: ['*'], ExposeHeaders: exposeETag ? ['ETag'] : [], MaxAgeSeconds: 600 },
              ],
            },
          }),
        );
      } finally {
        client.destroy();
      }
    },
    clearRequests() {
      requests.length = 0;
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => {
          fs.rmSync(dir, { recursive: true, force: true });
          resolve();
        });
        server.closeAllConnections();
      });
    },
  };
}

module.exports = { startTestStore, corsRule };
