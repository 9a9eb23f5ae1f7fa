'use strict';
// HS256 tokens made and checked with node's crypto; only HS256 is accepted, so a token that
// claims "none" or another algorithm never passes.
const crypto = require('crypto');

/**
 * Strings are read as UTF-8 and buffers as they are; the padding is dropped and the two characters
 * that are special in URLs are swapped.
 */
function b64url(buf) {
  return Buffer.from(buf).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The padding is not put back, because Node's base64 decoder does without it.
 */
function fromB64url(text) {
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

function sign(payload, secret) {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const mac = crypto.createHmac('sha256', secret).update(`${head}.${body}`).digest();
  return `${head}.${body}.${b64url(mac)}`;
}

// Returns { ok: true, payload } or { ok: false, reason: 'invalid' | 'expired' }.
function verify(token, secret, nowSeconds = Math.floor(Date.now() / 1000)) {
  if (typeof token !== 'string') return { ok: false, reason: 'invalid' };
  const parts = token.split('.');
  // Node's decoder skips characters it does not know, so the alphabet is checked here, and an
  // empty part is refused too.
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]+$/.test(p))) return { ok: false, reason: 'invalid' };
  let header;
  let payload;
  try {
    header = JSON.parse(fromB64url(parts[0]).toString('utf8'));
    payload = JSON.parse(fromB64url(parts[1]).toString('utf8'));
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (!header || header.alg !== 'HS256' || !payload || typeof payload !== 'object') return { ok: false, reason: 'invalid' };
  // The MAC is computed over the parts as received; serialising the parsed JSON again could give
  // different bytes.
  const expected = crypto.createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
  const given = fromB64url(parts[2]);
  // The length test must come first, since timingSafeEqual throws when the lengths differ.
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return { ok: false, reason: 'invalid' };
  // Checked after the signature, so "expired" is reported only for a correctly signed token. A
  // token is already expired in the second equal to exp, and one without a numeric exp does not
  // expire.
  if (typeof payload.exp === 'number' && payload.exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, payload };
}

function bearer(req) {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m ? m[1] : null;
}

module.exports = { sign, verify, bearer, b64url };
