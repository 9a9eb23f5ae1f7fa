'use strict';
// npm run bench:upload
//
// The app's Upload module against a bare client, both sending 5 MiB parts three at a time to
// local-backend's object store with 50 ms added to every part PUT (its stall fault). Each run is a
// fresh Node process on a real file; the module's peak memory is sampled in its process. Also the
// tail digest's time on a 1 MiB and a 1 GiB file. Not part of CI: it writes about 1.2 GiB of files.
const { execFile, spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { createControlClient } = require('../../local-backend/client');
const { build } = require('./build');

const MiB = 1024 * 1024;
const SIZES = [200 * MiB, 1024 * MiB];
const REPEATS = 5;
const STALL_MS = 50;
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Runs the server in a child process. Port 0 lets the system pick a free port, and the first chunk
 * on stdout is taken as the URL, so nothing may be printed ahead of it.
 */
function startBackend(dataDir) {
  const code = `require(${JSON.stringify(path.join(ROOT, 'local-backend/server.js'))})
    .startServer({ port: 0, quiet: true, dataDir: ${JSON.stringify(dataDir)} })
    .then((s) => console.log(s.url));`;
  const child = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.stdout.once('data', (d) => resolve({ url: String(d).trim(), child }));
    // After a normal start the promise is already resolved, so the exit that follows the kill in
    // main changes nothing; this matters when the server dies before printing its URL.
    child.once('exit', (c) => reject(new Error(`backend exited ${c}`)));
  });
}

/**
 * The job goes over as one JSON argument and the result comes back as the whole of stdout, so a
 * stray print in the worker would break the parse. On a failed exit the worker's stderr becomes
 * the error text.
 */
function worker(job) {
  return new Promise((resolve, reject) => {
    execFile(process.execPath, [path.join(__dirname, 'worker.js'), JSON.stringify(job)], { maxBuffer: 64 * MiB }, (err, stdout, stderr) => {
      if (err) return reject(new Error(`${job.kind} failed: ${stderr || err.message}`));
      resolve(JSON.parse(stdout));
    });
  });
}

/**
 * Fills the file from one reused 8 MiB buffer and hashes the same bytes as they go out, so a 1 GiB
 * file is never held in memory whole. The returned MD5 is what main compares with the merged
 * object.
 */
function writeRandomFile(file, size) {
  const fd = fs.openSync(file, 'w');
  const chunk = Buffer.alloc(8 * MiB);
  const hash = crypto.createHash('md5');
  try {
    for (let done = 0; done < size; ) {
      const n = Math.min(chunk.length, size - done);
      crypto.randomFillSync(chunk, 0, n);
      fs.writeSync(fd, chunk, 0, n);
      hash.update(chunk.subarray(0, n));
      done += n;
    }
  } finally {
    fs.closeSync(fd);
  }
  return hash.digest('hex');
}

/**
 * Parses the reply before looking at the status so that the error can quote it; a reply that is
 * not JSON therefore rejects in the parse. A null token leaves the Authorization header out.
 */
