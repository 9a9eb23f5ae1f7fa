'use strict';
// Chromium driven over the DevTools protocol on a pipe (--remote-debugging-pipe: commands on fd 3,
// answers on fd 4, each message ended by a NUL byte). Nothing but the domains asked for is
// enabled: a test driver's page instrumentation turns the Network domain on, which slows every
// PUT with a body and would falsify the timings.
const { spawn } = require('child_process');

function launchChromium(executable, userDataDir, extraArgs = []) {
  const args = [
    '--headless',
    '--remote-debugging-pipe',
    `--user-data-dir=${userDataDir}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    // One renderer for the one tab, so its process is the one to watch.
    '--renderer-process-limit=1',
    // Chromium refuses its sandbox to root, as in a container.
    ...(process.getuid && process.getuid() === 0 ? ['--no-sandbox'] : []),
    ...extraArgs,
    'about:blank',
  ];
  const child = spawn(executable, args, { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] });
  child.stderr.resume();
  const out = child.stdio[3];
  const input = child.stdio[4];
  // A pipe closing as the browser exits is not an error of the run.
  out.on('error', () => undefined);
  input.on('error', () => undefined);

  let lastId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  input.setEncoding('utf8');
  input.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end !== -1; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const p = pending.get(message.id);
        pending.delete(message.id);
        if (!p) continue;
        if (message.error) p.reject(new Error(`${p.method}: ${message.error.message}`));
        else p.resolve(message.result);
      } else {
        for (const l of [...listeners]) l(message);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  exited.then(() => {
    for (const p of pending.values()) p.reject(new Error('chromium exited'));
    pending.clear();
  });

  function send(method, params = {}, sessionId) {
    const id = ++lastId;
    out.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    return new Promise((resolve, reject) => pending.set(id, { resolve, reject, method }));
  }

  function waitFor(predicate, timeoutMs = 30000) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        listeners.delete(listener);
        reject(new Error('timed out waiting for a DevTools event'));
      }, timeoutMs);
      const listener = (m) => {
        if (!predicate(m)) return;
        clearTimeout(timer);
        listeners.delete(listener);
        resolve(m);
      };
      listeners.add(listener);
    });
  }

  /** A new tab, the only one (others are closed), attached: `send` and `evaluate` bound to it. */
  async function openTab() {
    const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
    const { targetInfos } = await send('Target.getTargets');
    for (const t of targetInfos) if (t.type === 'page' && t.targetId !== targetId) await send('Target.closeTarget', { targetId: t.targetId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const tab = {
      targetId,
      send: (method, params) => send(method, params, sessionId),
      async evaluate(fn, arg, { timeoutMs = 600000 } = {}) {
        const expression = `(${fn})(${JSON.stringify(arg ?? null)})`;
        let timer;
        const res = await Promise.race([
          send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, sessionId),
          new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('page script timed out')), timeoutMs))),
        ]).finally(() => clearTimeout(timer));
        if (res.exceptionDetails) {
          const d = res.exceptionDetails;
          throw new Error(`page script failed: ${d.exception?.description ?? d.text}`);
        }
        return res.result.value;
      },
      async navigate(url) {
        const loaded = waitFor((m) => m.sessionId === sessionId && m.method === 'Page.loadEventFired', 60000);
        const res = await send('Page.navigate', { url }, sessionId);
        if (res.errorText) throw new Error(`navigation to ${url} failed: ${res.errorText}`);
        await loaded;
      },
      close: () => send('Target.closeTarget', { targetId }),
    };
    await tab.send('Page.enable');
    await tab.send('Runtime.enable');
    return tab;
  }

  async function close() {
    let timer;
    try {
      await Promise.race([send('Browser.close'), new Promise((r) => (timer = setTimeout(r, 5000)))]);
    } catch {
      // already gone
    } finally {
      clearTimeout(timer);
    }
    if (child.exitCode === null) child.kill('SIGKILL');
    await exited;
  }

  return { send, openTab, close, pid: child.pid };
}

module.exports = { launchChromium };
