'use strict';
// npm run bench:upload:web
//
// The web app's upload in Chromium against local-backend, beside a raw loop of the same server
// steps in the same page (part URLs, PUTs of Blob slices of the stored file three at a time, the
// merge). The app's figure runs from the press of the upload button to "TestComplete" on screen.
// Chromium is driven over a bare DevTools pipe with the Network domain off (see cdp.js). Memory is
// the renderer's peak RSS over its RSS just before the run (VmHWM after resetting it through
// /proc/<pid>/clear_refs, else VmRSS sampled every 10 ms).
//
// Uses the test web build as it is: run `npm run build:web:test` after source changes. Not part
// of CI: it writes the videos (up to 1 GiB) into a temporary browser profile and object store.
//
// Environment: BENCH_SIZES_MIB (default "200,1024"), BENCH_REPEATS (default 5), CHROMIUM_PATH.
const { execFileSync, spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { createControlClient } = require('../../local-backend/client');
const { launchChromium } = require('./cdp');

const MiB = 1024 * 1024;
/**
 * 5 × 1024 × 1024 bytes, the slice size of the raw loop: a 200 MiB file makes 40 parts, a 1 GiB
 * file 205 with a last part of 4 MiB.
 */
const PART = 5242880;
const ROOT = path.resolve(__dirname, '..', '..');
const WEB_ROOT = path.join(ROOT, 'dist-test');
/**
 * The default gives 209715200 and 1073741824 bytes. The closing comparison subtracts the first
 * size's growth from the last one's, so list sizes in ascending order.
 */
const SIZES = (process.env.BENCH_SIZES_MIB || '200,1024').split(',').map((s) => Number(s) * MiB);
const REPEATS = Number(process.env.BENCH_REPEATS || 5);
/**
 * Smaller than PART, so a full part always contains the start of at least one block and with it a
 * stamp. The digest and the page writer must use the same value or their bytes differ.
 */
const BLOCK = 4 * MiB;
/**
 * Used for seeding and for the token request alike, so both name the same exam and tester.
 */
const EXAM = { testUuid: 'bench-web', testerLoginId: 'uploader' };
// A recording that ended with the tester's end button: the entry routes to "Upload".
const RECORDED = {
  isFirstConfirm: false,
  isEndedTest: true,
  isStartedCameraRecord: true,
  caseDetail: { hasUsageAgreement: true, hasFacePhoto: true, isClickedCameraRecordEnd: true },
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * Runs the server in a Node process of its own, so its work does not share an event loop with the
 * memory sampler. Port 0 lets the system choose a free port; the child prints the resulting URL,
 * and the first output on stdout is taken as that URL.
 */
function startBackend(dataDir) {
  // JSON.stringify turns the paths into quoted string literals, so backslashes or quotes in them
  // survive inside the generated script.
  const code = `require(${JSON.stringify(path.join(ROOT, 'local-backend/server.js'))})
    .startServer({ port: 0, quiet: true, webRoot: ${JSON.stringify(WEB_ROOT)}, dataDir: ${JSON.stringify(dataDir)} })
    .then((s) => console.log(s.url));`;
  const child = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.stdout.once('data', (d) => resolve({ url: String(d).trim(), child }));
    // Matters only for an exit before the URL arrives. Once the promise has resolved, the kill at
    // the end of main triggers this handler without effect.
    child.once('exit', (c) => reject(new Error(`backend exited ${c}`)));
  });
}

// The video's bytes: one random block repeated, each copy stamped with its index, so every part
// differs and the merged object can be checked against an MD5 computed here.
function videoDigest(block, size) {
  const hash = crypto.createHash('md5');
  for (let i = 0, at = 0; at < size; i++, at += BLOCK) {
    // subarray is only a view, but Buffer.from copies it, so the stamp never alters the shared
    // block. The last chunk is cut to the bytes that remain: with 10 MiB the chunks are 4, 4 and 2
    // MiB.
    const chunk = Buffer.from(block.subarray(0, Math.min(BLOCK, size - at)));
    // Eight bytes, big-endian, at the start of the chunk. pageWriteVideo writes the same stamp
    // with setFloat64; the two must stay in step for the MD5 to match.
    chunk.writeDoubleBE(i, 0);
    hash.update(chunk);
  }
  return hash.digest('hex');
}

// --- page scripts (run in the tab; plain functions, no closures over this file) ---

