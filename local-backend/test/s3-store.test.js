'use strict';
// The main API with an S3-compatible store (s3rver here): Signature V4 part URLs on the store's
// origin, a complete with the ETags the store gave, abort on cancel, signed picture PUTs.
const test = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('crypto');
const { boot, request } = require('./helpers');
const { startTestStore } = require('../s3-test-store');
const { s3SettingsFromEnv, pathStyleFor } = require('../lib/s3-store');

/**
 * The smallest size S3 takes for a part that is not the last: 5 × 1024 × 1024 bytes.
 */
const MiB5 = 5242880;
const md5 = (b) => crypto.createHash('md5').update(b).digest('hex');
/**
 * The digest is taken over the lower-case hex text of the last 1024 bytes, not over the bytes
 * themselves, so a long video gives 2048 ASCII characters to hash. Math.max matters for short
 * input: with 1000 bytes the start would be -24, which subarray counts from the end, and just 24
 * bytes would be digested.
 */
const tailDigest = (b) => md5(Buffer.from(b.subarray(Math.max(0, b.length - 1024)).toString('hex'), 'ascii'));

/**
 * Filled once by the before hook and shared by the tests below. The token stands for one tester,
 * so an upload left open by one test is still that tester's in the next.
 */
let store;
let srv;
let token;
let testerId;

// The order is fixed: the store must run before its settings can be handed to the server, and the
// exam must be seeded before the confirm call can give a token for its tester.
test.before(async () => {
  store = await startTestStore({ bucket: 'exam-videos' });
  srv = await boot({ s3: store.settings });
  ({ testerId } = await srv.control.seedExam({ testUuid: 's3-exam', testerLoginId: 'uploader' }));
  const res = await request(`${srv.url}/api/v1/app/verify/confirm`, {
    method: 'PATCH',
    body: { testUuid: 's3-exam', testerLoginId: 'uploader', deviceOsUniqueId: 'dev-1' },
  });
  token = res.json.testerToken;
});
// The server goes down first, while the store it talks to is still there.
test.after(async () => {
  await srv.close();
  await store.close();
});

/**
 * Reads srv and token when called, not when defined, so it can stand above the hook's results. To
 * send a method without a body, pass undefined as the second argument.
 */
const api = (path, body, method = 'POST') =>
  request(`${srv.url}/api/v1/app/testers${path}`, { method, headers: { Authorization: `Bearer ${token}` }, body });

// The stored bytes, read back through the SDK.
async function storedBytes(key) {
  const { GetObjectCommand } = require('@aws-sdk/client-s3');
  const got = await srv.ctx.s3.client.send(new GetObjectCommand({ Bucket: 'exam-videos', Key: key }));
  // The SDK hands the body over as a stream. Collected it is a plain Uint8Array, and the tests
  // need a Buffer for its equals method.
  return Buffer.from(await got.Body.transformToByteArray());
}

/**
 * Two parts of exactly the minimum size and a last one of 19 bytes, 10485779 in all. Random
 * content makes swapped parts show. The 1024-byte tail spans a join: 1005 bytes come from the
 * second part and 19 from the third.
 */
const partBytes = [crypto.randomBytes(MiB5), crypto.randomBytes(MiB5), Buffer.from('the short last part')];

test('part URLs are Signature V4 URLs of the store, one per part, with no checksum the phone would have to send', async () => {
  const res = await api('/multipart/upload-part-url', { partsNumber: 3, fileName: 'signed01' });
  assert.equal(res.status, 200, res.text);
  const { presignedUrls, uploadId } = res.json;
  assert.equal(presignedUrls.length, 3);
  presignedUrls.forEach((u, i) => {
    const url = new URL(u);
    assert.equal(url.origin, store.endpoint);
    assert.equal(url.pathname, `/exam-videos/videos/${testerId}/signed01`);
    const q = url.searchParams;
    assert.equal(q.get('X-Amz-Algorithm'), 'AWS4-HMAC-SHA256');
    assert.equal(q.get('X-Amz-Expires'), '3600');
    // With host as the one signed header, the phone can PUT without having to match any other
    // header to the signature.
    assert.equal(q.get('X-Amz-SignedHeaders'), 'host');
    assert.equal(q.get('uploadId'), uploadId);
    // The array counts from 0, S3 part numbers from 1: the URL at index 0 is for part 1.
    assert.equal(q.get('partNumber'), String(i + 1));
    // A checksum in the URL would tie the PUT to bytes the server has not seen when it signs.
    assert.deepEqual([...q.keys()].filter((k) => /checksum/i.test(k)), []);
  });
  try {
    await srv.control.setUrlTtl(120);
    const short = await api('/multipart/upload-part-url', { partsNumber: 1, fileName: 'signed02' });
    assert.equal(new URL(short.json.presignedUrls[0]).searchParams.get('X-Amz-Expires'), '120');
    // A negative lifetime gives a URL that has already run out when it is issued, so the test need
    // not wait for the expiry.
    await srv.control.setUrlTtl(-1);
    const expired = await api('/multipart/upload-part-url', { partsNumber: 1, fileName: 'signed03' });
    const put = await request(expired.json.presignedUrls[0], { method: 'PUT', body: Buffer.from('x') });
    assert.equal(put.status, 403);
    assert.match(put.text, /expired/i);
  } finally {
    // The server is shared, so the lifetime goes back to the 3600 seconds checked above even when
    // an assertion fails.
    await srv.control.setUrlTtl(3600);
  }
});

