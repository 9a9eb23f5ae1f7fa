'use strict';
// A tiny client of the local back end's control API, for Jest and Playwright tests.
//
//   const { createControlClient } = require('../local-backend/client');
//   const backend = createControlClient('http://127.0.0.1:8080');
//   const { examLink, testerId } = await backend.seedExam({ testUuid: 'exam-1', testerLoginId: 'kim' });
//
// It uses the `fetch` given in the options, else node's http module (so it works in test
// environments whose global fetch is mocked), else the global fetch.

function nodeTransport() {
  let http;
  try {
    http = require('http');
  } catch {
    return null;
  }
  if (!http || typeof http.request !== 'function') return null;
  return (url, { method, body }) =>
    new Promise((resolve, reject) => {
      const req = http.request(
        url,
        { method, headers: body === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
        (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }));
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      if (body !== undefined) req.write(body);
      req.end();
    });
}

function fetchTransport(fetchImpl) {
  return async (url, { method, body }) => {
    const res = await fetchImpl(url, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body,
    });
    return { status: res.status, text: await res.text() };
  };
}

// Exam record times as the server writes them (see lib/time.js).
const { formatExamTime } = require('./lib/time');

function buildExamLink(testUuid, testerLoginId) {
  return `korimbel://exam?exam_id=${testUuid}&user_login=${testerLoginId}`;
}

function createControlClient(baseUrl, options = {}) {
  const base = String(baseUrl).replace(/\/+$/, '');
  const send =
    (options.fetch && fetchTransport(options.fetch)) ||
    nodeTransport() ||
    (typeof fetch === 'function' ? fetchTransport(fetch) : null);
  if (!send) throw new Error('no HTTP transport: pass options.fetch');

  async function call(method, path, body) {
    const res = await send(`${base}/__control${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    let data;
    try {
      data = res.text ? JSON.parse(res.text) : {};
    } catch {
      data = { message: res.text };
    }
    if (res.status >= 400) {
      const err = new Error(`control ${method} ${path} failed with ${res.status}: ${data.message || res.text}`);
      err.status = res.status;
      err.body = data;
      throw err;
    }
    return data;
  }

  const qs = (obj) => {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(obj || {})) if (v !== undefined && v !== null) q.set(k, String(v));
    const s = q.toString();
    return s ? `?${s}` : '';
  };

  const client = {
    baseUrl: base,
    health: () => call('GET', '/health'),
    /** Clears everything; re-seeds the demo exam when the server was started with it (or seedDefault: true). */
    reset: (opts = {}) => call('POST', '/reset', opts),
    state: () => call('GET', '/state'),

    /** Seeds an exam and one tester; answers { testerId, testUuid, testerLoginId, examLink, exam, case, ... }. */
    seedExam: (body) => call('POST', '/exams', body),
    getTester: (testerId) => call('GET', `/testers/${testerId}`),
    findTesters: (filter = {}) => call('GET', `/testers${qs(filter)}`).then((r) => r.testers),
    patchTester: (testerId, patch) => call('PATCH', `/testers/${testerId}`, patch),
    getCase: (testerId) => call('GET', `/testers/${testerId}/case`),
    patchCase: (testerId, patch) => call('PATCH', `/testers/${testerId}/case`, patch),

    /** AI answers: endpoint is "check_scan", "check_essential" or "check_direction". */
    queueAi: (endpoint, ...results) => call('POST', `/ai/${endpoint}`, { queue: results }),
    setAi: (endpoint, fixed) => call('POST', `/ai/${endpoint}`, { fixed }),
    clearAi: (endpoint) => (endpoint ? call('POST', `/ai/${endpoint}`, { clear: true }) : call('DELETE', '/ai')),
    aiRules: () => call('GET', '/ai'),

    /**
     * Faults by method and path ("/api/v1/notices*" matches a prefix), narrowed by query values when
     * `query` is given ({partNumber: '2'}: one part of an upload); times: n, or null for always.
     */
    fail: ({ method, path, query, status, body, times, delayMs }) => call('POST', '/faults', { method, path, query, status, body, times, delayMs }),
    stall: ({ method, path, query, delayMs, times }) => call('POST', '/faults', { method, path, query, delayMs, times }),
    drop: ({ method, path, query, times, delayMs }) => call('POST', '/faults', { method, path, query, drop: true, times, delayMs }),
    /** Fails the next PUT of one part of any multipart upload with `status` (500, 403, ...), `times` times. */
    failPart: ({ partNumber, status, times = 1 }) =>
      call('POST', '/faults', { method: 'PUT', path: '/storage/*', query: { partNumber: String(partNumber) }, status, times }),
    /** Lets the requests the fault is holding now go on at once; answers { released: n }. */
    release: (faultId) => call('POST', `/faults/${faultId}/release`),
    faults: () => call('GET', '/faults').then((r) => r.faults),
    removeFault: (id) => call('DELETE', `/faults/${id}`),
    clearFaults: () => call('DELETE', '/faults'),

    /** Request log entries { id, time, method, path, query, headers, body, status, durationMs, fault }. */
    requests: (filter = {}) => call('GET', `/requests${qs(filter)}`).then((r) => r.requests),
    clearRequests: () => call('DELETE', '/requests'),
    /** Polls the log until a request matching the filter has been answered (or dropped). */
    async waitForRequest(filter = {}, { timeoutMs = 10000, intervalMs = 100 } = {}) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = (await client.requests(filter)).find((r) => r.status !== null);
        if (found) return found;
        if (Date.now() > deadline) throw new Error(`no request ${filter.method || ''} ${filter.path || ''} within ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, intervalMs));
      }
    },

    webhookReports: () => call('GET', '/webhook').then((r) => r.reports),
    clearWebhookReports: () => call('DELETE', '/webhook'),
    /** Stored objects { key, kind, size, md5, ... } and multipart uploads still open. */
    objects: () => call('GET', '/objects'),
    /** A stored object's bytes as a Buffer (meant for pictures). */
    objectBytes: (key) => call('GET', `/objects/content${qs({ key })}`).then((r) => Buffer.from(r.base64, 'base64')),
    setIpCountry: (country) => call('PUT', '/ip', { country }),
    /** Lifetime of pre-signed URLs made from now on (negative makes them expired at once). */
    setUrlTtl: (urlTtlSeconds) => call('PUT', '/storage', { urlTtlSeconds }),
    notices: () => call('GET', '/notices').then((r) => r.notices),
    setNotices: (notices) => call('PUT', '/notices', { notices }).then((r) => r.notices),
    /** The version the store's lookup answers; null: the store finds no app. */
    setStoreVersion: (version) => call('PUT', '/store', { version }),
  };
  return client;
}

module.exports = { createControlClient, formatExamTime, buildExamLink };
