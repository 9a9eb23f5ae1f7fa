'use strict';
// The request log that tests read back: what arrived, with which headers and body, and what
// was answered. Kept in memory only; the console line never shows headers or query values.
// Credentials are never kept: `auth` says whether a bearer token came and which tester it names.
const { parseMultipart, summarize } = require('./multipart');

const MAX_ENTRIES = 5000;
const MAX_TEXT = 64 * 1024;
const CREDENTIAL_HEADERS = ['authorization', 'proxy-authorization', 'cookie'];

/**
 * What the Authorization header said, without the credential: null when absent, else
 * { scheme, testerId, valid, reason? }, testerId taken from a token whose signature checks out.
 */
function describeAuth(header, verifyToken) {
  if (header === undefined) return null;
  const m = /^(\S+)\s+(\S+)\s*$/.exec(String(header));
  // Only a scheme word is kept: a header that is a bare credential names no scheme.
  const scheme = m && /^[A-Za-z][A-Za-z0-9-]{0,19}$/.test(m[1]) ? m[1] : '';
  if (!m || scheme.toLowerCase() !== 'bearer') return { scheme, testerId: null, valid: false, reason: 'not a bearer token' };
  const checked = verifyToken(m[2]);
  if (!checked.ok) return { scheme: 'Bearer', testerId: null, valid: false, reason: checked.reason };
  const id = checked.payload.testerId;
  return { scheme: 'Bearer', testerId: typeof id === 'number' ? id : null, valid: true };
}

function withoutCredentials(headers) {
  const out = { ...headers };
  for (const h of CREDENTIAL_HEADERS) delete out[h];
  return out;
}

function asText(buf) {
  const text = buf.toString('utf8');
  if (text.includes('\uFFFD')) return null;
  return { kind: 'text', size: buf.length, text: text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text };
}

function summarizeBody(buf, contentType) {
  if (!buf || buf.length === 0) return null;
  const type = String(contentType || '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    try {
      return { kind: 'multipart', size: buf.length, parts: summarize(parseMultipart(buf, contentType)) };
    } catch (err) {
      return { kind: 'multipart', size: buf.length, malformed: err.message };
    }
  }
  const jsonish = type === 'application/json' || type.endsWith('+json');
  if (jsonish || type === '' || type.startsWith('text/')) {
    if ((jsonish || type === '') && buf.length <= MAX_TEXT * 16) {
      try {
        return { kind: 'json', json: JSON.parse(buf.toString('utf8')) };
      } catch {
        // not JSON: fall through to text
      }
    }
    const text = asText(buf);
    if (text) return text;
  }
  return { kind: 'binary', size: buf.length, contentType: type || null };
}

class RequestLog {
  constructor(state, { quiet, verifyToken }) {
    this.state = state;
    this.quiet = quiet;
    this.verifyToken = verifyToken;
  }

  start(req, url) {
    const entry = {
      id: this.state.nextRequestId++,
      time: new Date().toISOString(),
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: withoutCredentials(req.headers),
      auth: describeAuth(req.headers.authorization, this.verifyToken),
      body: null,
      status: null,
      durationMs: null,
      fault: null,
    };
    const started = Date.now();
    this.state.requests.push(entry);
    if (this.state.requests.length > MAX_ENTRIES) this.state.requests.splice(0, this.state.requests.length - MAX_ENTRIES);
    return {
      entry,
      finish: (status) => {
        if (entry.status !== null) return;
        entry.status = status;
        entry.durationMs = Date.now() - started;
        if (!this.quiet) {
          console.log(`[local-backend] ${entry.method} ${entry.path} -> ${status === 0 ? 'dropped' : status} ${entry.durationMs}ms`);
        }
      },
    };
  }

  query(filter = {}) {
    const method = filter.method ? String(filter.method).toUpperCase() : null;
    const path = filter.path || null;
    const prefix = path && path.endsWith('*');
    const sinceId = filter.sinceId ? Number(filter.sinceId) : 0;
    return this.state.requests.filter(
      (r) =>
        (!method || r.method === method) &&
        (!path || (prefix ? r.path.startsWith(path.slice(0, -1)) : r.path === path)) &&
        r.id > sinceId,
    );
  }
}

module.exports = { RequestLog, summarizeBody, describeAuth };
