'use strict';
/**
 * Tests uploads to the server's own storage, from signed URLs through part PUTs to the joined
 * object. The usual path is startUpload for the URLs and the upload id, put for the bytes, then
 * complete with the list of part numbers and ETags. What was stored is read back through
 * srv.control. One server and one tester serve all tests, so each upload has a file name of its
 * own, and settings changed on the way, such as the URL lifetime or faults, are put back in a
 * finally block or used up.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('crypto');
const { boot, request } = require('./helpers');

/**
 * As in S3, the least size of a part that is not the last.
 */
const MiB5 = 5242880;
const md5 = (b) => crypto.createHash('md5').update(b).digest('hex');

let srv;
let token;
test.before(async () => {
  srv = await boot();
  await srv.control.seedExam({ testUuid: 'up-exam', testerLoginId: 'uploader' });
  const res = await request(`${srv.url}/api/v1/app/verify/confirm`, {
    method: 'PATCH',
    body: { testUuid: 'up-exam', testerLoginId: 'uploader', deviceOsUniqueId: 'dev-1' },
  });
  token = res.json.testerToken;
});
test.after(() => srv.close());

/**
 * Always a POST; the few calls with another method are written out where they are needed.
 */
const api = (path, body) =>
  request(`${srv.url}/api/v1/app/testers${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });

/**
 * Opens a new upload and checks that there is one URL for each part asked for. The URL at index i
 * belongs to part i + 1.
 */
async function startUpload(fileName, partsNumber) {
  const res = await api('/multipart/upload-part-url', { partsNumber, fileName });
  assert.equal(res.status, 200, res.text);
  assert.equal(res.json.presignedUrls.length, partsNumber);
  return res.json;
}

/**
 * Needs no bearer token, since the right to write is in the URL's signature.
 */
const put = (url, bytes, headers = {}) => request(url, { method: 'PUT', body: bytes, headers });

// Two full parts and a short last one, distinct bytes in each so a mix-up shows in the digest.
const partBytes = [Buffer.alloc(MiB5, 1), Buffer.alloc(MiB5, 2), Buffer.from('tail of the video')];

test('a good complete joins the parts in order into one object with the MD5 of all the bytes', async () => {
  const { presignedUrls, uploadId } = await startUpload('exam01', 3);
  const parts = [];
  // Parts may arrive in any order; the list at complete decides the order.
  for (const i of [2, 0, 1]) {
    const res = await put(presignedUrls[i], partBytes[i]);
    assert.equal(res.status, 200);
    assert.equal(res.headers.etag, `"${md5(partBytes[i])}"`);
    // Filling by index puts the list in ascending order although part 3 was sent first.
    parts[i] = { partNumber: i + 1, eTag: res.headers.etag };
  }
  const done = await api('/multipart/complete', { uploadId, fileName: 'exam01', parts });
  assert.equal(done.status, 200, done.text);
  const { objects } = await srv.control.objects();
  const video = objects.find((o) => o.key.endsWith('/exam01'));
  // Twice 5242880 plus the 17 bytes of the last part: 10485777.
  assert.equal(video.size, MiB5 * 2 + partBytes[2].length);
  // The digest of the whole content also proves the order, as the parts hold different bytes.
  assert.equal(video.md5, md5(Buffer.concat(partBytes)));
  const tester = (await srv.control.findTesters({ testUuid: 'up-exam' }))[0];
  assert.equal(tester.case.caseDetail.isUploadedTestVideo, true);
});

test('complete refuses a bad part list with an S3-like code and keeps the upload for a retry', async (t) => {
  const { presignedUrls, uploadId } = await startUpload('exam02', 3);
  const small = [Buffer.alloc(1000, 5), Buffer.alloc(MiB5, 6), Buffer.from('end')];
  const tags = [];
  // Part 1 gets 1000 bytes, and the other two come from partBytes. So part 1 is the one that
  // breaks the size rule.
  for (let i = 0; i < 3; i++) tags.push((await put(presignedUrls[i], i === 0 ? small[0] : partBytes[i])).headers.etag);
  // Each list is meant to break one rule. The out-of-order list has the small part last, where a
  // short part is allowed, and the lists after it leave part 1 out, so its size cannot be the
  // cause of their refusal. A repeated number counts as an order fault, because numbers must rise
  // strictly.
  const cases = [
    ['a non-last part under 5 MiB', [1, 2, 3].map((n) => ({ partNumber: n, eTag: tags[n - 1] })), 'EntityTooSmall'],
    ['parts out of ascending order', [{ partNumber: 2, eTag: tags[1] }, { partNumber: 1, eTag: tags[0] }], 'InvalidPartOrder'],
    ['a part listed twice', [{ partNumber: 2, eTag: tags[1] }, { partNumber: 2, eTag: tags[1] }], 'InvalidPartOrder'],
    ['a wrong ETag', [{ partNumber: 2, eTag: tags[1] }, { partNumber: 3, eTag: `"${'0'.repeat(32)}"` }], 'InvalidPart'],
    ['a part never uploaded', [{ partNumber: 2, eTag: tags[1] }, { partNumber: 4, eTag: tags[2] }], 'InvalidPart'],
    ['no parts', [], 'MalformedXML'],
  ];
  for (const [name, parts, code] of cases) {
    await t.test(name, async () => {
      const res = await api('/multipart/complete', { uploadId, fileName: 'exam02', parts });
      assert.equal(res.status, 400);
      assert.equal(res.json.errorCode, code);
    });
  }
  // The first part re-sent at full size: the same upload now completes, the text part numbers included.
  const again = await put(presignedUrls[0], partBytes[0]);
  // Three spellings that complete takes alike: a part number as text, the tag under eTag, ETag or
  // etag, and the tag with or without its quotes.
  const parts = [
    { partNumber: '1', ETag: again.headers.etag },
    { partNumber: 2, eTag: tags[1] },
    { partNumber: 3, etag: tags[2].replace(/"/g, '') },
  ];
  const res = await api('/multipart/complete', { uploadId, fileName: 'exam02', parts });
  assert.equal(res.status, 200, res.text);
  // The upload ended with the join, so even the same good list now finds nothing.
  const replay = await api('/multipart/complete', { uploadId, fileName: 'exam02', parts });
  assert.equal(replay.status, 404);
  assert.equal(replay.json.errorCode, 'NoSuchUpload');
});

test('a tampered or expired part URL is refused with 403 and stores nothing', async (t) => {
  const { presignedUrls, uploadId } = await startUpload('exam03', 2);
  // Changes the query of a copy of the URL and leaves the signature as it was, unless fn removes
  // it.
  const tamper = (url, fn) => {
    const u = new URL(url);
    fn(u.searchParams);
    return u.toString();
  };
  // Part number, expiry, upload id and object path are each changed alone, which shows that the
  // signature covers all four. With no signature there is nothing to compare, hence the other
  // code.
  const cases = [
    ['other part number', tamper(presignedUrls[0], (q) => q.set('partNumber', '2')), 'SignatureDoesNotMatch'],
    ['later expiry', tamper(presignedUrls[0], (q) => q.set('Expires', String(Number(q.get('Expires')) + 3600))), 'SignatureDoesNotMatch'],
    ['other upload id', tamper(presignedUrls[0], (q) => q.set('uploadId', 'f'.repeat(32))), 'SignatureDoesNotMatch'],
    ['no signature', tamper(presignedUrls[0], (q) => q.delete('Signature')), 'AccessDenied'],
    ['other object', presignedUrls[0].replace('/exam03?', '/exam04?'), 'SignatureDoesNotMatch'],
  ];
  for (const [name, url, code] of cases) {
    await t.test(name, async () => {
      const res = await put(url, Buffer.from('x'));
      assert.equal(res.status, 403);
      assert.match(res.text, new RegExp(`<Code>${code}</Code>`));
    });
  }
  // From here on URLs are expired when issued. Those of exam03 were made earlier and keep their
  // own expiry.
  await srv.control.setUrlTtl(-1);
  try {
    const { presignedUrls: expired } = await startUpload('exam05', 1);
    const res = await put(expired[0], Buffer.from('x'));
    assert.equal(res.status, 403);
    assert.match(res.text, /expired/);
  } finally {
    await srv.control.setUrlTtl(3600);
  }
  const { uploads } = await srv.control.objects();
  // The upload is still open and has no parts, so the refused PUTs were turned away before
  // anything was kept.
  assert.deepEqual(uploads.find((u) => u.uploadId === uploadId).parts, []);
});

test('the picture URL takes one PUT of application/octet-stream and signs its content type', async () => {
  const got = await request(`${srv.url}/api/v1/app/testers/face-photo/pre-signed-url`, { headers: { Authorization: `Bearer ${token}` } });
  const url = got.json.imageUploadUrl;
  const photo = Buffer.from('jpeg bytes');
  // The wrong type is tried first: the refusal must not use up the URL, which works right after
  // with the type that was signed.
  const wrongType = await put(url, photo, { 'Content-Type': 'image/jpeg' });
  assert.equal(wrongType.status, 403);
  const res = await put(url, photo, { 'Content-Type': 'application/octet-stream' });
  assert.equal(res.status, 200);
  assert.equal(res.headers['access-control-expose-headers'], 'ETag');
  const { objects } = await srv.control.objects();
  const stored = objects.find((o) => o.kind === 'face-photo');
  assert.equal(stored.md5, md5(photo));
  assert.equal(stored.testerId, (await srv.control.findTesters({ testUuid: 'up-exam' }))[0].testerId);
  // The bytes come back through the control API unchanged. A key that does not exist gives a
  // rejection that mentions 404.
  assert.deepEqual(await srv.control.objectBytes(stored.key), photo);
  await assert.rejects(srv.control.objectBytes('face-photo/none.jpg'), /404/);
});

test('the upload-URL request checks its body and never lets a file name reach outside the store', async (t) => {
  // The two bad counts come with a good name, and the bad names with a good count, so the field
  // under test is the reason for the 400.
  const cases = [
    ['no parts', { partsNumber: 0, fileName: 'a' }],
    ['fractional parts', { partsNumber: 1.5, fileName: 'a' }],
    ['a path in the name', { partsNumber: 1, fileName: '../../etc/passwd' }],
    ['a slash', { partsNumber: 1, fileName: 'a/b' }],
    ['no name', { partsNumber: 1 }],
  ];
  for (const [name, body] of cases) {
    await t.test(name, async () => {
      const res = await api('/multipart/upload-part-url', body);
      assert.equal(res.status, 400);
      assert.equal(res.json.errorCode, 'REQ-001');
    });
  }
});

test('the reported tail digest is compared with the joined object', async () => {
  // With zeros throughout, the tail is known beforehand and its digest can be written out as a
  // constant. A single part of 3000 bytes is allowed, since it is also the last one.
  const bytes = Buffer.alloc(3000, 0);
  const { presignedUrls, uploadId } = await startUpload('exam06', 1);
  const tag = (await put(presignedUrls[0], bytes)).headers.etag;
  // Reported before complete, so the digest is there to compare when the object is joined.
  const patch = await request(`${srv.url}/api/v1/app/testers/camera-recording/initial-md5`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${token}` },
    body: { videoFileName: 'exam06', videoFileMd5Value: '7594406d9b2893a8ec1bb2d53ce50fbc' },
  });
  assert.equal(patch.status, 200);
  await api('/multipart/complete', { uploadId, fileName: 'exam06', parts: [{ partNumber: 1, eTag: tag }] });
  const video = (await srv.control.objects()).objects.find((o) => o.key.endsWith('/exam06'));
  assert.equal(video.tailMd5, '7594406d9b2893a8ec1bb2d53ce50fbc');
  assert.equal(video.tailMd5Matches, true);
});