async function pageWriteVideo({ folder, name, size, blockBase64, block: blockSize }) {
  // The block arrives as base64 because evaluate passes its argument as JSON, which cannot carry
  // raw bytes.
  const block = Uint8Array.from(atob(blockBase64), (c) => c.charCodeAt(0));
  const root = await navigator.storage.getDirectory();
  const cache = await root.getDirectoryHandle('cache', { create: true });
  // Clears leftovers in this folder; the rejection for a folder that does not exist is swallowed.
  await cache.removeEntry(folder, { recursive: true }).catch(() => undefined);
  const dir = await cache.getDirectoryHandle(folder, { create: true });
  const out = await (await dir.getFileHandle(name, { create: true })).createWritable();
  for (let i = 0, at = 0; at < size; i++, at += blockSize) {
    // On a Uint8Array slice copies, so the chunk has its own buffer: offset 0 below is the chunk's
    // start, and the block stays unstamped.
    const chunk = block.slice(0, Math.min(blockSize, size - at));
    // DataView writes big-endian unless told otherwise, which matches writeDoubleBE in
    // videoDigest.
    new DataView(chunk.buffer).setFloat64(0, i);
    await out.write(chunk);
  }
  // The written data replaces the file's content only on close, so the size has to be read after
  // it.
  await out.close();
  return (await (await dir.getFileHandle(name)).getFile()).size;
}

async function pageRemoveVideos({ folder }) {
  const cache = await (await navigator.storage.getDirectory()).getDirectoryHandle('cache', { create: true });
  await cache.removeEntry(folder, { recursive: true }).catch(() => undefined);
}

/**
 * Tests for the element before the deadline, so one that is already there resolves at once even
 * with a timeout of 0.
 */
function pageUntil({ selector, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      if (document.querySelector(selector)) return resolve(true);
      if (Date.now() - started > timeoutMs) return reject(new Error(`${selector} not shown`));
      setTimeout(tick, 50);
    };
    tick();
  });
}

/**
 * Viewport coordinates in CSS pixels, the units the dispatched mouse events take. A button at left
 * 20 and 350 wide gives x = 195.
 */
function pageButtonCentre({ selector }) {
  const r = document.querySelector(selector).getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

// Stamps the press and the first drawing of the completion (or the failure dialog) with the
// page's own clock, so no polling delay enters the figure.
function pageWatchRun() {
  const bench = { t0: null, t1: null, failed: false };
  window.__bench = bench;
  // The capture phase on window comes before handlers on the elements below, so the app's own
  // press handling falls inside the measured time. Only the first press sets t0; later ones leave
  // it alone.
  window.addEventListener('pointerdown', () => bench.t0 === null && (bench.t0 = performance.now()), true);
  const check = () => {
    // The observer stays connected, so this keeps later mutations from moving the end time or
    // changing the outcome.
    if (bench.t1 !== null || bench.failed) return;
    if (document.querySelector('[data-testid="TestComplete"]')) bench.t1 = performance.now();
    else if (document.querySelector('[data-testid="UploadFailedModal"]')) bench.failed = true;
  };
  new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
}

function pageRunEnded({ timeoutMs }) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      const b = window.__bench;
      if (b.failed) return reject(new Error('the app showed its upload failure dialog'));
      // Adding timeOrigin turns page-relative times into epoch milliseconds, which phases can set
      // against the server's log. With t0 = 1200 and t1 = 5200, ms is 4000. Polling every 100 ms
      // delays only this answer, since both stamps were already taken.
      if (b.t1 !== null) return resolve({ ms: b.t1 - b.t0, start: performance.timeOrigin + b.t0, end: performance.timeOrigin + b.t1 });
      if (Date.now() - started > timeoutMs) return reject(new Error('no "TestComplete"'));
      setTimeout(tick, 100);
    };
    tick();
  });
}

