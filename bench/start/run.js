#!/usr/bin/env node
// Start-up benchmark (npm run bench:start; not part of CI). Builds the app's production web
// export and a bare Expo app of the same SDK with one native-stack screen (bench/start/bare),
// serves each with local-backend's static host, and opens each in several fresh Chromium
// contexts, the two apps' runs taken in turn so that a machine that slows down mid-run weighs on
// both alike. For each it takes the medians of: the time from navigation to the first screen's root
// element, the time until that screen is uncovered (the app keeps its splash cover over it for
// 1000 ms; the bare app has none), the bytes loaded up to the root's arrival (as transferred, so
// after compression), and the JS heap after load (after a garbage collection). It prints both and
// the app's ratios to the bare app.
//
//   npm run bench:start              # 7 contexts each
//   RUNS=15 npm run bench:start      # more
//   SKIP_BUILD=1 npm run bench:start # reuse bench/.out
const { execFileSync } = require('child_process');
const path = require('path');
const { chromium } = require('@playwright/test');
const { startServer } = require('../../local-backend/server.js');

const root = path.resolve(__dirname, '../..');
const out = path.join(root, 'bench', '.out');
const RUNS = Number(process.env.RUNS || 7);

const TARGETS = [
  { name: 'app', dir: root, webRoot: path.join(out, 'app'), selector: '[data-testid="Permissions"]' },
  { name: 'bare', dir: path.join(__dirname, 'bare'), webRoot: path.join(out, 'bare'), selector: '[data-testid="BareHome"]' },
];

function build(target) {
  const env = { ...process.env, CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  if (target.name === 'app') execFileSync('node', ['scripts/copy-web-assets.js'], { cwd: root, stdio: 'inherit', env });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', target.webRoot], { cwd: target.dir, stdio: ['ignore', 'ignore', 'inherit'], env });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Runs in the page before any of its code: notes the moment the first screen's root appears, and
// the moment it is also no longer under the splash cover (the web build's stand-in for the phone's
// splash screen, removed when the app hides it).
function watchFor(selector) {
  const seen = () => {
    if (!document.querySelector(selector)) return false;
    if (window.__firstScreenAt === undefined) window.__firstScreenAt = performance.now();
    if (document.getElementById('korimbel-splash')) return false;
    window.__uncoveredAt = performance.now();
    return true;
  };
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function measureOnce(browser, target, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
  const page = await context.newPage();
  await page.addInitScript(watchFor, target.selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__uncoveredAt !== undefined, null, { timeout: 30_000 });
  const { at, uncovered, bytes } = await page.evaluate(() => {
    const t = window.__firstScreenAt;
    const nav = performance.getEntriesByType('navigation')[0];
    let sum = nav ? nav.transferSize : 0;
    for (const r of performance.getEntriesByType('resource')) if (r.responseEnd <= t) sum += r.transferSize;
    return { at: t, uncovered: window.__uncoveredAt, bytes: sum };
  });
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ms: at, uncovered, bytes, heap: usedSize };
}

async function main() {
  if (!process.env.SKIP_BUILD) for (const t of TARGETS) build(t);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const servers = [];
  const runs = Object.fromEntries(TARGETS.map((t) => [t.name, []]));
  try {
    for (const target of TARGETS) servers.push(await startServer({ port: 0, webRoot: target.webRoot, quiet: true }));
    // One run of each first warms the servers' compression caches.
    for (let i = -1; i < RUNS; i += 1) {
      for (const [k, target] of TARGETS.entries()) {
        const run = await measureOnce(browser, target, servers[k].url);
        if (i >= 0) runs[target.name].push(run);
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    await browser.close();
  }
  const results = {};
  for (const [name, list] of Object.entries(runs)) {
    results[name] = Object.fromEntries(['ms', 'uncovered', 'bytes', 'heap'].map((k) => [k, median(list.map((r) => r[k]))]));
  }
  const { app, bare } = results;
  const mib = (b) => (b / 1048576).toFixed(2);
  console.log(`start-up, medians of ${RUNS} fresh contexts each`);
  console.log(`| | app | bare | ratio | goal |`);
  console.log(`|---|---|---|---|---|`);
  console.log(`| first screen's root (ms) | ${app.ms.toFixed(0)} | ${bare.ms.toFixed(0)} | ${(app.ms / bare.ms).toFixed(2)} | ≤ 1.3× |`);
  console.log(`| first screen uncovered (ms) | ${app.uncovered.toFixed(0)} | ${bare.uncovered.toFixed(0)} | ${(app.uncovered / bare.uncovered).toFixed(2)} | |`);
  console.log(`| bytes before the root (MiB) | ${mib(app.bytes)} | ${mib(bare.bytes)} | ${(app.bytes / bare.bytes).toFixed(2)} | ≤ 1.5 MiB |`);
  console.log(`| JS heap after load (MiB) | ${mib(app.heap)} | ${mib(bare.heap)} | ${(app.heap / bare.heap).toFixed(2)} | ≤ 1.3× |`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