test('parts PUT to the store join, with the quoted ETags it gave, into the byte-identical object', async () => {
  const video = Buffer.concat(partBytes);
  // The digest is reported before the object exists. It is compared once the parts are joined,
  // which the tailMd5Matches check below relies on.
  await api('/camera-recording/initial-md5', { videoFileName: 'exam01', videoFileMd5Value: tailDigest(video) }, 'PATCH');
  const { presignedUrls, uploadId } = (await api('/multipart/upload-part-url', { partsNumber: 3, fileName: 'exam01' })).json;
  // Empties the store's log so that the list checked below holds the part PUTs and not the call
  // that opened the upload.
  store.clearRequests();
  const parts = [];
  // Part 2 goes first, then 1, then 3. Writing to parts[i] still leaves the list in ascending
  // order, as complete needs it.
  for (const i of [1, 0, 2]) {
    const res = await request(presignedUrls[i], { method: 'PUT', body: partBytes[i] });
    assert.equal(res.status, 200, res.text);
    // For a part sent in the clear, the ETag is the MD5 of its bytes in double quotes. The quotes
    // are kept in the list sent to complete.
    assert.equal(res.headers.etag, `"${md5(partBytes[i])}"`);
    parts[i] = { partNumber: i + 1, eTag: res.headers.etag };
  }
  // The PUTs appear in the store's own log, in sending order, so the bytes went there directly.
  // The endpoint serves as base, so an entry that holds just a path and query can be parsed too.
  assert.deepEqual(
    store.requests.map((r) => `${r.method} ${new URL(r.url, store.endpoint).searchParams.get('partNumber')}`),
    ['PUT 2', 'PUT 1', 'PUT 3'],
  );
  const done = await api('/multipart/complete', { uploadId, fileName: 'exam01', parts });
  assert.equal(done.status, 200, done.text);
  // The bytes are compared because the ETag of a multipart object in S3 is built from the digests
  // of its parts and is not the MD5 of the whole.
  assert.ok((await storedBytes(`videos/${testerId}/exam01`)).equals(video));
  const { objects, uploads } = await srv.control.objects();
  const record = objects.find((o) => o.key === `videos/${testerId}/exam01`);
  assert.equal(record.store, 's3');
  assert.equal(record.size, video.length);
  assert.equal(record.tailMd5, tailDigest(video));
  assert.equal(record.tailMd5Matches, true);
  assert.equal(uploads.some((u) => u.uploadId === uploadId), false);
  assert.equal((await srv.control.getTester(testerId)).case.caseDetail.isUploadedTestVideo, true);
  // Joined once: a second complete of the same upload is refused.
  const again = await api('/multipart/complete', { uploadId, fileName: 'exam01', parts });
  assert.equal(again.status, 404);
  assert.equal(again.json.errorCode, 'NoSuchUpload');
});

test('complete refuses a part list it cannot send to the store, and an upload of another file', async (t) => {
  const { uploadId } = (await api('/multipart/upload-part-url', { partsNumber: 1, fileName: 'exam02' })).json;
  // The first three lists are malformed and get 400. The last is well formed but names a file the
  // upload was not opened for, and it gets the same 404 as an upload that does not exist.
  const cases = [
    ['no parts', { uploadId, fileName: 'exam02', parts: [] }, 400, 'MalformedXML'],
    ['a part without its ETag', { uploadId, fileName: 'exam02', parts: [{ partNumber: 1 }] }, 400, 'InvalidPart'],
    ['a part number that is not a number', { uploadId, fileName: 'exam02', parts: [{ partNumber: 'one', eTag: '"x"' }] }, 400, 'InvalidPart'],
    ['another file name', { uploadId, fileName: 'exam03', parts: [{ partNumber: 1, eTag: '"x"' }] }, 404, 'NoSuchUpload'],
  ];
  for (const [name, body, status, code] of cases) {
    await t.test(name, async () => {
      const res = await api('/multipart/complete', body);
      assert.equal(res.status, status, res.text);
      assert.equal(res.json.errorCode, code);
    });
  }
  // None of the refusals closed the upload, so a corrected list could still be sent.
  assert.ok((await srv.control.objects()).uploads.some((u) => u.uploadId === uploadId));
});

