'use strict';
// The AI analysis server under /ai: multipart forms in, answers under `result` by the rules a
// test set (queue first, then the fixed answer, else success / all pass / "NONE").
const crypto = require('crypto');
const { sendJson, sendError, mediaType } = require('./http-utils');
const { parseMultipart } = require('./multipart');

/**
 * Gives image_0.jpg to image_8.jpg. checkForm compares by position, so a check_scan form must hold
 * nine pictures in exactly this order.
 */
const SCAN_NAMES = Array.from({ length: 9 }, (_, i) => `image_${i}.jpg`);
const ALL_PASS = { person: 'pass', face: 'pass', righthand: 'pass', lefthand: 'pass', labtop: 'pass', tv: 'pass' };

/**
 * Counts the call even when no rule is set. The answer comes wrapped in { value }, so a queued
 * null or false still counts as a rule, while a bare null tells handle to use its default.
 */
function nextRule(rule) {
  rule.calls += 1;
  if (rule.queue.length > 0) return { value: rule.queue.shift() };
  if (rule.fixed !== undefined) return { value: rule.fixed };
  return null;
}

/**
 * Arrays and null are left out because handle spreads what passes here over the default fields;
 * anything else is answered as it stands.
 */
function isPlainObject(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Returns the first mismatch as text for the error answer, or null when the form fits. The count
 * is compared first, so the loop finds an expected name for each part.
 */
function checkForm(parts, expectedNames) {
  if (parts.length !== expectedNames.length) return `expected ${expectedNames.length} file parts, got ${parts.length}`;
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].name !== 'file') return `part ${i} is named "${parts[i].name}", not "file"`;
    if (parts[i].filename !== expectedNames[i]) return `part ${i} has file name "${parts[i].filename}", expected "${expectedNames[i]}"`;
    if (parts[i].data.length === 0) return `part ${i} is empty`;
  }
  return null;
}

function handle(ctx, req, res, url, body) {
  const resultMatch = /^\/ai\/results\/([a-f0-9]+\.jpg)$/.exec(url.pathname);
  if (resultMatch && (req.method === 'GET' || req.method === 'HEAD')) {
    const obj = ctx.store.objects.get(`ai-results/${resultMatch[1]}`);
    if (!obj) return sendError(res, 404, 'NOT-FOUND', 'no such result picture');
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': obj.size, 'Cache-Control': 'no-cache' });
    if (req.method === 'HEAD') return res.end();
    // By now the status and headers have gone out, so a read error can only be shown by cutting
    // the connection.
    ctx.store.openRead(obj.key).on('error', () => res.destroy()).pipe(res);
    return;
  }
  const m = /^\/ai\/api\/v1\/(check_scan|check_essential|check_direction)$/.exec(url.pathname);
  if (!m) return sendError(res, 404, 'NOT-FOUND', `no route ${req.method} ${url.pathname}`);
  if (req.method !== 'POST') return sendError(res, 405, 'METHOD-NOT-ALLOWED', 'POST only');
  const endpoint = m[1];
  if (mediaType(req) !== 'multipart/form-data') return sendError(res, 400, 'AI-FORM-001', 'expected a multipart/form-data body');
  let parts;
  try {
    parts = parseMultipart(body, req.headers['content-type']);
  } catch (err) {
    return sendError(res, 400, 'AI-FORM-001', `malformed multipart form: ${err.message}`);
  }
  const problem = checkForm(parts, endpoint === 'check_scan' ? SCAN_NAMES : ['image.jpg']);
  if (problem) return sendError(res, 400, 'AI-FORM-002', problem);

  // Taken only after the form has passed its checks: a request refused above neither uses up a
  // queued answer nor raises the call count.
  const rule = nextRule(ctx.state.ai[endpoint]);
  let result;
  if (endpoint === 'check_scan') {
    const id = crypto.randomBytes(8).toString('hex');
    ctx.store.putBuffer(`ai-results/${id}.jpg`, parts[0].data, { kind: 'ai-result', contentType: 'image/jpeg' });
    const base = { url: `${ctx.origin(req)}/ai/results/${id}.jpg`, isSuccess: true, duplicate: false, count: 0 };
    // An object rule changes only the fields it names: { isSuccess: false } keeps the new url,
    // duplicate false and count 0. A rule of another type, such as a text, replaces the whole
    // result.
    result = !rule ? base : isPlainObject(rule.value) ? { ...base, ...rule.value } : rule.value;
  } else if (endpoint === 'check_essential') {
    result = !rule ? { ...ALL_PASS } : isPlainObject(rule.value) ? { ...ALL_PASS, ...rule.value } : rule.value;
  } else {
    // The default here is a plain text, so there is nothing to merge and an object rule is sent
    // whole.
    result = !rule ? 'NONE' : rule.value;
  }
  return sendJson(res, 200, { result });
}

module.exports = { handle, ALL_PASS };