test('a part fault fails that part once with its status, a 5 MiB body still seeing the answer; the retry completes', async (t) => {
  for (const status of [500, 403]) {
    await t.test(`status ${status}`, async () => {
      // A name for each status keeps the two runs apart.
      const fileName = `faulty${status}`;
      const { presignedUrls, uploadId } = await startUpload(fileName, 2);
      // The fault waits for part 2 and is used up by one request, so it needs no clearing
      // afterwards.
      await srv.control.failPart({ partNumber: 2, status });
      // The first part is not aimed at; the second fails once, then goes through.
      const first = await fetch(presignedUrls[0], { method: 'PUT', body: partBytes[0] });
      assert.equal(first.status, 200);
      // The status must arrive although 5 MiB are being sent. If the server answered and dropped
      // the connection without taking in the body, fetch could reject with a network error and no
      // status would be seen.
      const failed = await fetch(presignedUrls[1], { method: 'PUT', body: partBytes[1] });
      assert.equal(failed.status, status);
      assert.equal(failed.headers.get('etag'), null);
      // The failed PUT left nothing behind, so part 1 stands alone in the open upload.
      assert.deepEqual((await srv.control.objects()).uploads.find((u) => u.uploadId === uploadId).parts.map((p) => p.partNumber), [1]);
      // The same URL is used again; a failed part needs no new signature.
      const again = await fetch(presignedUrls[1], { method: 'PUT', body: partBytes[1] });
      assert.equal(again.status, 200);
      const parts = [
        { partNumber: 1, eTag: first.headers.get('etag') },
        { partNumber: 2, eTag: again.headers.get('etag') },
      ];
      const done = await api('/multipart/complete', { uploadId, fileName, parts });
      assert.equal(done.status, 200, done.text);
    });
  }
});

