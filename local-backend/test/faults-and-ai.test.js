'use strict';
/**
 * Drives the back end's injected faults and its AI endpoints the way the app would meet them. A
 * test sets a behaviour through srv.control, sends plain HTTP requests, then compares the answers
 * and often the request log. One server serves the whole file, so rules and log entries outlive a
 * test: faults are cleared before each test, while AI rules and the log are cleared where a test
 * depends on them.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const { boot, request, multipart } = require('./helpers');

let srv;
test.before(async () => {
  srv = await boot();
});
test.after(() => srv.close());
// A fault with uses left, or one with no limit, would otherwise answer the requests of the next
// test.
test.beforeEach(() => srv.control.clearFaults());

const notices = () => request(`${srv.url}/api/v1/notices/count?lang=kr`);

test('an injected failure answers its status and body the given number of times, then the real answer', async () => {
  await srv.control.fail({ method: 'GET', path: '/api/v1/notices/count', status: 403, body: { errorCode: 'APP-TEST-003' }, times: 2 });
  // The awaits in the array run one after another, so the order is certain: times: 2 covers the
  // first two requests and the third gets the real answer.
  assert.deepEqual([(await notices()).status, (await notices()).status, (await notices()).status], [403, 403, 200]);
  const [first] = await srv.control.requests({ path: '/api/v1/notices/count' });
  // The id is taken from the entry itself, so this fixes the kind and the shape of the record, not
  // the number.
  assert.deepEqual(first.fault, { id: first.fault.id, kind: 'fail' });
});

test('a fault aims at its method and path only; a prefix and "always" reach further', async () => {
  // Never used up, since the requests here are GETs. It stays in place beside the next fault.
  await srv.control.fail({ method: 'PATCH', path: '/api/v1/notices/count', status: 500 });
  assert.equal((await notices()).status, 200);
  // The trailing * matches by prefix, and times: null sets no limit, so all three requests below
  // fail.
  await srv.control.fail({ method: 'GET', path: '/api/v1/notices*', status: 503, times: null });
  for (let i = 0; i < 3; i++) assert.equal((await notices()).status, 503);
  // The unlimited fault is still active, but it names GET, so the OPTIONS request passes by it.
  const preflight = await request(`${srv.url}/api/v1/notices/count`, { method: 'OPTIONS' });
  assert.equal(preflight.status, 204);
});

test('a stall holds the answer back for its delay', async () => {
  await srv.control.stall({ method: 'GET', path: '/api/v1/notices/count', delayMs: 300 });
  const t0 = Date.now();
  const res = await notices();
  assert.equal(res.status, 200);
  // 20 ms below the delay, to allow for timer and clock rounding.
  assert.ok(Date.now() - t0 >= 280, `answered after ${Date.now() - t0} ms`);
});

/** Until the log shows `n` requests taken by the fault and not yet answered. */
async function untilHeld(faultId, n) {
  // A null status marks a request that is still held. Releasing before the requests have reached
  // the server would free fewer than expected, so callers wait here first. The count must match
  // exactly, and the loop has no time limit of its own.
  for (;;) {
    const seen = await srv.control.requests({ path: '/api/v1/notices/count' });
    if (seen.filter((r) => r.fault && r.fault.id === faultId && r.status === null).length === n) return;
    await new Promise((r) => setTimeout(r, 10));
  }
}