test('a cancel aborts the tester’s open uploads in the store', async () => {
  const { uploadId } = (await api('/multipart/upload-part-url', { partsNumber: 2, fileName: 'exam04' })).json;
  // Cleared after the upload is opened, so the log shows what the cancel itself sends.
  store.clearRequests();
  const res = await api('/camera-recording/cancel', undefined, 'PATCH');
  assert.equal(res.status, 200, res.text);
  const aborts = store.requests.filter((r) => r.method === 'DELETE');
  // S3 aborts an upload with a DELETE that carries its uploadId. The check looks for one match and
  // not for a count, because the same tester still has uploads open from earlier tests, such as
  // exam02.
  assert.ok(aborts.some((r) => new URL(r.url, store.endpoint).searchParams.get('uploadId') === uploadId));
  assert.equal((await srv.control.objects()).uploads.some((u) => u.uploadId === uploadId), false);
  const late = await api('/multipart/complete', { uploadId, fileName: 'exam04', parts: [{ partNumber: 1, eTag: '"x"' }] });
  assert.equal(late.status, 404);
});

test('selfie and posture-photo URLs are signed PUTs of the store that cover the Content-Type', async (t) => {
  for (const [name, path, kind] of [
    ['selfie', '/face-photo/pre-signed-url', 'face-photo'],
    ['posture photo', '/camera-setting/pre-signed-url', 'camera-setting'],
  ]) {
    await t.test(name, async () => {
      const res = await api(path, undefined, 'GET');
      assert.equal(res.status, 200, res.text);
      const url = new URL(res.json.imageUploadUrl);
      assert.equal(url.origin, store.endpoint);
      assert.match(url.pathname, new RegExp(`^/exam-videos/${kind}/${testerId}/[^/]+\\.jpg$`));
      // Since Content-Type is signed, the PUT below has to send the very type the server signed,
      // application/octet-stream.
      assert.equal(url.searchParams.get('X-Amz-SignedHeaders'), 'content-type;host');
      const picture = crypto.randomBytes(2000);
      const put = await request(url.href, { method: 'PUT', body: picture, headers: { 'Content-Type': 'application/octet-stream' } });
      assert.equal(put.status, 200, put.text);
      // With path-style addresses the path starts with the bucket. Cutting off '/exam-videos/' and
      // undoing the percent-encoding leaves the object key, such as face-photo/7/x.jpg for tester
      // 7.
      assert.ok((await storedBytes(decodeURIComponent(url.pathname.slice('/exam-videos/'.length)))).equals(picture));
    });
  }
});

test('a store that cannot be reached answers 502, naming no setting', async () => {
  // Starting a store and closing it again yields well-formed settings for an address where nothing
  // answers any more.
  const gone = await startTestStore({ bucket: 'gone' });
  // A recognisable text in place of the secret, so that the last assertion can search the answer
  // for it.
  const settings = { ...gone.settings, secretAccessKey: 'not-to-be-shown' };
  await gone.close();
  const other = await boot({ s3: settings });
  try {
    const { testerLoginId } = await other.control.seedExam({ testUuid: 's3-gone', testerLoginId: 'u' });
    const confirm = await request(`${other.url}/api/v1/app/verify/confirm`, {
      method: 'PATCH',
      body: { testUuid: 's3-gone', testerLoginId, deviceOsUniqueId: 'dev-1' },
    });
    // The confirm call works without a store. Opening a multipart upload is what needs its answer,
    // so the failure shows here.
    const res = await request(`${other.url}/api/v1/app/testers/multipart/upload-part-url`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${confirm.json.testerToken}` },
      body: { partsNumber: 1, fileName: 'exam01' },
    });
    assert.equal(res.status, 502);
    assert.equal(res.json.errorCode, 'STORE-502');
    assert.doesNotMatch(res.text, /not-to-be-shown|S3RVER/);
  } finally {
    await other.close();
  }
});

test('settings: all five or none; path-style addresses except on AWS hosts', () => {
  assert.equal(s3SettingsFromEnv({}), null);
  const all = { S3_ENDPOINT: 'http://127.0.0.1:9000', S3_BUCKET: 'b', S3_REGION: 'r', S3_ACCESS_KEY_ID: 'k', S3_SECRET_ACCESS_KEY: 's' };
  assert.deepEqual(s3SettingsFromEnv(all), { endpoint: 'http://127.0.0.1:9000', bucket: 'b', region: 'r', accessKeyId: 'k', secretAccessKey: 's' });
  // Works on a copy, so the full set stays as it is. The error has to name both missing variables,
  // not just the first one found.
  const some = { ...all };
  delete some.S3_REGION;
  delete some.S3_SECRET_ACCESS_KEY;
  assert.throws(() => s3SettingsFromEnv(some), /S3_REGION, S3_SECRET_ACCESS_KEY not set/);
  // Any other host gets the bucket in the path. The AWS cases include the China region, whose
  // hosts end in .amazonaws.com.cn, so a test for .amazonaws.com at the end of the name would not
  // be enough.
  for (const [endpoint, pathStyle] of [
    ['http://127.0.0.1:4568', true],
    ['https://minio.example.org', true],
    ['https://s3.ap-northeast-2.amazonaws.com', false],
    ['https://s3.cn-north-1.amazonaws.com.cn', false],
  ]) {
    assert.equal(pathStyleFor(endpoint), pathStyle, endpoint);
  }
});