test('a fault narrowed by query values is refused when they are not texts', async () => {
  // Compared with the count afterwards, which shows that the refused fault was not added.
  const before = (await srv.control.faults()).length;
  // Query values in a URL are texts, so a fault that asks for the number 2 could not match
  // partNumber=2. It is refused at once.
  const res = await request(`${srv.url}/__control/faults`, {
    method: 'POST',
    body: { method: 'PUT', path: '/storage/*', query: { partNumber: 2 }, status: 500 },
  });
  assert.equal(res.status, 400);
  assert.equal((await srv.control.faults()).length, before);
});

test('a long upload through stalls on kept-alive connections leaves no listeners behind', async () => {
  const warnings = [];
  // Node reports too many listeners on one emitter as a process warning, by default once an event
  // has more than ten.
  const onWarning = (w) => warnings.push(w.name);
  process.on('warning', onWarning);
  try {
    // Twelve parts exceed that limit of ten, so one listener left behind by each request would be
    // enough for a warning.
    const n = 12;
    const { presignedUrls, uploadId } = await startUpload('many-parts', n);
    await srv.control.stall({ method: 'PUT', path: '/storage/*', delayMs: 5, times: null });
    // One kept-alive socket carries all the PUTs, one after the other. With a new connection for
    // each part, leftover listeners would be spread out and never add up.
    const agent = new (require('http').Agent)({ keepAlive: true, maxSockets: 1 });
    const bytes = Buffer.alloc(MiB5, 9);
    const parts = [];
    for (let i = 0; i < n; i++) {
      const etag = await new Promise((resolve, reject) => {
        const req = require('http').request(presignedUrls[i], { method: 'PUT', agent, headers: { 'Content-Length': bytes.length } }, (res) => {
          // The answer has to be read to its end, or the end event would not come and the socket
          // would not be free for the next part.
          res.resume();
          res.on('end', () => resolve(res.headers.etag));
        });
        req.on('error', reject);
        req.end(bytes);
      });
      parts.push({ partNumber: i + 1, eTag: etag });
    }
    agent.destroy();
    const done = await api('/multipart/complete', { uploadId, fileName: 'many-parts', parts });
    assert.equal(done.status, 200, done.text);
    const video = (await srv.control.objects()).objects.find((o) => o.key.endsWith('/many-parts'));
    assert.equal(video.md5, md5(Buffer.alloc(MiB5 * n, 9)));
    // Such a warning is emitted a little after its cause. One more turn of the event loop lets it
    // arrive before the list is checked.
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(warnings, []);
  } finally {
    // The listener sits on the process and the stall on the shared server, so both are removed
    // whether or not the test passed.
    process.off('warning', onWarning);
    await srv.control.clearFaults();
  }
});