async function api(url, method, pathName, token, body) {
  const res = await fetch(`${url}${pathName}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  if (res.status !== 200) throw new Error(`${pathName}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

// A fresh store and tester for each run, so no run's parts or disk use reach the next.
async function freshUpload(url, control, partsNumber) {
  await control.reset({ seedDefault: false });
  await control.seedExam({ testUuid: 'bench', testerLoginId: 'bench' });
  const { testerToken } = await api(url, 'PATCH', '/api/v1/app/verify/confirm', null, {
    testUuid: 'bench',
    testerLoginId: 'bench',
    deviceOsUniqueId: 'bench',
  });
  await control.stall({ method: 'PUT', path: '/storage/*', delayMs: STALL_MS, times: null });
  const { presignedUrls, uploadId } = await api(url, 'POST', '/api/v1/app/testers/multipart/upload-part-url', testerToken, {
    partsNumber,
    fileName: 'bench',
  });
  return { token: testerToken, urls: presignedUrls, uploadId };
}

const mibps = (bytes, ms) => bytes / MiB / (ms / 1000);
/**
 * Sorts a copy, leaving the caller's order alone. Five runs give index 2, the true middle; an even
 * count gives the upper of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mib = (b) => (b / MiB).toFixed(1);

async function main() {
  // Workers load the compiled files from the build folder, so this must come before the first of
  // them starts.
  build();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korimbel-bench-'));
  const { url, child } = await startBackend(path.join(work, 'store'));
  const control = createControlClient(url);
  const rows = [];
  try {
    for (const size of SIZES) {
      const file = path.join(work, `video-${size}.mp4`);
      const md5 = writeRandomFile(file, size);
      // The worker cuts the file with the same 5242880-byte part size, and one URL is needed per
      // part: 200 MiB gives 40 parts, 1024 MiB gives 205, the last of them 4 MiB.
      const parts = Math.ceil(size / 5242880);
      const raw = [];
      const mod = [];
      for (let i = 0; i < REPEATS; i++) {
        // Alternating which goes first keeps a warm cache from favouring one of them.
        const order = i % 2 === 0 ? ['raw', 'module'] : ['module', 'raw'];
        for (const kind of order) {
          const up = await freshUpload(url, control, parts);
          const out = await worker({ kind, filePath: file, urls: up.urls });
          (kind === 'raw' ? raw : mod).push(out);
          // Checks the content once per size, on the last module run, after its time has been
          // taken. It has to happen before the next freshUpload resets the store.
          if (kind === 'module' && i === REPEATS - 1) {
            await api(url, 'POST', '/api/v1/app/testers/multipart/complete', up.token, { uploadId: up.uploadId, fileName: 'bench', parts: out.results });
            const obj = (await control.objects()).objects.find((o) => o.key.endsWith('/bench'));
            if (!obj || obj.md5 !== md5 || obj.size !== size) throw new Error('the merged object differs from the file');
          }
        }
      }
      // Speeds are medians, so one slow run does not move them; memory takes the worst peak and
      // the lowest start, which gives the widest growth the runs showed.
      rows.push({
        size,
        rawMiBps: median(raw.map((r) => mibps(size, r.ms))),
        moduleMiBps: median(mod.map((r) => mibps(size, r.ms))),
        peakRss: Math.max(...mod.map((r) => r.memory.peakRss)),
        baseRss: Math.min(...mod.map((r) => r.memory.baseRss)),
        peakHeapAndBuffers: Math.max(...mod.map((r) => r.memory.peakHeapAndBuffers)),
        rawPeakRss: Math.max(...raw.map((r) => r.memory.peakRss)),
      });
      fs.rmSync(file, { force: true });
    }

    const digests = [];
    for (const size of [MiB, 1024 * MiB]) {
      const file = path.join(work, `tail-${size}.mp4`);
      writeRandomFile(file, size);
      const out = await worker({ kind: 'digest', filePath: file, rounds: 200 });
      digests.push({ size, ...out });
      fs.rmSync(file, { force: true });
    }

    console.log(`Upload bench: Node ${process.version} on real files, ${STALL_MS} ms stall per part PUT, 3 parts at a time, median of ${REPEATS}`);
    for (const r of rows) {
      console.log(
        `${mib(r.size)} MiB: raw ${r.rawMiBps.toFixed(1)} MiB/s, module ${r.moduleMiBps.toFixed(1)} MiB/s, ratio ${(r.moduleMiBps / r.rawMiBps).toFixed(3)}; ` +
          `module peak RSS ${mib(r.peakRss)} MiB (at start ${mib(r.baseRss)}), peak heap+buffers ${mib(r.peakHeapAndBuffers)} MiB; raw peak RSS ${mib(r.rawPeakRss)} MiB`,
      );
    }
    const [small, big] = rows;
    console.log(`peak RSS 1 GiB - 200 MiB: ${mib(big.peakRss - small.peakRss)} MiB (two parts: 10.0 MiB)`);
    for (const d of digests) console.log(`tail digest of a ${mib(d.size)} MiB file: ${d.medianMs.toFixed(3)} ms (median of 200)`);
  } finally {
    // Also reached when a run throws, so a failed bench does not leave the server running or the
    // large files behind.
    child.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
