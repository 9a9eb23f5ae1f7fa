'use strict';
// The control API for tests: JSON in, JSON out, never recorded in the request log, answering
// this server's own origin only.
const { readBody, sendJson, sendError, HttpError } = require('./http-utils');
const { mergeCase, copyCase } = require('./state');
const { normalizeNotices, seedNoticePictures } = require('./extras');
const { foreignRequest } = require('./own-origin');

const AI_ENDPOINTS = ['check_scan', 'check_essential', 'check_direction'];

/**
 * Only builds the error; callers must throw it, and handle turns it into a 400 answer.
 */
function bad(message) {
  return new HttpError(400, 'CONTROL-400', message);
}

/**
 * An empty body counts as {}, so a POST without a body, such as the client's release call, passes
 * the object check in handle.
 */
async function jsonBody(req) {
  const buf = await readBody(req, 4 * 1024 * 1024);
  if (buf.length === 0) return {};
  try {
    return JSON.parse(buf.toString('utf8'));
  } catch {
    throw bad('body is not JSON');
  }
}

/**
 * The id arrives as text from the path and the testers map is looked up by number, hence the
 * conversion. The throw ends the route, so callers can use the result without a check.
 */
function testerOr404(ctx, idText) {
  const tester = ctx.state.testers.get(Number(idText));
  if (!tester) throw new HttpError(404, 'CONTROL-404', `no tester ${idText}`);
  return tester;
}

/**
 * The queue is copied so the answer does not share the live list. JSON drops undefined fields, so
 * an unset fixed answer is shown as null.
 */
function aiView(rule) {
  return { queue: rule.queue.slice(), fixed: rule.fixed === undefined ? null : rule.fixed, calls: rule.calls };
}

/**
 * Each row holds a method, a pattern for the path after /__control, and a function whose return
 * value handle sends as JSON with status 200. To refuse, a function throws an HttpError. The
 * patterns are anchored at both ends, so /testers/5 and /testers/5/case cannot match each other's
 * rows.
 */
