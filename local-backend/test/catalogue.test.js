'use strict';
// Outside the app's catalogue: a known path asked with another method, and an unknown path.
// (Every catalogue entry is sent to this server by src/api/catalogue.localBackend.test.ts.)
const test = require('node:test');
const assert = require('node:assert/strict');
const { boot, request } = require('./helpers');

let srv;
let token;
test.before(async () => {
  srv = await boot();
  await srv.control.seedExam({ testUuid: 'cat-exam', testerLoginId: 'cat' });
  token = (
    await request(`${srv.url}/api/v1/app/verify/confirm?offset=-540`, {
      method: 'PATCH',
      body: { testUuid: 'cat-exam', testerLoginId: 'cat', deviceOsUniqueId: 'd' },
    })
  ).json.testerToken;
});
test.after(() => srv.close());

const T = '/api/v1/app/testers';

test('a known path with another method answers 405, an unknown API path 404, both as JSON', async () => {
  const wrong = await request(`${srv.url}${T}/face-photo`, { method: 'GET', headers: { Authorization: `Bearer ${token}` } });
  assert.equal(wrong.status, 405);
  assert.equal(wrong.json.errorCode, 'METHOD-NOT-ALLOWED');
  const unknown = await request(`${srv.url}/api/v1/nothing-here`);
  assert.equal(unknown.status, 404);
  assert.equal(unknown.json.errorCode, 'NOT-FOUND');
});