async function pageRawUpload({ token, folder, name, fileName, part }) {
  const t0 = performance.now();
  const root = await navigator.storage.getDirectory();
  const dir = await (await root.getDirectoryHandle('cache')).getDirectoryHandle(folder);
  const file = await (await dir.getFileHandle(name)).getFile();
  // The paths are relative, so the tab must be on the backend's origin. A status outside 2xx
  // throws and ends the run.
  const api = async (p, body) => {
    const res = await fetch(p, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${p}: ${res.status}`);
    return res.json();
  };
  // Rounded up so the remainder gets its own part: 12 MiB gives 3 parts of 5, 5 and 2 MiB.
  const total = Math.ceil(file.size / part);
  const { presignedUrls, uploadId } = await api('/api/v1/app/testers/multipart/upload-part-url', { partsNumber: total, fileName });
  const parts = new Array(total);
  let next = 0;
  const worker = async () => {
    while (next < total) {
      // The index is claimed with no await between the check and the increment, so two workers
      // cannot take the same part.
      const i = next++;
      const res = await fetch(presignedUrls[i], { method: 'PUT', body: file.slice(i * part, Math.min(file.size, (i + 1) * part)) });
      await res.text();
      if (res.status !== 200) throw new Error(`part ${i + 1}: ${res.status}`);
      // Part numbers start at 1, array indexes at 0. Storing by index keeps the merge list in part
      // order, whichever PUT finishes first.
      parts[i] = { partNumber: i + 1, eTag: res.headers.get('etag') };
    }
  };
  await Promise.all(Array.from({ length: Math.min(3, total) }, worker));
  await api('/api/v1/app/testers/multipart/complete', { uploadId, fileName, parts });
  const t1 = performance.now();
  return { ms: t1 - t0, start: performance.timeOrigin + t0, end: performance.timeOrigin + t1 };
}

// --- renderer memory ---

function rendererMemory(pid) {
  const status = () => fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  // Reads one field of the status file and converts it to bytes: "VmRSS:  204800 kB" gives
  // 209715200.
  const kib = (field) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status())[1]) * 1024;
  let canReset = true;
  let sampler = null;
  let sampledPeak = 0;
  return {
    start() {
      const base = kib('VmRSS');
      try {
        fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
      } catch {
        // Without the reset VmHWM may still hold a peak from before this run, so peak then relies
        // on the samples alone.
        canReset = false;
      }
      sampledPeak = base;
      // Runs even when the reset worked. Only peak stops it, so each start needs a matching peak.
      sampler = setInterval(() => (sampledPeak = Math.max(sampledPeak, kib('VmRSS'))), 10);
      return base;
    },
    peak() {
      clearInterval(sampler);
      // A last reading covers growth since the latest timer tick.
      sampledPeak = Math.max(sampledPeak, kib('VmRSS'));
      return canReset ? Math.max(sampledPeak, kib('VmHWM')) : sampledPeak;
    },
    get how() {
      return canReset ? 'VmHWM' : 'VmRSS sampled';
    },
  };
}

const isPageRenderer = (pid) => {
  try {
    return !fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--top-chrome-webui');
  } catch {
    // A process may exit between being listed and being read here; it then counts as no candidate.
    return false;
  }
};

// The one tab's renderer (not the browser's own UI pages); a closed tab's may take a moment to go.
async function rendererPid(browser) {
  for (let tries = 0; ; tries++) {
    const { processInfo } = await browser.send('SystemInfo.getProcessInfo');
    const renderers = processInfo.filter((p) => p.type === 'renderer' && isPageRenderer(p.id));
    if (renderers.length === 1) return renderers[0].id;
    // Allows 50 waits of 100 ms, about five seconds, before giving up. Picking one of several
    // renderers could measure the wrong process.
    if (tries >= 50) throw new Error(`expected one renderer, found ${renderers.length}`);
    await settle(100);
  }
}

// --- the runs ---

async function openAppTab(browser, url, examLink) {
  const tab = await browser.openTab();
  await tab.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: false });
  await tab.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Seoul' });
  await tab.send('Emulation.setLocaleOverride', { locale: 'ko-KR' });
  // A returning device: the permissions and the intro were passed on an earlier start.
  await tab.send('Page.addScriptToEvaluateOnNewDocument', { source: "localStorage.setItem('reconnect', 'true');" });
  // Encoding keeps characters such as ? and & in the exam link from being read as part of the
  // outer URL. The overrides and the start script above must be in place before this load.
  await tab.navigate(`${url}/?link=${encodeURIComponent(examLink)}`);
  await tab.evaluate(pageUntil, { selector: '[data-testid="UploadScreen.uploadBtn"]', timeoutMs: 30000 });
  return tab;
}

const settle = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Collecting garbage before the baseline is read keeps earlier leftovers from blurring a run's
 * growth; the waits let page work die down on both sides of it.
 */
async function quiet(tab) {
  await settle(1000);
  await tab.send('HeapProfiler.collectGarbage');
  await settle(300);
}

// Where a run's time went, from local-backend's request log (same machine, same clock): before
// the first part PUT, the PUTs, the merge, and after the merge's answer.
async function phases(control, run) {
  const log = await control.requests();
  const at = (r) => Date.parse(r.time);
  const puts = log.filter((r) => r.method === 'PUT' && r.path.startsWith('/storage/'));
  const merge = log.find((r) => r.path.endsWith('/multipart/complete'));
  // The text is only a diagnostic, so a log without PUTs or a merge gives an empty string rather
  // than failing the run.
  if (puts.length === 0 || !merge) return '';
  const firstPut = Math.min(...puts.map(at));
  // The latest end, not the end of the latest start: PUTs starting at 100 and 140 ms and taking 80
  // and 20 ms end at 180 and 160, so this is 180.
  const lastPut = Math.max(...puts.map((r) => at(r) + r.durationMs));
  const mergeEnd = at(merge) + merge.durationMs;
  const ms = (x) => `${Math.round(x)}`;
  const firstCall = Math.min(...log.map(at));
  return `first call ${ms(firstCall - run.start)}, before PUTs ${ms(firstPut - run.start)}, PUTs ${ms(lastPut - firstPut)}, to merge ${ms(at(merge) - lastPut)}, merge ${ms(merge.durationMs)}, after ${ms(run.end - mergeEnd)} ms`;
}

async function appRun(tab, memory) {
  // Must be in place before the press, since pageRunEnded reads the state it leaves on window.
  await tab.evaluate(pageWatchRun);
  await quiet(tab);
  const { x, y } = await tab.evaluate(pageButtonCentre, { selector: '[data-testid="UploadScreen.uploadBtn"]' });
  // The baseline comes after the quiet period and just before the input, so growth covers the
  // upload and not the page's start.
  const base = memory.start();
  await tab.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await tab.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
  await tab.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
  const run = await tab.evaluate(pageRunEnded, { timeoutMs: 600000 });
  return { ...run, growth: memory.peak() - base };
}

async function rawRun(tab, memory, job) {
  await quiet(tab);
  const base = memory.start();
  const run = await tab.evaluate(pageRawUpload, job);
  return { ...run, growth: memory.peak() - base };
}

async function measured(control, kind, go) {
  // phases reads the whole log, so it has to be emptied before each run, and runs must not
  // overlap.
  await control.clearRequests();
  const run = await go();
  return { ...run, phases: await phases(control, run), kind };
}

async function token(url) {
  const res = await fetch(`${url}/api/v1/app/verify/confirm`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...EXAM, deviceOsUniqueId: 'bench' }),
  });
  const json = await res.json();
  if (res.status !== 200) throw new Error(`token: ${res.status}`);
  return json.testerToken;
}

/**
 * For an even count this takes the upper middle value: 1, 2, 3, 4 gives 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * 200 MiB in 4000 ms gives 50 MiB/s.
 */
const mibps = (bytes, ms) => bytes / MiB / (ms / 1000);
const mib = (b) => (b / MiB).toFixed(1);

/**
 * Finds the object by the end of its key, so callers pass the name without .mp4. It is called
 * after measured has returned, which keeps its cost out of the timing.
 */
async function checkObject(control, name, size, md5, who) {
  const obj = (await control.objects()).objects.find((o) => o.key.endsWith(`/${name}`));
  if (!obj || obj.size !== size || obj.md5 !== md5) throw new Error(`${who}: the merged object differs from the file`);
}

async function main() {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) throw new Error('dist-test/ is missing: run `npm run build:web:test` first');
  // Holds both the object store and the browser profile, so removing this one directory clears up
  // the videos too.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korimbel-bench-web-'));
  const backend = await startBackend(path.join(work, 'store'));
  const browser = launchChromium(chromiumPath(), path.join(work, 'profile'));
  const control = createControlClient(backend.url);
  const rows = [];
  let how = '';
  try {
    const block = crypto.randomBytes(BLOCK);
    for (const size of SIZES) {
      await control.reset({ seedDefault: false });
      const seeded = await control.seedExam({ ...EXAM, case: RECORDED });
      const folder = String(seeded.testerId);
      const fileName = `${seeded.testerId}_20261228150000_1`;
      const name = `${fileName}.mp4`;
      const md5 = videoDigest(block, size);

      // Storage from navigator.storage belongs to an origin, so the file is written from a page of
      // the backend's origin, where the later app tabs can reach it. A plain JSON address serves
      // for that without starting the app.
      const writer = await browser.openTab();
      await writer.navigate(`${backend.url}/metadata.json`);
      const written = await writer.evaluate(pageWriteVideo, { folder, name, size, blockBase64: block.toString('base64'), block: BLOCK });
      if (written !== size) throw new Error(`wrote ${written} of ${size} bytes`);
      await writer.close();

      // Entries with the same index come from the same tab; the progress lines and the paired
      // ratio below depend on that.
      const app = [];
      const raw = [];
      for (let i = 0; i < REPEATS; i++) {
        // Every pair in a fresh tab (and so a fresh renderer); which goes first alternates.
        await control.seedExam({ ...EXAM, case: RECORDED });
        const tab = await openAppTab(browser, backend.url, seeded.examLink);
        const memory = rendererMemory(await rendererPid(browser));
        how = memory.how;
        // The token is fetched here, before either run, so the raw loop's time does not include
        // it.
        const job = { token: await token(backend.url), folder, name, fileName, part: PART };
        const runApp = async () => {
          app.push(await measured(control, 'app', () => appRun(tab, memory)));
          await checkObject(control, fileName, size, md5, 'app');
        };
        const runRaw = async () => {
          raw.push(await measured(control, 'raw', () => rawRun(tab, memory, job)));
          await checkObject(control, fileName, size, md5, 'raw loop');
        };
        // With five repeats the raw loop goes first three times and the app twice, which spreads
        // any gain from going second over both.
        if (i % 2 === 0) {
          await runRaw();
          await runApp();
        } else {
          await runApp();
          await runRaw();
        }
        await tab.close();
        for (const r of [app[i], raw[i]]) {
          // Progress goes to stderr, leaving stdout to the final table.
          process.stderr.write(`${mib(size)} MiB #${i + 1} ${r.kind}: ${mibps(size, r.ms).toFixed(1)} MiB/s, +${mib(r.growth)} MiB; ${r.phases}\n`);
        }
      }
      // Frees the profile's disk space before the next size is written.
      const cleaner = await browser.openTab();
      await cleaner.navigate(`${backend.url}/metadata.json`);
      await cleaner.evaluate(pageRemoveVideos, { folder });
      await cleaner.close();
      // The ratio is raw time over app time within each pair, then the median: 4000 ms raw against
      // 5000 ms app gives 0.80x, the app being slower. It can differ from the quotient of the two
      // median speeds.
      rows.push({
        size,
        app: median(app.map((r) => mibps(size, r.ms))),
        raw: median(raw.map((r) => mibps(size, r.ms))),
        ratio: median(app.map((r, i) => r.ms && raw[i].ms / r.ms)),
        appGrowth: median(app.map((r) => r.growth)),
        appGrowthMax: Math.max(...app.map((r) => r.growth)),
        rawGrowth: median(raw.map((r) => r.growth)),
      });
    }
  } finally {
    await browser.close();
    backend.child.kill();
    // The browser has exited by now, but kill does not wait for the backend to end, so removal is
    // retried in case files are still in use.
    fs.rmSync(work, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }

  const version = execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  console.log(`Web upload bench: ${version}, local-backend on loopback, 5 MiB parts, 3 in flight; median of ${REPEATS} runs each`);
  console.log(`renderer memory: peak RSS over the RSS at the start of the run (${how})`);
  console.log('');
  const head = ['size', 'app MiB/s', 'raw MiB/s', 'app/raw', 'app RSS +MiB (median / max)', 'raw RSS +MiB'];
  const lines = rows.map((r) => [
    `${mib(r.size)} MiB`,
    r.app.toFixed(1),
    r.raw.toFixed(1),
    `${r.ratio.toFixed(2)}x`,
    `${mib(r.appGrowth)} / ${mib(r.appGrowthMax)}`,
    mib(r.rawGrowth),
  ]);
  // Each column is as wide as its longest cell or heading: "1024.0 MiB" makes the size column 10
  // wide.
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(row(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const l of lines) console.log(row(l));
  // Needs two sizes. A difference near zero means the app's memory growth does not follow the file
  // size: 30 MiB for the big file and 28 for the small one prints 2.0.
  if (rows.length >= 2) {
    const small = rows[0];
    const big = rows[rows.length - 1];
    console.log('');
    console.log(`app RSS growth ${mib(big.size)} MiB minus ${mib(small.size)} MiB: ${mib(big.appGrowth - small.appGrowth)} MiB (median), ${mib(big.appGrowthMax - small.appGrowthMax)} MiB (max)`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
