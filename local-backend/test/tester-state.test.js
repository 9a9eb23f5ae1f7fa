'use strict';
/**
 * Follows a tester's case through the server: seeding, entry by confirm, the steps the app reports
 * and the flags each one moves, with checks of tokens, exam times and notices along the way. A
 * typical test seeds an exam, gets a token with tokenFor, acts with call, and then looks at the
 * case either by entering again or through srv.control. The server is shared and most state stays,
 * so tests keep apart by using exam ids of their own.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const { boot, request } = require('./helpers');
const jwt = require('../lib/jwt');
const { formatExamTime } = require('../client');

let srv;
test.before(async () => {
  // A known secret lets the token test below sign tokens that the server accepts as its own, or
  // that are wrong in one chosen way.
  srv = await boot({ jwtSecret: 'test-secret' });
});
test.after(() => srv.close());

/**
 * Gives the whole response, not the token, since callers also read the case or the error code from
 * it. It is a real entry of the tester, too. The offset of -540 is what getTimezoneOffset returns
 * in Seoul, nine hours ahead of UTC.
 */
const tokenFor = async (testUuid, testerLoginId) =>
  request(`${srv.url}/api/v1/app/verify/confirm?offset=-540`, {
    method: 'PATCH',
    body: { testUuid, testerLoginId, deviceOsUniqueId: 'device-1' },
  });

/**
 * Without a token no Authorization header is sent at all, which is the case the "no token" check
 * needs.
 */