test('a release lets the held requests of a fault go at once, each as its fault says; later ones wait again', async (t) => {
  // Far longer than the 5 seconds allowed below, so a quick answer can only come from the release.
  const HOLD = 60_000;
  const cases = [
    ['a stall answers normally', () => srv.control.stall({ method: 'GET', path: '/api/v1/notices/count', delayMs: HOLD, times: 2 }), [200, 200]],
    ['a delayed failure fails', () => srv.control.fail({ method: 'GET', path: '/api/v1/notices/count', status: 503, delayMs: HOLD, times: 2 }), [503, 503]],
  ];
  for (const [name, add, statuses] of cases) {
    await t.test(name, async () => {
      await srv.control.clearFaults();
      const fault = await add();
      const t0 = Date.now();
      // Started without await so that both are held together. Awaiting the first here would block
      // for the full hold, as the release comes later.
      const answers = [notices(), notices()];
      await untilHeld(fault.id, 2);
      assert.deepEqual(await srv.control.release(fault.id), { released: 2 });
      assert.deepEqual((await Promise.all(answers)).map((r) => r.status), statuses);
      assert.ok(Date.now() - t0 < 5000, `answered after ${Date.now() - t0} ms`);
      // Nothing is held any more, so a second release finds 0 requests.
      assert.deepEqual(await srv.control.release(fault.id), { released: 0 });
    });
  }

  await t.test('a delayed drop drops', async () => {
    await srv.control.clearFaults();
    const fault = await srv.control.drop({ method: 'GET', path: '/api/v1/notices/count', delayMs: HOLD });
    // The rejection is turned into a value at once. The connection breaks while the test awaits
    // other calls, and a promise without a handler would then count as an unhandled rejection.
    const answer = notices().then(
      () => 'answered',
      (err) => err.code || err.message,
    );
    await untilHeld(fault.id, 1);
    assert.deepEqual(await srv.control.release(fault.id), { released: 1 });
    assert.equal(await answer, 'ECONNRESET');
  });

  await t.test('a request the fault takes after the release waits its delay', async () => {
    await srv.control.clearFaults();
    const fault = await srv.control.stall({ method: 'GET', path: '/api/v1/notices/count', delayMs: 300 });
    // A release made while nothing is held is not remembered: the request below still waits its
    // 300 ms.
    assert.deepEqual(await srv.control.release(fault.id), { released: 0 });
    const t0 = Date.now();
    assert.equal((await notices()).status, 200);
    assert.ok(Date.now() - t0 >= 280, `answered after ${Date.now() - t0} ms`);
  });

  await t.test('an unknown fault is a 404', async () => {
    await assert.rejects(srv.control.release(9999), (err) => err.status === 404);
  });
});

test('a drop closes the connection without an answer', async () => {
  await srv.control.drop({ method: 'GET', path: '/api/v1/notices/count' });
  await assert.rejects(notices(), (err) => ['ECONNRESET', 'socket hang up'].some((s) => String(err.code || err.message).includes(s) || err.message.includes(s)));
  // Without times the drop takes a single request, so the next one is answered.
  assert.equal((await notices()).status, 200);
  const entries = await srv.control.requests({ path: '/api/v1/notices/count' });
  // Status 0 records a connection closed without an answer, as distinct from null for a request
  // still waiting.
  assert.ok(entries.some((e) => e.fault && e.fault.kind === 'drop' && e.status === 0));
});

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * Nine parts, all named "file", with file names from image_0.jpg to image_8.jpg in order. The
 * refusal cases below each break one of these points.
 */
const scanForm = () => multipart(Array.from({ length: 9 }, (_, i) => ({ name: 'file', filename: `image_${i}.jpg`, type: 'image/jpeg', data: jpeg })));
/**
 * The content type must come from the form, because it carries the boundary that separates the
 * parts.
 */
const post = (path, form) =>
  request(`${srv.url}/ai/api/v1/${path}`, { method: 'POST', headers: { 'Content-Type': form.contentType }, body: form.body });

test('AI answers follow the defaults, then a queue, then a fixed rule', async () => {
  await srv.control.clearAi();
  const one = () => multipart([{ name: 'file', filename: 'image.jpg', type: 'image/jpeg', data: jpeg }]);
  const scan = await post('check_scan', scanForm());
  assert.equal(scan.status, 200);
  // The url is blanked because its value is not known beforehand; the fetch below checks it by
  // getting the same bytes back.
  assert.deepEqual({ ...scan.json.result, url: undefined }, { url: undefined, isSuccess: true, duplicate: false, count: 0 });
  const picture = await request(scan.json.result.url);
  assert.deepEqual(picture.body, jpeg);
  assert.equal((await post('check_essential', one())).json.result.labtop, 'pass');
  assert.equal((await post('check_direction', one())).json.result, 'NONE');

  await srv.control.queueAi('check_essential', { face: 'fail' });
  // Set after the queue entry but used after it: the queued answer goes out first, once, and this
  // rule then answers every later call.
  await srv.control.setAi('check_essential', { person: 'none', face: 'none' });
  await srv.control.queueAi('check_direction', 'RIGHT');
  const queued = (await post('check_essential', one())).json.result;
  assert.equal(queued.face, 'fail');
  // A queued answer fills its gaps from the defaults, not from the fixed rule, so person is 'pass'
  // although the rule says 'none'.
  assert.equal(queued.person, 'pass');
  for (let i = 0; i < 2; i++) assert.equal((await post('check_essential', one())).json.result.face, 'none');
  assert.equal((await post('check_direction', one())).json.result, 'RIGHT');
  // No fixed rule was set for this endpoint, so once its queue is empty the default returns.
  assert.equal((await post('check_direction', one())).json.result, 'NONE');
  await srv.control.queueAi('check_scan', { isSuccess: false, count: 2 });
  const failed = (await post('check_scan', scanForm())).json.result;
  assert.equal(failed.isSuccess, false);
  assert.equal(failed.count, 2);
});

