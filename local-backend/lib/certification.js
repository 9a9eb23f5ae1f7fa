'use strict';
// A stand-in for the identity-certification gateway's page: the app's web build shows it in a frame
// and talks to it by postMessage (see src/platform/certification/index.web.tsx); on a phone the app
// shows it in a web view, where the page speaks through window.ReactNativeWebView and the app
// dispatches its request on the page's window (src/platform/certification/index.tsx). It says "ready",
// takes the app's request, shows it, and answers with the button pressed: success, failure, or an
// answer without `success` (as the gateway gives when it cannot open the provider's app).
const { sendError, sendText } = require('./http-utils');

const MESSAGE_TYPE = 'korimbel-certification';

// Fixed answers the buttons send; `success` as a flag, as a text, or missing.
const ANSWERS = {
  success: { success: true },
  'success-text': { success: 'true' },
  failure: { success: false, error_msg: '본인인증에 실패했습니다.' },
  'failure-text': { success: 'false', error_msg: '본인인증에 실패했습니다.' },
  'no-success': { error_msg: '본인인증 앱을 열 수 없습니다.' },
};

// English labels: the browser running the tests may have no Korean font for a plain page.
const BUTTON_LABELS = {
  success: 'Certified (true)',
  'success-text': 'Certified ("true")',
  failure: 'Refused (false)',
  'failure-text': 'Refused ("false")',
  'no-success': 'No verdict (no success field)',
};

function certificationPage() {
  const buttons = Object.keys(ANSWERS)
    .map((k) => `<button type="button" data-answer="${k}" data-testid="cert.${k}" disabled>${BUTTON_LABELS[k]}</button>`)
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity certification</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #1e2222; }
  h1 { font-size: 20px; }
  dl { font-size: 13px; display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; word-break: break-all; }
  dt { color: #888; }
  button { display: block; width: 100%; margin: 10px 0; padding: 12px; font-size: 15px; border-radius: 8px; border: 1px solid #bbb; background: #fff; }
  button[data-answer^="success"] { background: #1a75ff; color: #fff; border: 0; }
</style></head>
<body>
<h1>Identity certification (stand-in)</h1>
<p data-testid="cert.status">Waiting for the request.</p>
<dl data-testid="cert.request"></dl>
${buttons}
<script>
(function () {
  var TYPE = ${JSON.stringify(MESSAGE_TYPE)};
  var ANSWERS = ${JSON.stringify(ANSWERS)};
  // In a phone's web view the app listens on this channel instead of a parent frame.
  var webView = window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function' ? window.ReactNativeWebView : null;
  var requester = null;
  var merchantUid = null;
  function send(msg) {
    if (webView) webView.postMessage(JSON.stringify(msg));
    else window.parent.postMessage(msg, requester);
  }
  window.addEventListener('message', function (e) {
    // Only the frame's parent may ask, and the answer goes back to its origin alone; in a web view
    // the app dispatches the request on this window (no other window as its source).
    if (webView ? e.source != null : e.source !== window.parent) return;
    var msg = e.data;
    if (!msg || msg.type !== TYPE || msg.event !== 'request' || !msg.data || typeof msg.data !== 'object') return;
    requester = webView ? 'app' : e.origin;
    merchantUid = typeof msg.data.merchant_uid === 'string' ? msg.data.merchant_uid : null;
    var list = document.querySelector('[data-testid="cert.request"]');
    list.textContent = '';
    ['pg', 'merchant_uid', 'company', 'min_age'].forEach(function (k) {
      var dt = document.createElement('dt');
      dt.textContent = k;
      var dd = document.createElement('dd');
      dd.textContent = String(msg.data[k]);
      dd.setAttribute('data-testid', 'cert.request.' + k);
      list.appendChild(dt);
      list.appendChild(dd);
    });
    document.querySelector('[data-testid="cert.status"]').textContent = 'Choose the answer to send.';
    document.querySelectorAll('button').forEach(function (b) { b.disabled = false; });
  });
  document.querySelectorAll('button').forEach(function (b) {
    b.addEventListener('click', function () {
      if (!requester) return;
      var response = Object.assign({ merchant_uid: merchantUid }, ANSWERS[b.getAttribute('data-answer')]);
      send({ type: TYPE, event: 'answer', response: response });
    });
  });
  if (webView) send({ type: TYPE, event: 'ready' });
  else if (window.parent !== window) window.parent.postMessage({ type: TYPE, event: 'ready' }, '*');
})();
</script>
</body></html>
`;
}

function handle(ctx, req, res, url) {
  if (url.pathname !== '/certification') return sendError(res, 404, 'NOT-FOUND', 'no such page');
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(res, 405, 'METHOD-NOT-ALLOWED', 'GET only');
  return sendText(res, 200, certificationPage(), 'text/html; charset=utf-8', { 'Cache-Control': 'no-store' });
}

module.exports = { handle, ANSWERS, MESSAGE_TYPE };
