'use strict';
// The main API under /api/v1: the tester's token and state, the steps the app reports, notices,
// pre-signed picture URLs and the video's multipart upload.
const crypto = require('crypto');
const jwt = require('./jwt');
const { HttpError, sendJson, sendError } = require('./http-utils');
const { copyCase } = require('./state');
const { parseExamTime } = require('./time');
const { S3Error } = require('./object-store');
const { signedImages } = require('./extras');

/**
 * One to 200 characters with no slash and no leading dot, so a name stays a single segment of the
 * video key. Two dots inside a name still match, which is why the upload route tests for them
 * separately.
 */
const FILE_NAME_RE = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,199}$/;
/**
 * The go-back route handles the first four by name and the last one in its final else, so a page
 * added here needs its own branch there.
 */
const GOBACK_PAGES = ['pre-usage-agreement', 'pre-face-photo-end', 'pre-around-setting-start', 'pre-camera-setting-start', 'pre-enter-test'];

const ok = (extra) => ({ isSuccess: true, ...extra });

function badRequest(message) {
  return new HttpError(400, 'REQ-001', message);
}

/**
 * An empty body counts as an empty object, so GET requests and steps without data pass. Arrays,
 * null and bare values are refused, which lets handlers read properties without checking first.
 */
function jsonOf(body) {
  if (!body || body.length === 0) return {};
  let value;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw badRequest('body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('body must be a JSON object');
  return value;
}

// The tester named by the bearer token; 401 JWT-001 when it is missing or does not check out,
// 401 JWT-002 when it has expired.
function authTester(ctx, req) {
  const token = jwt.bearer(req);
  if (!token) throw new HttpError(401, 'JWT-001', 'missing bearer token');
  const checked = jwt.verify(token, ctx.jwtSecret);
  if (!checked.ok) {
    throw checked.reason === 'expired'
      ? new HttpError(401, 'JWT-002', 'token expired')
      : new HttpError(401, 'JWT-001', 'invalid token');
  }
  // The signature alone is not enough: the id must still be in the current state, so a token that
  // outlives its tester gets 401.
  const tester = ctx.state.testers.get(checked.payload.testerId);
  if (!tester) throw new HttpError(401, 'JWT-001', 'token for an unknown tester');
  return tester;
}

/**
 * Separates an unknown exam (TEST-001) from a known exam without this tester (HOST-001); both are
 * 404.
 */
function lookup(ctx, testUuid, testerLoginId) {
  const { exam, tester } = ctx.state.findTester(testUuid, testerLoginId);
  if (!exam) throw new HttpError(404, 'TEST-001', 'no such exam');
  if (!tester) throw new HttpError(404, 'HOST-001', 'no such tester in this exam');
  return tester;
}

// Once the exam's end time has passed the server counts the recording phase as over.
function refreshTimeFlags(ctx, tester) {
  // Does nothing when no end time can be parsed. The flag is only ever raised here, and testing it
  // first means the note is written once, not on every later call.
  const end = parseExamTime(ctx.state.exams.get(tester.testUuid).fields.testEndTime, ctx.state.timeZone);
  if (end && Date.now() > end.getTime() && !tester.case.isEndedTest) {
    tester.case.isEndedTest = true;
    ctx.state.note(tester, 'exam-end-time-passed');
  }
}

/**
 * Times are in whole seconds, as jwt.verify expects. Only testerId is read back by authTester; the
 * other two names are carried along.
 */
function issueToken(ctx, tester) {
  const now = Math.floor(Date.now() / 1000);
  return jwt.sign(
    { testerId: tester.testerId, testUuid: tester.testUuid, testerLoginId: tester.testerLoginId, iat: now, exp: now + ctx.tokenTtlSeconds },
    ctx.jwtSecret,
  );
}

function text(value, name) {
  if (typeof value !== 'string' || value.length === 0) throw badRequest(`${name} must be a non-empty text`);
  return value;
}

/**
 * The time and four random bytes give each request its own key, so a retaken picture does not
 * replace the earlier one. Callers must await the result, because the S3 branch may hand back a
 * promise.
 */
function pictureUrl(ctx, req, tester, kind) {
  const key = `${kind}/${tester.testerId}/${Date.now()}-${crypto.randomBytes(4).toString('hex')}.jpg`;
  if (ctx.s3) return ctx.s3.presignPut(key, 'application/octet-stream');
  ctx.pendingPuts = ctx.pendingPuts || new Map();
  // Records what the coming PUT is for and whose it is; this is done only for the built-in store.
  ctx.pendingPuts.set(key, { kind, testerId: tester.testerId });
  return ctx.store.presign({ origin: ctx.origin(req), method: 'PUT', key, contentType: 'application/octet-stream' });
}

// Where the videos go: the S3 store when one is set, else the built-in one.
function videoStore(ctx) {
  return ctx.s3 || ctx.store;
}

/**
 * Every route that touches a video must build its key here, or the size, MD5 and upload routes
 * would look in different places. The tester's id keeps equal file names of two testers apart.
 */
function videoKey(tester, fileName) {
  return `videos/${tester.testerId}/${fileName}`;
}

/**
 * Leaves out the text and the pictures, which only the single-notice route returns.
 */
function noticeSummary(n) {
  return { noticeId: n.noticeId, isImportant: n.isImportant, category: n.category, title: n.title, createdAt: n.createdAt };
}

/**
 * A missing query parameter arrives as null and becomes empty text, which fails the digit test;
 * "0" passes that test and is stopped by the second one.
 */
function positiveInt(value, name) {
  if (!/^\d+$/.test(String(value || '')) || Number(value) < 1) throw badRequest(`${name} must be a positive whole number`);
  return Number(value);
}

// Each step: flags it moves and a note in the tester's history.
function step(name, apply) {
  // Runs apply before writing the note, so a step that throws leaves no trace in the history.
  // Whatever apply returns becomes the note's detail; the one-line steps use void so that the
  // assigned true is not recorded as one.
  return (ctx, req, m, body, tester) => {
    const detail = apply ? apply(tester, body, ctx) : undefined;
    ctx.state.note(tester, name, detail);
    return ok();
  };
}

const V1 = '/api/v1';
const T = `${V1}/app/testers`;

// [method, path or RegExp, handler, needs a tester]
const routes = [
  ['GET', `${V1}/notices/count`, (ctx) => ({ noticeCount: ctx.state.notices.length }), false],
  [
    'GET',
    `${V1}/notices`,
    (ctx, req, m, body, tester, url) => {
      const page = positiveInt(url.searchParams.get('page'), 'page');
      const size = positiveInt(url.searchParams.get('pageCount'), 'pageCount');
      // Pages count from 1: page 2 with pageCount 10 takes indexes 10 to 19. A page past the end
      // gives an empty list, while noticeCount still gives the full total.
      const list = ctx.state.notices.slice((page - 1) * size, page * size).map(noticeSummary);
      return { noticeList: list, noticeCount: ctx.state.notices.length };
    },
    false,
  ],
  [
    'GET',
    new RegExp(`^${V1}/notices/([^/]+)$`),
    (ctx, req, m) => {
      let id;
      try {
        id = decodeURIComponent(m[1]);
      } catch {
        // A malformed percent escape is looked up as it stands, so it ends in the ordinary 404
        // instead of an unhandled error.
        id = m[1];
      }
      // The path gives text while a noticeId may be a number, hence the comparison as text.
      const n = ctx.state.notices.find((x) => String(x.noticeId) === id);
      if (!n) throw new HttpError(404, 'NOTICE-001', 'no such notice');
      return { notice: { ...noticeSummary(n), context: n.context, signedImageList: signedImages(ctx, req, n) } };
    },
    false,
  ],
  [
    'GET',
    `${V1}/app/tests`,
    (ctx, req, m, body, tester, url) => {
      const uuid = url.searchParams.get('testUuid');
      const login = url.searchParams.get('testerLoginId');
      if (!uuid || !login) throw new HttpError(400, 'TEST-001', 'testUuid and testerLoginId are needed');
      const t = lookup(ctx, uuid, login);
      return ok({ test: ctx.state.examRecordFor(t) });
    },
    false,
  ],
  [
    'PATCH',
    `${V1}/app/verify/confirm`,
    (ctx, req, m, body) => {
      // One path serves two calls, so the route is marked as needing no tester and this branch
      // authenticates by itself. A body with only one of the two names falls through, and text()
      // refuses it with 400.
      if (body.testUuid === undefined && body.testerLoginId === undefined) {
        // The tester-auth confirmation: same path, the tester from the token, the case at the top level.
        const t = authTester(ctx, req);
        if (typeof body.deviceOsUniqueId === 'string') t.deviceOsUniqueId = body.deviceOsUniqueId;
        ctx.state.note(t, 'email-final-check');
        // Must run before the case is copied, or the answer could still show a finished exam as
        // open.
        refreshTimeFlags(ctx, t);
        return ok(copyCase(t.case));
      }
      const t = lookup(ctx, text(body.testUuid, 'testUuid'), text(body.testerLoginId, 'testerLoginId'));
      if (typeof body.deviceOsUniqueId === 'string') t.deviceOsUniqueId = body.deviceOsUniqueId;
      refreshTimeFlags(ctx, t);
      ctx.state.note(t, 'token-issued');
      // The e-mail address is added to the copy, so the stored case does not gain the field.
      const answerCase = t.emailInCase ? { ...copyCase(t.case), testerEmail: t.testerEmail } : copyCase(t.case);
      // Unlike most answers here, this one carries no isSuccess.
      return { testerToken: issueToken(ctx, t), case: answerCase };
    },
    false,
  ],
  ['POST', `${V1}/app/verify`, step('auth-number-sent'), true],
  ['PATCH', `${V1}/app/verify`, step('auth-number-checked'), true],
  ['POST', `${V1}/app/verify/children-verification`, step('pre-auth-number-sent'), true],
  ['PATCH', `${V1}/app/verify/children-verification`, step('pre-auth-number-checked'), true],
  [
    'PATCH',
    `${V1}/app/verify/children-verification/agreement`,
    step('children-verification', (t, body) => {
      // The address is replaced only when one is sent; the verified flag is set either way.
      if (typeof body.testerEmail === 'string') t.testerEmail = body.testerEmail;
      t.case.caseDetail.isChildrenVerifiedTester = true;
      return { testerEmail: body.testerEmail };
    }),
    true,
  ],
  [
    'PATCH',
    `${T}/usage-agreement`,
    step('usage-agreement', (t) => {
      // These two flags move together, and going back to pre-usage-agreement reverses both.
      t.case.caseDetail.hasUsageAgreement = true;
      t.case.isFirstConfirm = false;
    }),
    true,
  ],
  ['POST', `${T}/face-photo`, step('face-photo-start', (t) => void (t.progress.facePhotoStarted = true)), true],
  [
    'GET',
    `${T}/face-photo/pre-signed-url`,
    async (ctx, req, m, body, t) => {
      ctx.state.note(t, 'face-photo-url');
      return ok({ imageUploadUrl: await pictureUrl(ctx, req, t, 'face-photo') });
    },
    true,
  ],
  ['PATCH', `${T}/face-photo`, step('face-photo-end', (t) => void (t.case.caseDetail.hasFacePhoto = true)), true],
  [
    'POST',
    `${T}/device-setting`,
    step('device-setting', (t, body) => {
      // The whole body is kept and replaces any earlier report; the same object also goes into the
      // note.
      t.deviceData = body;
      t.progress.deviceSetting = true;
      return body;
    }),
    true,
  ],
  ['PATCH', `${T}/data-fee`, step('data-fee', (t) => void (t.progress.dataFeeAgreed = true)), true],
  ['POST', `${T}/around-setting`, step('around-setting-start', (t) => void (t.progress.aroundSettingStarted = true)), true],
  [
    'PATCH',
    `${T}/around-setting`,
    step('around-setting-end', (t, body) => {
      // Checked before anything is changed, so a refused request leaves the progress untouched.
      if (typeof body.isManualShot !== 'boolean') throw badRequest('isManualShot must be true or false');
      t.progress.aroundSettingEnded = true;
      t.progress.isManualShot = body.isManualShot;
      return { isManualShot: body.isManualShot };
    }),
    true,
  ],
  ['POST', `${T}/camera-setting`, step('camera-setting-start', (t) => void (t.progress.cameraSettingStarted = true)), true],
  [
    'GET',
    `${T}/camera-setting/pre-signed-url`,
    async (ctx, req, m, body, t) => {
      ctx.state.note(t, 'camera-setting-url');
      return ok({ imageUploadUrl: await pictureUrl(ctx, req, t, 'camera-setting') });
    },
    true,
  ],
  ['PATCH', `${T}/camera-setting`, step('camera-setting-end', (t) => void (t.progress.cameraSettingEnded = true)), true],
  ['GET', `${T}/enter-test`, step('enter-test', (t) => void (t.progress.enteredTest = true)), true],
  [
    'POST',
    `${T}/camera-record/video-name`,
    (ctx, req, m, body, t) => {
      // Anything but text is turned into NaN, so a missing timestamp and an unreadable one both
      // give an invalid date and fail the same test.
      const when = new Date(typeof body.timestamp === 'string' ? body.timestamp : NaN);
      if (Number.isNaN(when.getTime())) throw badRequest('timestamp must be an ISO date-time');
      const name = ctx.state.newVideoName(t, when);
      // The list is what the start-time route checks names against; lastVideoName is what the
      // size, newest-name and single-upload routes use.
      t.videoNames.push(name);
      t.lastVideoName = name;
      ctx.state.note(t, 'video-name', { timestamp: body.timestamp, videoFileName: name });
      return ok({ videoFileName: name });
    },
    true,
  ],
  [
    'POST',
    `${T}/camera-record/start-time`,
    (ctx, req, m, body, t) => {
      const name = text(body.videoFileName, 'videoFileName');
      // Only a name from this tester's own list can start a recording, and the check precedes the
      // flag so a wrong name changes nothing.
      if (!t.videoNames.includes(name)) throw new HttpError(404, 'VIDEO-002', 'videoFileName was not issued to this tester');
      t.case.isStartedCameraRecord = true;
      t.recordings.push({ videoFileName: name, startedAt: new Date().toISOString() });
      ctx.state.note(t, 'recording-start', { videoFileName: name });
      return ok();
    },
    true,
  ],
  [
    'POST',
    `${T}/camera-recording/start-time`,
    (ctx, req, m, body, t) => {
      // Issues the name and starts the recording in one call, so there is no name to check and the
      // server's clock takes the place of a sent timestamp.
      const name = ctx.state.newVideoName(t, new Date());
      t.videoNames.push(name);
      t.lastVideoName = name;
      t.case.isStartedCameraRecord = true;
      t.recordings.push({ videoFileName: name, startedAt: new Date().toISOString() });
      ctx.state.note(t, 'recording-start-older-flow', { videoFileName: name });
      return ok({ videoFileName: name });
    },
    true,
  ],
  [
    'PATCH',
    `${T}/click-camera-record-end`,
    step('recording-end-by-tester', (t) => {
      // With isEndedTest already set here, refreshTimeFlags will not add its end-time note later.
      t.case.caseDetail.isClickedCameraRecordEnd = true;
      t.case.isEndedTest = true;
    }),
    true,
  ],
  [
    'PATCH',
    `${T}/watch-camera-record-end`,
    step('recording-end-at-end-time', (t) => {
      t.case.caseDetail.isWatchedCameraRecordEnd = true;
      t.case.isEndedTest = true;
    }),
    true,
  ],
  [
    'POST',
    `${T}/camera-recording/pre-signed-url`,
    async (ctx, req, m, body, t) => {
      // The newest issued name is reused, so the upload lands on the key that the size route
      // reads.
      const name = t.lastVideoName || ctx.state.newVideoName(t, new Date());
      const key = videoKey(t, name);
      if (ctx.s3) {
        ctx.state.note(t, 'video-upload-url');
        return ok({ videoFileName: name, presignedUrl: await ctx.s3.presignPut(key, 'application/octet-stream') });
      }
      ctx.pendingPuts = ctx.pendingPuts || new Map();
      // Registered before the URL is handed out, so the entry is there when the PUT arrives.
      ctx.pendingPuts.set(key, { kind: 'video', testerId: t.testerId });
      ctx.state.note(t, 'video-upload-url');
      return ok({ videoFileName: name, presignedUrl: ctx.store.presign({ origin: ctx.origin(req), method: 'PUT', key, contentType: 'application/octet-stream' }) });
    },
    true,
  ],
  [
    'GET',
    `${T}/camera-recording/origin-video-size`,
    async (ctx, req, m, body, t) => {
      if (ctx.s3) {
        // Without an issued name the store is not asked; that case and an object the store does
        // not find both answer with size 0.
        const size = t.lastVideoName ? await ctx.s3.sizeOf(videoKey(t, t.lastVideoName)) : null;
        return ok({ videoFileName: t.lastVideoName, originVideoSize: size || 0 });
      }
      const obj = t.lastVideoName ? ctx.store.objects.get(videoKey(t, t.lastVideoName)) : undefined;
      return ok({ videoFileName: t.lastVideoName, originVideoSize: obj ? obj.size : 0 });
    },
    true,
  ],
  [
    'GET',
    `${T}/camera-recording/newest-video-name`,
    (ctx, req, m, body, t) => {
      if (!t.lastVideoName) throw new HttpError(404, 'VIDEO-001', 'no video name issued yet');
      return ok({ videoFileName: t.lastVideoName });
    },
    true,
  ],
  [
    'PATCH',
    `${T}/back`,
    step('go-back', (t, body) => {
      // Refusing unknown pages first is what lets the final else below stand for pre-enter-test
      // alone.
      if (!GOBACK_PAGES.includes(body.page)) throw badRequest(`page must be one of ${GOBACK_PAGES.join(', ')}`);
      // Going back undoes the step the tester left, so the next entry resumes before it.
      if (body.page === 'pre-usage-agreement') {
        t.case.isFirstConfirm = true;
        t.case.caseDetail.hasUsageAgreement = false;
      } else if (body.page === 'pre-face-photo-end') {
        t.case.caseDetail.hasFacePhoto = false;
      } else if (body.page === 'pre-around-setting-start') {
        // Both flags are cleared because the tester returns to the point before this step began.
        t.progress.aroundSettingStarted = false;
        t.progress.aroundSettingEnded = false;
      } else if (body.page === 'pre-camera-setting-start') {
        // The tester lands back inside the surroundings step: its end flag is cleared too, but its
        // start flag stays.
        t.progress.cameraSettingStarted = false;
        t.progress.aroundSettingEnded = false;
      } else {
        t.progress.enteredTest = false;
      }
      return { page: body.page };
    }),
    true,
  ],
  ['PATCH', `${T}/give-up/before-camera-record`, step('give-up-before-recording', (t) => void (t.case.caseDetail.isGivenUpTester = true)), true],
  ['PATCH', `${T}/give-up/after-camera-record`, step('give-up-after-recording', (t) => void (t.case.caseDetail.isGivenUpTester = true)), true],
  [
    'PATCH',
    `${T}/camera-recording/cancel`,
    async (ctx, req, m, body, t) => {
      // The counter does not have to exist beforehand; the first cancel makes it 1.
      t.progress.uploadCancels = (t.progress.uploadCancels || 0) + 1;
      // The built-in store keeps a cancelled upload open; an S3 bucket would keep its parts (and bill them).
      const detail = ctx.s3 ? await ctx.s3.abortUploadsOf(t.testerId) : undefined;
      ctx.state.note(t, 'upload-cancel', detail);
      return ok();
    },
    true,
  ],
  ['PATCH', `${T}/session-check`, step('session-check'), true],
  [
    'PATCH',
    `${T}/camera-recording/initial-md5`,
    (ctx, req, m, body, t) => {
      const name = text(body.videoFileName, 'videoFileName');
      const value = text(body.videoFileMd5Value, 'videoFileMd5Value');
      // Upper and lower case are both accepted and stored as sent, so comparisons with tailMd5
      // lower the case first.
      if (!/^[0-9a-fA-F]{32}$/.test(value)) throw badRequest('videoFileMd5Value must be 32 hexadecimal digits');
      // Kept even when the video is not stored yet: if the report comes before the upload is
      // completed, the complete route finds it here; if it comes after, the object is marked just
      // below.
      t.md5Reports.push({ videoFileName: name, videoFileMd5Value: value, at: new Date().toISOString() });
      const obj = videoStore(ctx).objects.get(videoKey(t, name));
      if (obj) {
        obj.reportedMd5 = value;
        obj.tailMd5Matches = obj.tailMd5 === value.toLowerCase();
      }
      ctx.state.note(t, 'md5', { videoFileName: name, videoFileMd5Value: value });
      return ok();
    },
    true,
  ],
  [
    'POST',
    `${T}/multipart/upload-part-url`,
    async (ctx, req, m, body, t) => {
      const n = body.partsNumber;
      // 10000 is also the most parts S3 allows in one multipart upload.
      if (!Number.isInteger(n) || n < 1 || n > 10000) throw badRequest('partsNumber must be a whole number from 1 to 10000');
      const fileName = text(body.fileName, 'fileName');
      // The name comes from the app and becomes part of the storage key, so it is checked before
      // any upload is created. A name like a..b matches the pattern but is refused by the second
      // test.
      if (!FILE_NAME_RE.test(fileName) || fileName.includes('..')) throw badRequest('fileName holds characters that are not allowed');
      const key = videoKey(t, fileName);
      let uploadId;
      let presignedUrls;
      if (ctx.s3) {
        // The S3 store returns the id and the URLs together, while the built-in one returns only
        // the id and its URLs are signed one by one below.
        ({ uploadId, urls: presignedUrls } = await ctx.s3.createUpload({ key, fileName, testerId: t.testerId, partsNumber: n }));
      } else {
        uploadId = ctx.store.createUpload({ key, fileName, testerId: t.testerId, partsNumber: n });
        const origin = ctx.origin(req);
        // Part numbers start at 1, so three parts give the URLs of parts 1, 2 and 3 at indexes 0,
        // 1 and 2.
        presignedUrls = Array.from({ length: n }, (_, i) => ctx.store.presign({ origin, method: 'PUT', key, uploadId, partNumber: i + 1 }));
      }
      ctx.state.note(t, 'multipart-start', { fileName, partsNumber: n, uploadId });
      return ok({ presignedUrls, uploadId });
    },
    true,
  ],
  [
    'POST',
    `${T}/multipart/complete`,
    async (ctx, req, m, body, t) => {
      const uploadId = text(body.uploadId, 'uploadId');
      const fileName = text(body.fileName, 'fileName');
      const store = videoStore(ctx);
      const up = store.uploads.get(uploadId);
      // Knowing an uploadId is not enough: tester and file name must match as well, and a mismatch
      // gets the same answer as an unknown id.
      if (!up || up.testerId !== t.testerId || up.fileName !== fileName) {
        throw new S3Error(404, 'NoSuchUpload', 'The specified upload does not exist for this tester and file');
      }
      // The newest report for this file wins. The list is copied first because reverse() would
      // otherwise reorder the tester's own history.
      const report = [...t.md5Reports].reverse().find((r) => r.videoFileName === fileName);
      // If this throws, the uploaded flag and the note below are not reached, so the tester is not
      // shown as having delivered a video.
      const record = await store.complete(uploadId, body.parts, { kind: 'video' });
      if (report) {
        record.reportedMd5 = report.videoFileMd5Value;
        record.tailMd5Matches = record.tailMd5 === report.videoFileMd5Value.toLowerCase();
      }
      t.case.caseDetail.isUploadedTestVideo = true;
      ctx.state.note(t, 'multipart-complete', { fileName, uploadId, size: record.size, parts: record.parts });
      return ok({ key: record.key, eTag: record.etag, size: record.size });
    },
    true,
  ],
];

/**
 * Tries the routes in order and answers with the first whose path and method both fit. Order
 * matters: notices/count stands before the notice pattern, which would otherwise take "count" for
 * an id. Errors of the two known kinds become JSON answers; others are thrown on to the caller.
 */
async function handle(ctx, req, res, url, body) {
  let pathMatched = false;
  for (const [method, pattern, fn, needsTester] of routes) {
    // Either kind of pattern yields an array, so handlers can read m alike; for a plain path it
    // holds just the path.
    const m = typeof pattern === 'string' ? (url.pathname === pattern ? [pattern] : null) : pattern.exec(url.pathname);
    if (!m) continue;
    pathMatched = true;
    // The search goes on because the same path may be listed again for another method; pathMatched
    // remembers it, so that the end result is 405 and not 404.
    if (method !== req.method) continue;
    try {
      // The token is checked before the body is parsed, so a request with both wrong gets 401, not
      // 400.
      const tester = needsTester ? authTester(ctx, req) : null;
      const json = jsonOf(body);
      // Awaiting inside the try brings errors from async handlers to the catch below as well;
      // plain return values pass through unchanged.
      return sendJson(res, 200, await fn(ctx, req, m, json, tester, url));
    } catch (err) {
      if (err instanceof HttpError) return sendError(res, err.status, err.errorCode, err.message);
      if (err instanceof S3Error) return sendError(res, err.status, err.code, err.message);
      throw err;
    }
  }
  if (pathMatched) return sendError(res, 405, 'METHOD-NOT-ALLOWED', `${req.method} is not allowed on ${url.pathname}`);
  return sendError(res, 404, 'NOT-FOUND', `no route ${req.method} ${url.pathname}`);
}

module.exports = { handle, authTester, GOBACK_PAGES };