test('the AI server refuses a malformed or misnamed form with 400 and logs the parts', async (t) => {
  const good = scanForm();
  // AI-FORM-001 is for a body that cannot be read as multipart, AI-FORM-002 for a readable one
  // with the wrong parts. The cut of 40 bytes takes off the closing boundary. In the last case (i
  // + 1) % 9 gives 1 to 8 and then 0, so the right names arrive in the wrong order.
  const cases = [
    ['not multipart', { contentType: 'application/json', body: Buffer.from('{}') }, 'AI-FORM-001'],
    ['no boundary', { contentType: 'multipart/form-data', body: good.body }, 'AI-FORM-001'],
    ['cut short', { contentType: good.contentType, body: good.body.slice(0, good.body.length - 40) }, 'AI-FORM-001'],
    ['eight pictures', multipart(Array.from({ length: 8 }, (_, i) => ({ name: 'file', filename: `image_${i}.jpg`, data: jpeg }))), 'AI-FORM-002'],
    ['wrong part name', multipart(Array.from({ length: 9 }, (_, i) => ({ name: i === 4 ? 'image' : 'file', filename: `image_${i}.jpg`, data: jpeg }))), 'AI-FORM-002'],
    ['wrong file name', multipart(Array.from({ length: 9 }, (_, i) => ({ name: 'file', filename: `image_${(i + 1) % 9}.jpg`, data: jpeg }))), 'AI-FORM-002'],
  ];
  for (const [name, form, code] of cases) {
    await t.test(name, async () => {
      const res = await post('check_scan', form);
      assert.equal(res.status, 400);
      assert.equal(res.json.errorCode, code);
    });
  }
  // Drops the refused forms from the log, so the first entry is the good one sent next.
  await srv.control.clearRequests();
  await post('check_scan', scanForm());
  const [entry] = await srv.control.requests({ path: '/ai/api/v1/check_scan' });
  assert.equal(entry.body.kind, 'multipart');
  assert.deepEqual(entry.body.parts.map((p) => [p.name, p.filename, p.size]), Array.from({ length: 9 }, (_, i) => ['file', `image_${i}.jpg`, jpeg.length]));
});

test('the placement checks take one picture "file" named "image.jpg", and answer by the rules frame by frame', async (t) => {
  await srv.control.clearAi();
  // The part is spread last, so a case overrides one field and keeps the rest valid.
  const one = (part) => multipart([{ name: 'file', filename: 'image.jpg', type: 'image/jpeg', data: jpeg, ...part }]);
  for (const endpoint of ['check_essential', 'check_direction']) {
    const cases = [
      ['nine pictures', scanForm()],
      ['a part not named "file"', one({ name: 'image' })],
      ['another file name', one({ filename: 'image_0.jpg' })],
      ['an empty picture', one({ data: Buffer.alloc(0) })],
    ];
    for (const [name, form] of cases) {
      await t.test(`${endpoint}: ${name}`, async () => {
        const res = await post(endpoint, form);
        assert.equal(res.status, 400);
        assert.equal(res.json.errorCode, 'AI-FORM-002');
      });
    }
  }
  const rules = await srv.control.aiRules();
  assert.equal(rules.check_essential.calls, 0, 'a refused form takes no answer from the rules');

  // A miss for as long as the test wants, then a pass: the fixed rule changes between frames.
  await srv.control.setAi('check_essential', { person: 'none', face: 'none' });
  await srv.control.setAi('check_direction', 'LEFT');
  // Asks both checks one after the other, as for one camera frame, and returns the two results in
  // that order.
  const frame = async () => [(await post('check_essential', one())).json.result, (await post('check_direction', one())).json.result];
  assert.deepEqual((await frame()).map((r) => (typeof r === 'string' ? r : r.face)), ['none', 'LEFT']);
  // null removes the fixed rule, and the next frame gets the defaults again.
  await srv.control.setAi('check_essential', null);
  const [pass] = await frame();
  assert.deepEqual(pass, { person: 'pass', face: 'pass', righthand: 'pass', lefthand: 'pass', labtop: 'pass', tv: 'pass' });
  // An odd answer goes out as it is, for the app to cope with.
  await srv.control.queueAi('check_essential', 'pass');
  assert.equal((await post('check_essential', one())).json.result, 'pass');
  // Two frames and the queued answer make 3. The four refused forms are not counted.
  assert.equal((await srv.control.aiRules()).check_essential.calls, 3);
});
