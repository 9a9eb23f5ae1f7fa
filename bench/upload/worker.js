'use strict';
// One measured run in a fresh process: `module` (the app's Upload), `raw` (a bare client sending the
// same parts with the same concurrency) or `digest` (the tail digest). Prints one JSON line.
const path = require('path');
const { nodeFiles } = require('./nodeFiles');
const { OUT } = require('./build');

const PART = 5242880;
const CONCURRENCY = 3;

/**
 * Starts sampling at once and returns the function that stops it. The timer can fire only while
 * the event loop is free, so samples fall between synchronous stretches; the last one, taken on
 * stopping, catches what is held at the end.
 */
function memorySampler() {
  let peakRss = 0;
  let peakBuffers = 0;
  const sample = () => {
    const m = process.memoryUsage();
    peakRss = Math.max(peakRss, m.rss);
    // Adds heap and buffers at the same instant, so this is the peak of the sum and not the sum of
    // two peaks from different moments.
    peakBuffers = Math.max(peakBuffers, m.arrayBuffers + m.heapUsed);
  };
  sample();
  const baseRss = peakRss;
  const timer = setInterval(sample, 5);
  return () => {
    clearInterval(timer);
    sample();
    return { baseRss, peakRss, peakHeapAndBuffers: peakBuffers };
  };
}

async function runModule(filePath, urls) {
  const { createUpload } = require(path.join(OUT, 'createUpload.js'));
  const upload = createUpload({ files: nodeFiles, fetch: globalThis.fetch, concurrency: CONCURRENCY });
  const stop = memorySampler();
  const t0 = performance.now();
  // The listeners go on before chunkUpload starts, so neither outcome can be missed, and whichever
  // event comes first settles the promise.
  const results = await new Promise((resolve, reject) => {
    upload.addListener('UploadComplete', (e) => resolve(e.results));
    upload.addListener('UploadFailed', (e) => reject(new Error(e.message)));
    upload.chunkUpload({ fileName: 'bench', filePath, urls });
  });
  const ms = performance.now() - t0;
  return { ms, results, memory: stop() };
}

async function runRaw(filePath, urls) {
  const { size } = await nodeFiles.stat(filePath);
  const total = Math.ceil(size / PART);
  const results = new Array(total);
  const stop = memorySampler();
  const t0 = performance.now();
  let next = 0;
  const worker = async () => {
    while (next < total) {
      // Nothing awaits between the test and the increment, so two loops cannot take the same part.
      const i = next++;
      // The last part is cut to what is left: in a 1024 MiB file part index 204 starts at 1020 MiB
      // and reads 4 MiB.
      const body = await nodeFiles.readBytes(filePath, i * PART, Math.min(PART, size - i * PART));
      const res = await fetch(urls[i], { method: 'PUT', body });
      await res.text();
      if (res.status !== 200) throw new Error(`part ${i + 1}: ${res.status}`);
      results[i] = { partNumber: i + 1, eTag: res.headers.get('etag') };
    }
  };
  await Promise.all(Array.from({ length: Math.min(CONCURRENCY, total) }, worker));
  const ms = performance.now() - t0;
  return { ms, results, memory: stop() };
}

async function runDigest(filePath, rounds) {
  const { tailDigestOfFile } = require(path.join(OUT, 'tailDigest.js'));
  const times = [];
  let value = '';
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    value = await tailDigestOfFile(nodeFiles, filePath);
    times.push(performance.now() - t0);
  }
  // Without a comparer the numbers would be sorted as strings, putting 10.5 before 9.1.
  times.sort((a, b) => a - b);
  return { medianMs: times[Math.floor(times.length / 2)], value };
}

async function main() {
  const job = JSON.parse(process.argv[2]);
  let out;
  if (job.kind === 'module') out = await runModule(job.filePath, job.urls);
  else if (job.kind === 'raw') out = await runRaw(job.filePath, job.urls);
  else out = await runDigest(job.filePath, job.rounds);
  process.stdout.write(JSON.stringify(out) + '\n');
}

main().catch((e) => {
  process.stderr.write(`${e.stack || e}\n`);
  process.exit(1);
});
