'use strict';
/**
 * Checks the certification page from the HTTP answer down to the messages its inline script posts.
 * Most tests fetch the HTML from one shared server, run the script inside framedPage, then play
 * the opener: they deliver messages, press buttons and read page.sent. The script has to follow a
 * fixed order, "ready" at start, then a request, then an answer for a pressed button, and the
 * tests cover both a framing page and a phone's web view.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const vm = require('node:vm');
const { boot, request } = require('./helpers');
const { MESSAGE_TYPE } = require('../lib/certification');

let srv;
test.before(async () => {
  srv = await boot();
});
test.after(() => srv.close());

// Runs the page's script against a small stand-in of a framed document: the parent's postMessage
// calls are kept, and the test sends messages and presses buttons.
function framedPage(html, { webView = false } = {}) {
  // Takes the first script tag written without attributes. With no such tag exec gives null and
  // the test fails here, before anything runs.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)[1];
  const buttons = [...html.matchAll(/data-answer="([^"]+)"/g)].map(([, answer]) => {
    const listeners = [];
    // Buttons begin disabled whatever the markup says, so a later check of !b.disabled shows that
    // the script enabled them. click() ignores the flag, so a press before any request still
    // reaches the script's own handler.
    return {
      answer,
      disabled: true,
      getAttribute: (name) => (name === 'data-answer' ? answer : null),
      addEventListener: (type, fn) => listeners.push(fn),
      click() {
        listeners.forEach((fn) => fn());
      },
    };
  });
  const element = () => ({ textContent: '', setAttribute() {}, appendChild() {} });
  const sent = [];
  // Copied out of the page's realm, so plain comparisons hold.
  const parent = { postMessage: (data, targetOrigin) => sent.push({ data: JSON.parse(JSON.stringify(data)), targetOrigin }) };
  const messageListeners = [];
  // Listeners for types other than "message" are dropped, so deliver() reaches message handlers
  // only.
  const window = { parent, addEventListener: (type, fn) => type === 'message' && messageListeners.push(fn) };
  // A phone's web view: no parent frame, the app's channel instead.
  if (webView) {
    // A top-level window is its own parent in a browser, and the script sees the same here.
    window.parent = window;
    // This channel carries text and no target origin, so the text is parsed and 'app' is recorded
    // to show which route was used.
    window.ReactNativeWebView = { postMessage: (text) => sent.push({ data: JSON.parse(text), targetOrigin: 'app' }) };
  }
  const document = {
    querySelector: () => element(),
    querySelectorAll: () => buttons,
    createElement: () => element(),
  };
  // The script gets window and document and the language's built-ins. Any other browser global it
  // touched would throw a ReferenceError.
  vm.runInNewContext(script, { window, document });
  return {
    sent,
    parent,
    buttons,
    press: (answer) => buttons.find((b) => b.answer === answer).click(),
    deliver: (message) => messageListeners.forEach((fn) => fn(message)),
  };
}

const requestFrom = (source, origin = 'http://app.example') => ({
  source,
  origin,
  data: { type: MESSAGE_TYPE, event: 'request', userCode: 'imp000', data: { pg: 'danal.x', merchant_uid: 'mid_1' } },
});

test('the page is served as HTML, uncached, and only by GET', async () => {
  const res = await request(`${srv.url}/certification`);
  assert.equal(res.status, 200);
  assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
  assert.equal(res.headers['cache-control'], 'no-store');
  assert.equal((await request(`${srv.url}/certification`, { method: 'POST', body: {} })).status, 405);
});

test('it says ready, then answers each button to the origin of the request', async () => {
  const page = framedPage((await request(`${srv.url}/certification`)).text);
  assert.deepEqual(page.sent, [{ data: { type: MESSAGE_TYPE, event: 'ready' }, targetOrigin: '*' }]);
  page.deliver(requestFrom(page.parent));
  assert.ok(page.buttons.every((b) => !b.disabled));

  const answers = [
    ['success', { success: true }],
    ['success-text', { success: 'true' }],
    ['failure', { success: false }],
    ['failure-text', { success: 'false' }],
    ['no-success', {}],
  ];
  for (const [button, expected] of answers) {
    page.sent.length = 0;
    page.press(button);
    assert.equal(page.sent.length, 1, button);
    const [{ data, targetOrigin }] = page.sent;
    assert.equal(targetOrigin, 'http://app.example');
    assert.equal(data.type, MESSAGE_TYPE);
    assert.equal(data.event, 'answer');
    assert.equal(data.response.merchant_uid, 'mid_1');
    // The strict comparison keeps true apart from 'true'. The last case expects the key to be
    // absent, which a comparison with undefined alone would not prove.
    if ('success' in expected) assert.equal(data.response.success, expected.success, button);
    else assert.equal('success' in data.response, false);
  }
});

test('a request from anything but the parent frame is ignored, and nothing is answered before a request', async () => {
  const page = framedPage((await request(`${srv.url}/certification`)).text);
  page.sent.length = 0;
  page.press('success');
  page.deliver(requestFrom({ postMessage() {} }, 'http://evil.example'));
  // Right source but wrong type: both must match before a press is answered.
  page.deliver({ source: page.parent, origin: 'http://app.example', data: { type: 'other', event: 'request', data: {} } });
  page.press('success');
  assert.deepEqual(page.sent, []);
});

test('in a phone web view it speaks through the app channel, and takes the request the app dispatches on its window', async () => {
  const page = framedPage((await request(`${srv.url}/certification`)).text, { webView: true });
  assert.deepEqual(page.sent, [{ data: { type: MESSAGE_TYPE, event: 'ready' }, targetOrigin: 'app' }]);
  page.sent.length = 0;
  // Another window's message asks nothing.
  page.deliver(requestFrom({ postMessage() {} }, 'http://evil.example'));
  page.press('success');
  assert.deepEqual(page.sent, []);
  // An event dispatched on the page's own window has a null source and an empty origin, unlike the
  // foreign message above.
  page.deliver(requestFrom(null, ''));
  assert.ok(page.buttons.every((b) => !b.disabled));
  page.press('failure-text');
  assert.equal(page.sent.length, 1);
  assert.deepEqual(page.sent[0].data, { type: MESSAGE_TYPE, event: 'answer', response: { merchant_uid: 'mid_1', success: 'false', error_msg: '본인인증에 실패했습니다.' } });
});
