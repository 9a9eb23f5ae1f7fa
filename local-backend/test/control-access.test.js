'use strict';
// The control API resets the back end and shows what the app sent: only this server's own pages
// (and clients that are not browsers) may use it, and what it shows holds no credential.
const test = require('node:test');
const assert = require('node:assert/strict');
const jwt = require('../lib/jwt');
const { boot, request } = require('./helpers');

/**
 * Known to the tests so that they can sign tokens this server accepts.
 */
const SECRET = 'control-access-secret';
let srv;
let own;
test.before(async () => {
  srv = await boot({ jwtSecret: SECRET });
  own = `http://127.0.0.1:${srv.port}`;
});
test.after(() => srv.close());

test('the control API answers its own origin and clients without one, never another page', async (t) => {
  // Differs from the server's own origin in the port alone, which is enough to make it another
  // origin.
  const other = `http://127.0.0.1:${srv.port + 1}`;
  const cases = [
    ['a test client (no Origin, no Sec-Fetch-Site)', {}, 200],
    ['a page of this server', { Origin: own, 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['a page of this server under localhost', { Host: `localhost:${srv.port}`, Origin: `http://localhost:${srv.port}`, 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['the address typed by hand', { 'Sec-Fetch-Site': 'none' }, 200],
    ['a page of another site', { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a page on another port of this machine', { Origin: other, 'Sec-Fetch-Site': 'same-site' }, 403],
    ['another origin, from a browser without Sec-Fetch-Site', { Origin: other }, 403],
    ['an opaque origin (sandboxed frame, file page)', { Origin: 'null' }, 403],
    ['a site whose name was pointed at this machine', { Host: `evil.example:${srv.port}`, Origin: `http://evil.example:${srv.port}`, 'Sec-Fetch-Site': 'same-origin' }, 403],
  ];
  for (const [name, headers, status] of cases) {
    await t.test(name, async () => {
      // Set up afresh for each case through the control client, so the count below depends only on
      // the one reset under test.
      await srv.control.reset();
      await srv.control.seedExam({ testUuid: 'kept-exam', testerLoginId: 'kept' });
      // A Host header in the case replaces the one Node would derive from the URL. The connection
      // still goes to the loopback address, so a foreign host name needs no DNS.
      const res = await request(`${srv.url}/__control/reset`, { method: 'POST', headers, body: {} });
      assert.equal(res.status, status, res.text);
      // Checked for accepted requests too: even a 200 carries no header that would let another
      // origin read it.
      assert.equal(res.headers['access-control-allow-origin'], undefined);
      const testers = await srv.control.findTesters({ testUuid: 'kept-exam' });
      // An accepted reset removes the seeded tester, leaving 0; a refused one leaves 1. The status
      // alone would not show that a 403 came before the reset took effect.
      assert.equal(testers.length, status === 200 ? 0 : 1, 'a refused reset changes nothing');
      if (status === 403) assert.equal(res.json.errorCode, 'CONTROL-403');
    });
  }
});

test('a cross-origin preflight to the control API gets no permission', async () => {
  const res = await request(`${srv.url}/__control/requests`, {
    method: 'OPTIONS',
    headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET', 'Sec-Fetch-Site': 'cross-site' },
  });
  // A browser sends the real request only after a preflight that succeeds and grants it, so the
  // status and both missing headers each matter.
  assert.equal(res.status, 403);
  assert.equal(res.headers['access-control-allow-origin'], undefined);
  assert.equal(res.headers['access-control-allow-methods'], undefined);
});

// The forged token names the same tester as the valid one, yet its entry has testerId null: a name
// is logged only when the token verifies.
test('the request log says which tester a bearer token names, never the token', async (t) => {
  await srv.control.reset();
  const { testerId } = await srv.control.seedExam({ testUuid: 'log-exam', testerLoginId: 'logged' });
  // The exp claim counts seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const good = jwt.sign({ testerId, exp: now + 600 }, SECRET);
  const expired = jwt.sign({ testerId, exp: now - 10 }, SECRET);
  // Same claims as the valid token, signed with another key, so the signature is the only
  // difference.
  const forged = jwt.sign({ testerId, exp: now + 600 }, 'another-secret');
  const cases = [
    ['no Authorization header', undefined, null],
    ['a valid bearer token', `Bearer ${good}`, { scheme: 'Bearer', testerId, valid: true }],
    ['an expired token', `Bearer ${expired}`, { scheme: 'Bearer', testerId: null, valid: false, reason: 'expired' }],
    ['a forged token', `Bearer ${forged}`, { scheme: 'Bearer', testerId: null, valid: false, reason: 'invalid' }],
    ['another scheme', 'Basic dXNlcjpwYXNz', { scheme: 'Basic', testerId: null, valid: false, reason: 'not a bearer token' }],
    ['a token without its scheme', good, { scheme: '', testerId: null, valid: false, reason: 'not a bearer token' }],
  ];
  for (const [name, header, auth] of cases) {
    await t.test(name, async () => {
      // Cleared so that the first entry for the path is the request this case sends.
      await srv.control.clearRequests();
      const headers = header === undefined ? {} : { Authorization: header, Cookie: 'session=s3cret' };
      // The answer's status is left unchecked, since some of these tokens are bad and only the log
      // entry matters.
      await request(`${srv.url}/api/v1/app/tests?testUuid=log-exam&testerLoginId=logged`, { headers });
      const [entry] = await srv.control.requests({ path: '/api/v1/app/tests' });
      assert.deepEqual(entry.auth, auth);
      assert.equal(entry.headers.authorization, undefined);
      assert.equal(entry.headers.cookie, undefined);
      // Searches the log as a whole, not just the one entry, so a secret kept under some other
      // field would be found as well.
      const whole = JSON.stringify(await srv.control.requests());
      for (const secret of [good, expired, forged, 'dXNlcjpwYXNz', 's3cret']) assert.equal(whole.includes(secret), false);
    });
  }
});

test('behind its public address the control API answers pages of that address', async () => {
  // A server of its own, because the shared one was started without a public address. Requests
  // still go to its loopback URL and the Host header plays the public name. The after hook does
  // not know this server, hence the finally.
  const behind = await boot({ publicUrl: 'https://tunnel.example' });
  try {
    const ask = (headers) => request(`${behind.url}/__control/health`, { headers });
    assert.equal((await ask({ Host: 'tunnel.example', Origin: 'https://tunnel.example', 'Sec-Fetch-Site': 'same-origin' })).status, 200);
    assert.equal((await ask({ Host: 'tunnel.example', Origin: 'https://other.example', 'Sec-Fetch-Site': 'cross-site' })).status, 403);
  } finally {
    await behind.close();
  }
});