const routes = [
  ['GET', /^\/health$/, (ctx) => ({ ok: true, port: ctx.port })],
  [
    'POST',
    /^\/reset$/,
    (ctx, req, m, body) => {
      // Without seedDefault, undefined is passed on and resetAll decides. When it is given, only
      // the boolean true counts as true; the text "true" becomes false.
      ctx.resetAll(body.seedDefault === undefined ? undefined : body.seedDefault === true);
      return { ok: true, testers: [...ctx.state.testers.values()].map((t) => ctx.state.describeTester(t)) };
    },
  ],
  [
    'GET',
    /^\/state$/,
    (ctx) => ({
      exams: [...ctx.state.exams.values()].map((e) => ({ testUuid: e.testUuid, ...e.fields, testerIds: [...e.testers.values()] })),
      testers: [...ctx.state.testers.values()].map((t) => ctx.state.describeTester(t)),
      ipCountry: ctx.state.ipCountry,
      storeVersion: ctx.state.storeVersion,
      urlTtlSeconds: ctx.store.urlTtlSeconds,
      s3: ctx.s3 ? { endpoint: ctx.s3.endpoint, bucket: ctx.s3.bucket } : null,
    }),
  ],
  [
    'POST',
    /^\/exams$/,
    (ctx, req, m, body) => {
      try {
        return ctx.state.seedExam(body);
      } catch (err) {
        throw bad(err.message);
      }
    },
  ],
  [
    'GET',
    /^\/testers$/,
    (ctx, req, m, body, url) => {
      const uuid = url.searchParams.get('testUuid');
      const login = url.searchParams.get('testerLoginId');
      // A filter that is absent or empty matches every tester; when both are given, both must
      // match.
      const list = [...ctx.state.testers.values()].filter(
        (t) => (!uuid || t.testUuid === uuid) && (!login || t.testerLoginId === login),
      );
      return { testers: list.map((t) => ctx.state.describeTester(t)) };
    },
  ],
  ['GET', /^\/testers\/(\d+)$/, (ctx, req, m) => ctx.state.describeTester(testerOr404(ctx, m[1]))],
  [
    'PATCH',
    /^\/testers\/(\d+)$/,
    (ctx, req, m, body) => {
      const tester = testerOr404(ctx, m[1]);
      for (const k of ['lastVideoName', 'testerName', 'testerEmail']) {
        if (body[k] === undefined) continue;
        // Only lastVideoName may be null, which stands for no last video. Fields outside the list
        // above are ignored.
        if (typeof body[k] !== 'string' && !(k === 'lastVideoName' && body[k] === null)) throw bad(`${k} must be a text`);
        tester[k] = body[k];
        // A new last video also joins videoNames, once; null or an empty text leaves that list
        // alone.
        if (k === 'lastVideoName' && body[k] && !tester.videoNames.includes(body[k])) tester.videoNames.push(body[k]);
      }
      return ctx.state.describeTester(tester);
    },
  ],
  ['GET', /^\/testers\/(\d+)\/case$/, (ctx, req, m) => copyCase(testerOr404(ctx, m[1]).case)],
  [
    'PATCH',
    /^\/testers\/(\d+)\/case$/,
    (ctx, req, m, body) => {
      const tester = testerOr404(ctx, m[1]);
      try {
        // The case is assigned only once mergeCase has returned; an error it throws becomes a 400.
        tester.case = mergeCase(tester.case, body);
      } catch (err) {
        throw bad(err.message);
      }
      return copyCase(tester.case);
    },
  ],
  ['GET', /^\/ai$/, (ctx) => Object.fromEntries(AI_ENDPOINTS.map((e) => [e, aiView(ctx.state.ai[e])]))],
  [
    'DELETE',
    /^\/ai$/,
    (ctx) => {
      // Fresh rules also set the call counts back to 0, unlike `clear` on a single endpoint, which
      // keeps its count.
      for (const e of AI_ENDPOINTS) ctx.state.ai[e] = { queue: [], fixed: undefined, calls: 0 };
      return { ok: true };
    },
  ],
  [
    'POST',
    /^\/ai\/([a-z_]+)$/,
    (ctx, req, m, body) => {
      const rule = ctx.state.ai[m[1]];
      // The list decides which names are allowed, so a key the lookup might find by inheritance,
      // such as "constructor", is refused too.
      if (!rule || !AI_ENDPOINTS.includes(m[1])) throw bad(`unknown AI endpoint ${m[1]}; one of ${AI_ENDPOINTS.join(', ')}`);
      // Clearing comes before the other two steps so that one body can replace a rule: { clear:
      // true, queue: ["A"], fixed: "B" } drops the old answers, then gives "A" once and "B" from
      // then on. Without clear, queued answers are added behind those still waiting.
      if (body.clear) {
        rule.queue = [];
        rule.fixed = undefined;
      }
      if (body.queue !== undefined) {
        if (!Array.isArray(body.queue)) throw bad('queue must be a list');
        rule.queue.push(...body.queue);
      }
      // A null removes the fixed answer, so an endpoint can be made to answer null only through
      // the queue.
      if (body.fixed !== undefined) rule.fixed = body.fixed === null ? undefined : body.fixed;
      return aiView(rule);
    },
  ],
  [
    'POST',
    /^\/faults$/,
    (ctx, req, m, body) => {
      try {
        return ctx.state.addFault(body);
      } catch (err) {
        throw bad(err.message);
      }
    },
  ],
  ['GET', /^\/faults$/, (ctx) => ({ faults: ctx.state.faults.map((f) => ({ ...f })) })],
  [
    'DELETE',
    /^\/faults$/,
    (ctx) => {
      ctx.state.faults = [];
      return { ok: true };
    },
  ],
  [
    'POST',
    /^\/faults\/(\d+)\/release$/,
    (ctx, req, m) => {
      // The held requests go on at once, as if their delay had run out: a stall answers, a
      // delayed failure fails, a delayed drop drops.
      const id = Number(m[1]);
      // A fault can be gone from the list while requests it delayed are still held, since deleting
      // a fault does not touch ctx.held. Either trace is enough to go on; 404 means neither was
      // found.
      if (!ctx.state.faults.some((f) => f.id === id) && !ctx.held.has(id)) throw new HttpError(404, 'CONTROL-404', `no fault ${m[1]}`);
      // Copied to an array first, so the loop and the count returned do not depend on what go()
      // does to the held collection.
      const held = [...(ctx.held.get(id) || [])];
      held.forEach((go) => go());
      return { released: held.length };
    },
  ],
  [
    'DELETE',
    /^\/faults\/(\d+)$/,
    (ctx, req, m) => {
      // An unknown id changes nothing and is answered with ok as well.
      ctx.state.faults = ctx.state.faults.filter((f) => f.id !== Number(m[1]));
      return { ok: true };
    },
  ],
  [
    'GET',
    /^\/requests$/,
    (ctx, req, m, body, url) => ({
      requests: ctx.log.query({
        method: url.searchParams.get('method'),
        path: url.searchParams.get('path'),
        sinceId: url.searchParams.get('sinceId'),
      }),
    }),
  ],
  [
    'DELETE',
    /^\/requests$/,
    (ctx) => {
      ctx.state.requests = [];
      return { ok: true };
    },
  ],
  ['GET', /^\/webhook$/, (ctx) => ({ reports: ctx.state.webhookReports.map((r) => ({ ...r })) })],
  [
    'DELETE',
    /^\/webhook$/,
    (ctx) => {
      ctx.state.webhookReports = [];
      return { ok: true };
    },
  ],
  [
    'GET',
    /^\/objects$/,
    (ctx) => ({
      objects: [...ctx.store.list(), ...(ctx.s3 ? ctx.s3.list() : [])],
      uploads: [...ctx.store.listUploads(), ...(ctx.s3 ? ctx.s3.listUploads() : [])],
    }),
  ],
  [
    'GET',
    /^\/objects\/content$/,
    (ctx, req, m, body, url) => {
      // The key is looked up in the store's own list, so no path from the query reaches the disk.
      const key = url.searchParams.get('key');
      // Only the built-in store is searched: a key that /objects lists from the S3 store gets a
      // 404 here, unless the built-in store holds it too.
      if (!key || !ctx.store.objects.has(key)) throw new HttpError(404, 'CONTROL-404', 'no such object');
      // Answers are JSON, so the bytes travel as base64 and the client's objectBytes decodes them.
      return { key, base64: ctx.store.readObject(key).toString('base64') };
    },
  ],
  [
    'PUT',
    /^\/ip$/,
    (ctx, req, m, body) => {
      if (typeof body.country !== 'string') throw bad('country must be a text');
      ctx.state.ipCountry = body.country;
      return { country: body.country };
    },
  ],
  [
    'PUT',
    /^\/storage$/,
    (ctx, req, m, body) => {
      // Number.isFinite does not convert, so the text "60" is refused. Negative numbers pass, and
      // fractions are cut toward zero: 1.9 becomes 1.
      if (!Number.isFinite(body.urlTtlSeconds)) throw bad('urlTtlSeconds must be a number of seconds');
      ctx.store.urlTtlSeconds = Math.trunc(body.urlTtlSeconds);
      return { urlTtlSeconds: ctx.store.urlTtlSeconds };
    },
  ],
  [
    'PUT',
    /^\/store$/,
    (ctx, req, m, body) => {
      // A body without version is refused too, as undefined is neither null nor a text.
      if (body.version !== null && (typeof body.version !== 'string' || body.version.length === 0)) {
        throw bad('version must be a text, or null for an app the store does not know');
      }
      ctx.state.storeVersion = body.version;
      return { version: body.version };
    },
  ],
  ['GET', /^\/notices$/, (ctx) => ({ notices: ctx.state.notices.map((n) => ({ ...n })) })],
  [
    'PUT',
    /^\/notices$/,
    (ctx, req, m, body) => {
      try {
        // Must run before seedNoticePictures, which is given only ctx. When normalizeNotices
        // throws, the old list stays and no pictures are seeded.
        ctx.state.notices = normalizeNotices(body.notices);
      } catch (err) {
        throw bad(err.message);
      }
      // New notices' pictures exist at once, as the server's storage would have them.
      seedNoticePictures(ctx);
      return { notices: ctx.state.notices.map((n) => ({ ...n })) };
    },
  ],
];

