'use strict';
/**
 * Boots one server and checks over HTTP what it serves around the exam API, from static files and
 * the app page to CORS answers, webhook reports and compression. The tests act on the public paths
 * with request and use srv.control to set or read the server's state. That state is shared and not
 * reset between tests, so a test that counts log entries or reports clears them first. The last
 * test boots servers of its own, because it watches what is printed at start-up.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const { boot, request } = require('./helpers');

let srv;
test.before(async () => {
  srv = await boot();
});
test.after(() => srv.close());

test('static files carry their content types and unknown app paths fall back to index.html', async (t) => {
  const cases = [
    ['/assets/zxing_reader.wasm', 200, 'application/wasm'],
    ['/assets/start.mp3', 200, 'audio/mpeg'],
    ['/', 200, 'text/html; charset=utf-8'],
    ['/QrcodeScan?link=korimbel%3A%2F%2Fexam', 200, 'text/html; charset=utf-8'],
  ];
  for (const [path, status, type] of cases) {
    await t.test(path, async () => {
      const res = await request(`${srv.url}${path}`);
      assert.equal(res.status, status);
      assert.equal(res.headers['content-type'], type);
    });
  }
  // No file matches /Home, so the app page is answered. With no-store a browser keeps no copy and
  // fetches the page anew.
  const index = await request(`${srv.url}/Home`);
  assert.match(index.text, /<div id="root">/);
  assert.equal(index.headers['cache-control'], 'no-store');
});

test('a path that climbs out of the web root gets the app page, never the file', async () => {
  // The slashes are percent-encoded because a URL parser would fold plain ../ segments away before
  // sending. This way the climb reaches the server, which answers as it does for any unknown path.
  const res = await request(`${srv.url}/..%2f..%2f..%2fetc%2fpasswd`);
  assert.equal(res.status, 200);
  assert.match(res.text, /<div id="root">/);
});

test('a byte range of a sound file is answered with 206 and just those bytes', async () => {
  const res = await request(`${srv.url}/assets/start.mp3`, { headers: { Range: 'bytes=10-19' } });
  assert.equal(res.status, 206);
  // Both ends of a byte range are included, so 10-19 is ten bytes. The 100 is the size of the
  // whole file.
  assert.equal(res.headers['content-range'], 'bytes 10-19/100');
  assert.equal(res.body.length, 10);
});

test('requests are logged with headers and body, and the log can be cleared', async () => {
  await srv.control.clearRequests();
  await request(`${srv.url}/webhook/error-report`, {
    method: 'POST',
    headers: { Authorization: 'Bearer abc', 'X-Probe': 'seen' },
    body: { text: 'hello' },
  });
  // The log was just cleared, so the first entry for this path is the request above.
  const [entry] = await srv.control.requests({ path: '/webhook/error-report' });
  assert.equal(entry.method, 'POST');
  // Node gives header names in lower case, whatever case the sender used.
  assert.equal(entry.headers['x-probe'], 'seen');
  // The log notes a token that does not hold up, with no tester attached, yet the webhook still
  // answers 200: it does not depend on the token.
  assert.deepEqual(entry.auth, { scheme: 'Bearer', testerId: null, valid: false, reason: 'invalid' });
  assert.deepEqual(entry.body, { kind: 'json', json: { text: 'hello' } });
  assert.equal(entry.status, 200);
  await srv.control.clearRequests();
  // The log is empty although control calls were just made, so those calls are not logged
  // themselves.
  assert.deepEqual(await srv.control.requests(), []);
});

test('API paths answer CORS preflights and expose ETag', async () => {
  // The preflight carries no token, as browsers send none with it, and must be answered all the
  // same.
  const res = await request(`${srv.url}/api/v1/app/testers/usage-agreement`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'authorization,content-type' },
  });
  assert.equal(res.status, 204);
  assert.equal(res.headers['access-control-allow-origin'], '*');
  assert.match(res.headers['access-control-allow-headers'], /Authorization/);
  assert.match(res.headers['access-control-allow-methods'], /PATCH/);
  // A script on another origin can read the ETag of a part just when it is exposed, and complete
  // needs that value.
  assert.equal(res.headers['access-control-expose-headers'], 'ETag');
});

test('webhook reports are kept; an empty report is refused', async () => {
  // The logging test above has already left a report, which would spoil the count.
  await srv.control.clearWebhookReports();
  const bad = await request(`${srv.url}/webhook/error-report`, { method: 'POST', body: { nottext: 1 } });
  assert.equal(bad.status, 400);
  await request(`${srv.url}/webhook/error-report`, { method: 'POST', body: { text: '[코림벨]\n' } });
  const reports = await srv.control.webhookReports();
  // One report, not two: the refused body without a text was not stored.
  assert.equal(reports.length, 1);
  assert.equal(reports[0].text, '[코림벨]\n');
  assert.equal(reports[0].hadAuthorization, false);
});

test('public-IP lookup answers the country the test set', async () => {
  assert.equal((await request(`${srv.url}/ip`)).json.country, 'KR');
  // The country stays JP for the rest of this file, as nothing sets it back.
  await srv.control.setIpCountry('JP');
  assert.equal((await request(`${srv.url}/ip`)).json.country, 'JP');
});

test('help pages are small HTML pages; unknown ones are 404', async () => {
  const page = await request(`${srv.url}/help/terms`);
  assert.equal(page.status, 200);
  assert.match(page.headers['content-type'], /text\/html/);
  assert.equal((await request(`${srv.url}/help/nope`)).status, 404);
});

test('control API refuses unknown routes and bad bodies in its JSON shape', async () => {
  const res = await request(`${srv.url}/__control/nothing`);
  assert.equal(res.status, 404);
  assert.equal(res.json.errorCode, 'CONTROL-404');
  // The control client turns the error answer into a rejection whose message names the field at
  // fault.
  await assert.rejects(srv.control.seedExam({ testUuid: 'has space', testerLoginId: 'a' }), /testUuid/);
});

test('text files go out compressed as the browser asks; pictures and ranges do not', async (t) => {
  const zlib = require('zlib');
  const fs = require('fs');
  const path = require('path');
  // 25 characters repeated 400 times make 10000 bytes, so the compressed body has to stay under
  // 1000 to pass the size check.
  const script = 'console.log("korimbel");\n'.repeat(400);
  fs.writeFileSync(path.join(srv.webRoot, 'assets', 'app.js'), script);
  // Brotli wins over gzip even when listed last, and q=0 rules an encoding out. The empty entry
  // sends no Accept-Encoding header, and undefined then expects no Content-Encoding in the answer.
  const cases = [
    ['br', 'gzip, deflate, br', 'br', (b) => zlib.brotliDecompressSync(b)],
    ['gzip only', 'gzip', 'gzip', (b) => zlib.gunzipSync(b)],
    ['br refused by q=0', 'br;q=0, gzip', 'gzip', (b) => zlib.gunzipSync(b)],
    ['nothing accepted', '', undefined, (b) => b],
  ];
  for (const [name, accept, encoding, decode] of cases) {
    await t.test(name, async () => {
      const res = await request(`${srv.url}/assets/app.js`, { headers: accept ? { 'Accept-Encoding': accept } : {} });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      // Vary is expected on the plain answer too, or a cache could hand one browser's encoding to
      // another.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      // The length must be that of the bytes sent, not of the file on disk.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.equal(decode(res.body).toString(), script);
      if (encoding) assert.ok(res.body.length < script.length / 10);
    });
  }
  const sound = await request(`${srv.url}/assets/start.mp3`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  assert.equal(sound.headers['content-encoding'], undefined);
  // A range counts bytes of the file itself: 0-6 are the seven letters of "console". Compressed
  // bytes cut at those places could not be read on their own.
  const ranged = await request(`${srv.url}/assets/app.js`, { headers: { 'Accept-Encoding': 'br', Range: 'bytes=0-6' } });
  assert.equal(ranged.status, 206);
  assert.equal(ranged.headers['content-encoding'], undefined);
  assert.equal(ranged.text, 'console');
  // A file written anew under the same name is compressed anew.
  fs.writeFileSync(path.join(srv.webRoot, 'assets', 'app.js'), 'let x = 1;\n'.repeat(300));
  const again = await request(`${srv.url}/assets/app.js`, { headers: { 'Accept-Encoding': 'br' } });
  // A compressed copy kept by name alone would still decode to the console.log lines.
  assert.equal(zlib.brotliDecompressSync(again.body).toString(), 'let x = 1;\n'.repeat(300));
});

test('started not quiet, the server prints the app and the demo exam link; quiet, it prints nothing', async (t) => {
  // Mocked through the test context, so console.log is restored when the test ends, also after a
  // failure.
  const printed = t.mock.method(console, 'log', () => undefined);
  const loud = await boot({ quiet: false, seedDefault: true });
  const lines = printed.mock.calls.map((c) => c.arguments.join(' '));
  await loud.close();
  // The whole exam link is encoded as one query value. Its own & becomes %26, as otherwise
  // user_login would be read as a parameter of the app's address and not of the link.
  assert.deepEqual(lines, [
    `[local-backend] app: ${loud.url}/`,
    `[local-backend] demo exam: ${loud.url}/?link=korimbel%3A%2F%2Fexam%3Fexam_id%3Dkorimbel-demo%26user_login%3Dtester01`,
  ]);

  // Forgets the lines of the first start, so the count below covers the second one alone.
  printed.mock.resetCalls();
  const quiet = await boot({ seedDefault: true });
  await quiet.close();
  assert.equal(printed.mock.callCount(), 0);
});