const call = (method, path, token, body) =>
  request(`${srv.url}/api/v1${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {}, body });

test('seeding answers the ids and the exam link; the token carries the numeric testerId', async () => {
  const seeded = await srv.control.seedExam({ testUuid: 'exam-A_1', testerLoginId: 'kim-01', testName: '국어' });
  assert.equal(seeded.examLink, 'korimbel://exam?exam_id=exam-A_1&user_login=kim-01');
  const res = await tokenFor('exam-A_1', 'kim-01');
  assert.equal(res.status, 200);
  // The middle of a JWT's three dot-separated segments is the payload, JSON in base64url. It is
  // read here without checking the signature.
  const payload = JSON.parse(Buffer.from(res.json.testerToken.split('.')[1], 'base64url').toString());
  assert.equal(payload.testerId, seeded.testerId);
  // The equality above would also hold if both ids were texts, so the type is checked on its own.
  assert.equal(typeof payload.testerId, 'number');
  assert.equal(res.json.case.isFirstConfirm, true);
  const exam = await call('GET', '/app/tests?testUuid=exam-A_1&testerLoginId=kim-01&offset=-540');
  assert.equal(exam.json.test.testName, '국어');
  assert.match(exam.json.test.testStartTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
});

test('odd exam fields and tester name are served exactly as seeded', async () => {
  // An object, an array and a number where texts are usual. They must come back with their types,
  // neither turned into text nor refused.
  const odd = { testName: { ko: '국어' }, testSubjectName: ['a', 'b'], testerName: { first: '길동' }, testComment: 12 };
  await srv.control.seedExam({ testUuid: 'exam-odd', testerLoginId: 'odd', ...odd });
  const exam = await call('GET', '/app/tests?testUuid=exam-odd&testerLoginId=odd&offset=-540');
  assert.equal(exam.status, 200);
  for (const [k, v] of Object.entries(odd)) assert.deepEqual(exam.json.test[k], v, k);
});

test('unknown exam or tester answer the server error codes', async (t) => {
  await srv.control.seedExam({ testUuid: 'exam-B', testerLoginId: 'lee' });
  // The second case uses an exam that exists, so the tester is what is missing. Confirm and the
  // exam lookup must agree on the code.
  const cases = [
    ['unknown exam', 'no-such-exam', 'lee', 404, 'TEST-001'],
    ['unknown tester', 'exam-B', 'nobody', 404, 'HOST-001'],
  ];
  for (const [name, uuid, login, status, code] of cases) {
    await t.test(name, async () => {
      const token = await tokenFor(uuid, login);
      assert.equal(token.status, status);
      assert.equal(token.json.errorCode, code);
      const exam = await call('GET', `/app/tests?testUuid=${uuid}&testerLoginId=${login}`);
      assert.equal(exam.json.errorCode, code);
    });
  }
});

test('tester calls check the bearer token', async (t) => {
  const seeded = await srv.control.seedExam({ testUuid: 'exam-C', testerLoginId: 'park' });
  const good = (await tokenFor('exam-C', 'park')).json.testerToken;
  // JWT expiry times count seconds, while Date.now counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // Each token fails for one reason. The unsigned one declares the algorithm none and ends in a
  // dot with an empty signature. The one for tester 999999 is properly signed but belongs to
  // nobody. An expired token has its own code, so the app can tell it from an invalid one.
  const cases = [
    ['no token', undefined, 'JWT-001'],
    ['garbage', 'abc.def.ghi', 'JWT-001'],
    ['another secret', jwt.sign({ testerId: seeded.testerId }, 'other-secret'), 'JWT-001'],
    ['unsigned', `${jwt.b64url(JSON.stringify({ alg: 'none' }))}.${jwt.b64url(JSON.stringify({ testerId: seeded.testerId }))}.`, 'JWT-001'],
    ['unknown tester', jwt.sign({ testerId: 999999 }, 'test-secret'), 'JWT-001'],
    ['expired', jwt.sign({ testerId: seeded.testerId, exp: now - 1 }, 'test-secret'), 'JWT-002'],
  ];
  for (const [name, token, code] of cases) {
    await t.test(name, async () => {
      const res = await call('PATCH', '/app/testers/usage-agreement', token);
      assert.equal(res.status, 401);
      assert.equal(res.json.errorCode, code);
    });
  }
  // The same call passes with the good token, so the refusals above came from the tokens and not
  // from the route.
  assert.equal((await call('PATCH', '/app/testers/usage-agreement', good)).status, 200);
});

test('each reported step moves its case flag, and the next entry answers the new case', async (t) => {
  const seeded = await srv.control.seedExam({ testUuid: 'exam-D', testerLoginId: 'choi' });
  const token = (await tokenFor('exam-D', 'choi')).json.testerToken;
  const ts = new Date().toISOString();
  // The steps run in this order on one tester, and flags set by one stay for the next. Each check
  // enters again through confirm, so it sees what the app would be told. Ending the recording must
  // also mark the exam as ended.
  const steps = [
    ['PATCH', '/app/testers/usage-agreement', undefined, (c) => c.caseDetail.hasUsageAgreement && !c.isFirstConfirm],
    ['PATCH', '/app/testers/face-photo', undefined, (c) => c.caseDetail.hasFacePhoto],
    ['PATCH', '/app/testers/click-camera-record-end', undefined, (c) => c.caseDetail.isClickedCameraRecordEnd && c.isEndedTest],
    ['PATCH', '/app/testers/give-up/before-camera-record', undefined, (c) => c.caseDetail.isGivenUpTester],
  ];
  for (const [method, path, body, check] of steps) {
    await t.test(path, async () => {
      assert.equal((await call(method, path, token, body)).status, 200);
      assert.ok(check((await tokenFor('exam-D', 'choi')).json.case));
    });
  }
  await t.test('recording start needs a name the server gave', async () => {
    const refused = await call('POST', '/app/testers/camera-record/start-time', token, { videoFileName: 'made-up' });
    assert.equal(refused.status, 404);
    const named = await call('POST', '/app/testers/camera-record/video-name', token, { timestamp: ts });
    // The name comes without a dot, so without a file extension.
    assert.doesNotMatch(named.json.videoFileName, /\./);
    await call('POST', '/app/testers/camera-record/start-time', token, { videoFileName: named.json.videoFileName });
    // Read through the control API, so that the check is not itself another entry.
    const c = await srv.control.getCase(seeded.testerId);
    assert.equal(c.isStartedCameraRecord, true);
    const newest = await call('GET', '/app/testers/camera-recording/newest-video-name', token);
    assert.equal(newest.json.videoFileName, named.json.videoFileName);
  });
});

test('going back from the caution screen makes the next entry a first entry again', async () => {
  // Seeded as already entered, so the true checked at the end can only come from the step back.
  const seeded = await srv.control.seedExam({ testUuid: 'exam-E', testerLoginId: 'jung', case: { isFirstConfirm: false } });
  const token = (await tokenFor('exam-E', 'jung')).json.testerToken;
  // An unknown page is refused first; the flag is checked after the call with a known one.
  assert.equal((await call('PATCH', '/app/testers/back', token, { page: 'somewhere' })).status, 400);
  await call('PATCH', '/app/testers/back', token, { page: 'pre-usage-agreement' });
  assert.equal((await srv.control.getCase(seeded.testerId)).isFirstConfirm, true);
});

test('an exam whose end time has passed is reported ended at the next entry', async () => {
  // Turns "so many minutes ago" into the exam time format. With 90 and 30 the exam lasted an hour
  // and ended half an hour ago.
  const past = (min) => formatExamTime(new Date(Date.now() - min * 60000));
  await srv.control.seedExam({
    testUuid: 'exam-F',
    testerLoginId: 'han',
    testStartTime: past(90),
    testEndTime: past(30),
    case: { isFirstConfirm: false, isStartedCameraRecord: true },
  });
  const c = (await tokenFor('exam-F', 'han')).json.case;
  assert.equal(c.isEndedTest, true);
  // The end follows from the clock alone: nobody reported the recording as finished, and that flag
  // must not be set along with it.
  assert.equal(c.caseDetail.isWatchedCameraRecordEnd, false);
});

test('the control API reads and patches a case, refusing unknown flags', async () => {
  const seeded = await srv.control.seedExam({ testUuid: 'exam-G', testerLoginId: 'yoon' });
  // A patch is merged: flags it does not name keep their values, inside caseDetail as well.
  const patched = await srv.control.patchCase(seeded.testerId, { isStartedCameraRecord: true, caseDetail: { hasFacePhoto: true } });
  assert.equal(patched.isStartedCameraRecord, true);
  assert.equal(patched.caseDetail.hasFacePhoto, true);
  assert.equal(patched.caseDetail.hasUsageAgreement, false);
  // The flag exists but belongs inside caseDetail, and the error has to say so.
  await assert.rejects(srv.control.patchCase(seeded.testerId, { hasFacePhoto: true }), /caseDetail/);
  // The misspelling is meant: a flag with a wrong name must be refused, not quietly stored.
  await assert.rejects(srv.control.patchCase(seeded.testerId, { isFirstConfim: true }), /unknown/);
});

test('notices page by page, with a detail whose pictures are signed URLs that load', async () => {
  await srv.control.setNotices(
    Array.from({ length: 16 }, (_, i) => ({ noticeId: i + 1, title: `공지 ${i + 1}`, category: '일반', createdAt: '2025-01-01 10:00:00' })),
  );
  const count = await call('GET', '/notices/count?platform=app&offset=-540&lang=kr');
  assert.equal(count.json.noticeCount, 16);
  const page2 = await call('GET', '/notices?page=2&pageCount=15&platform=app&offset=-540&lang=kr');
  // Sixteen notices at 15 to a page leave one for the second page.
  assert.deepEqual(page2.json.noticeList.map((n) => n.noticeId), [16]);
  assert.equal((await call('GET', '/notices/99?lang=kr')).json.errorCode, 'NOTICE-001');
  // Brings back the server's default notices, in which notice 3 has two pictures; those set above
  // were given none.
  await srv.control.reset();
  const detail = await call('GET', '/notices/3?offset=-540&lang=kr');
  assert.equal(detail.json.notice.signedImageList.length, 2);
  const picture = await request(detail.json.notice.signedImageList[0]);
  assert.equal(picture.status, 200);
  assert.equal(picture.headers['content-type'], 'image/png');
});

test('exam times are Seoul wall-clock time whatever zone the process runs in', () => {
  const { formatExamTime: serverFormat, parseExamTime } = require('../lib/time');
  // Nine hours on from 15:02:03 UTC it is 00:02:03 the next day in Seoul, so a wrong zone shows in
  // the date as well as in the hour.
  const instant = new Date('2025-03-02T15:02:03Z');
  const saved = process.env.TZ;
  try {
    for (const tz of ['UTC', 'America/New_York', 'Asia/Seoul']) {
      // Node takes up a new TZ while running, so one process can go through all three zones. Both
      // formatters and the parser have to ignore it.
      process.env.TZ = tz;
      assert.equal(formatExamTime(instant), '2025-03-03 00:02:03');
      assert.equal(serverFormat(instant), '2025-03-03 00:02:03');
      assert.equal(parseExamTime('2025-03-03 00:02:03').getTime(), instant.getTime());
    }
  } finally {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was not set must be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  }
});

test('a tester seeded with emailInCase gets the email inside the case; others do not', async () => {
  await srv.control.seedExam({ testUuid: 'exam-mail', testerLoginId: 'kid', testerEmail: 'kid@example.com', emailInCase: true });
  await srv.control.seedExam({ testUuid: 'exam-mail', testerLoginId: 'plain' });
  assert.equal((await tokenFor('exam-mail', 'kid')).json.case.testerEmail, 'kid@example.com');
  // Tests for the key itself: an email sent as null would also fail here.
  assert.equal('testerEmail' in (await tokenFor('exam-mail', 'plain')).json.case, false);
});