/**
 * Checks the origin first, then answers OPTIONS, then walks the routes; the body is read only once
 * both path and method match. Errors thrown along the way meet in the catch below.
 */
async function handle(ctx, req, res, url) {
  try {
    const foreign = foreignRequest(ctx, req);
    if (foreign) {
      // Drains the unread body, so that a refused request does not leave its data waiting on the
      // connection.
      req.resume();
      return sendError(res, 403, 'CONTROL-403', `the control API answers its own origin only (${foreign})`);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const sub = url.pathname.slice('/__control'.length) || '/';
    // Tells 405 from 404. The search goes on after a wrong method because a path can have several
    // rows: PUT /faults passes the POST, GET and DELETE rows and ends in 405, while an unknown
    // path ends in 404.
    let pathMatched = false;
    for (const [method, re, fn] of routes) {
      const m = re.exec(sub);
      if (!m) continue;
      pathMatched = true;
      if (method !== req.method) continue;
      const body = req.method === 'GET' || req.method === 'DELETE' ? {} : await jsonBody(req);
      // Valid JSON can still be null, a number or a list; refusing those here lets route functions
      // read body fields directly.
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw bad('body must be a JSON object');
      // The await keeps a rejected promise from a route inside this try, so it reaches the catch
      // like a plain throw.
      return sendJson(res, 200, await fn(ctx, req, m, body, url));
    }
    if (pathMatched) return sendError(res, 405, 'CONTROL-405', `${req.method} not allowed on ${url.pathname}`);
    return sendError(res, 404, 'CONTROL-404', `no control route ${url.pathname}`);
  } catch (err) {
    if (err instanceof HttpError) return sendError(res, err.status, err.errorCode, err.message);
    // Anything but an HttpError is unexpected here and is left to the caller of handle.
    throw err;
  }
}

module.exports = { handle, AI_ENDPOINTS };
