/**
 * @jest-environment node
 */
import crypto from 'crypto';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import { nodeFetch } from '../../../jest/nodeFetch';
import { fakeFiles, files } from '../files/fake';
import type { PartReader } from '../files/types';
import { createUpload, type UploadDeps, type UploadFetch } from './createUpload';
import type { UploadEventName, UploadEvents, UploadModule } from './types';

// A loopback object store: PUT /part/<n> takes a part and answers its MD5 as ETag, unless `rule`
// answers otherwise for that request.
interface Received {
  partNumber: number;
  body: Buffer;
}
/**
 * What the store does with one request; `attempt` counts from 1 per part. Anything left out keeps
 * the normal answer: status 200 and the MD5 as ETag. An `etag` of null sends no such header,
 * `drop` cuts the connection instead of answering, and `held` wins over `holdMs`.
 */
type Rule = (partNumber: number, attempt: number) => { status?: number; etag?: string | null; drop?: boolean; holdMs?: number; held?: boolean } | void;

let server: http.Server;
let base = '';
let received: Received[] = [];
let rule: Rule = () => undefined;
let open = 0;
let mostOpen = 0;
// Answers of `held` parts, kept until the test sends them; and who waits for parts to arrive.
let heldAnswers: (() => void)[] = [];
/**
 * Checks run each time a part has been stored; partsArrived adds to them and beforeEach clears
 * them.
 */
let arrivals: (() => void)[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    res.on('close', () => (open -= 1));
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The pattern stops at the first non-digit, so the query does not matter: "/part/12?sig=x"
      // gives 12.
      const partNumber = Number(/\/part\/(\d+)/.exec(req.url ?? '')?.[1]);
      const body = Buffer.concat(chunks);
      // Counted before this request is stored, so a part's first request is attempt 1 and its
      // first retry is attempt 2.
      const attempt = received.filter((r) => r.partNumber === partNumber).length + 1;
      received.push({ partNumber, body });
      arrivals.forEach((a) => a());
      const r = rule(partNumber, attempt) ?? {};
      const answer = () => {
        if (r.drop) return void req.socket.destroy();
        // Undefined and null differ here: undefined asks for the real MD5, null for an answer
        // without the header. The quotes belong to the ETag value, and `md5` below builds it the
        // same way.
        const etag = r.etag === undefined ? `"${crypto.createHash('md5').update(body).digest('hex')}"` : r.etag;
        res.writeHead(r.status ?? 200, etag === null ? {} : { ETag: etag });
        res.end(r.status && r.status >= 300 ? '<Error><Code>AccessDenied</Code></Error>' : '');
      };
      // The answer has already fixed its rule and body, so changing `rule` later does not alter an
      // answer that is being held.
      if (r.held) heldAnswers.push(answer);
      else if (r.holdMs) setTimeout(answer, r.holdMs);
      else answer();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // must be built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The callback comes only when open requests are over, so one unanswered part would keep this hook
// waiting.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// A test that failed with answers still held lets them go, or the store could never close.
afterEach(() => {
  // The rule goes first: a part sent in response to a released answer would otherwise be held
  // again. splice(0) empties the list as it hands the answers over, so each is sent once.
  rule = () => undefined;
  heldAnswers.splice(0).forEach((answer) => answer());
});
beforeEach(() => {
  mostOpen = 0;
  heldAnswers = [];
  arrivals = [];
  received = [];
  rule = () => undefined;
});

/** Resolves once the store holds `count` parts. */
function partsArrived(count: number): Promise<void> {
  // The check also runs straight away, since the parts may have arrived before anyone waits. Later
  // calls of resolve have no effect.
  return new Promise((resolve) => {
    const check = () => received.length >= count && resolve();
    arrivals.push(check);
    check();
  });
}

const md5 = (b: Uint8Array) => `"${crypto.createHash('md5').update(b).digest('hex')}"`;
/**
 * Part numbers start at 1: urlsFor(2) gives /part/1?sig=x and /part/2?sig=x.
 */
const urlsFor = (n: number) => Array.from({ length: n }, (_, i) => `${base}/part/${i + 1}?sig=x`);

function putFile(name: string, size: number): Buffer {
  // Random content makes a swapped, shifted or repeated part show up both in the bytes and in the
  // MD5.
  const bytes = crypto.randomBytes(size);
  fakeFiles.put(`file:///cache/7/${name}`, bytes);
  return bytes;
}

// The two kinds of part the files module gives: the bytes (phones) or a slice of the file (web).
type Store = Pick<typeof files, 'openForParts'>;
const webLikeFiles: Store = {
  async openForParts(path) {
    // Reads the whole file up front; a file that can't be read makes openForParts reject. Slices
    // take an exclusive end, like the ranges the upload asks for.
    const file = new Blob([fs.readFileSync(fakeFiles.local(path))]);
    return { size: file.size, part: async (start, end) => file.slice(start, end), close: () => undefined };
  },
};

/** Wraps a store to count what the upload asks of it. */
function watched(store: Store) {
  // `opened` rises only after the inner store has opened the file. `reading` is the number of part
  // reads under way now, while `parts` keeps every range ever asked for.
  const seen = { opened: 0, closed: 0, parts: [] as [number, number][], kinds: new Set<string>(), reading: 0 };
  const wrapped: Store = {
    async openForParts(path) {
      const reader = await store.openForParts(path);
      seen.opened += 1;
      const counted: PartReader = {
        size: reader.size,
        async part(start, end) {
          seen.parts.push([start, end]);
          seen.reading += 1;
          try {
            // The await matters: returning the bare promise would run the finally block, and lower
            // `reading`, before the read is over.
            const body = await reader.part(start, end);
            seen.kinds.add(body instanceof Uint8Array ? 'bytes' : 'Blob');
            return body;
          } finally {
            seen.reading -= 1;
          }
        },
        close() {
          seen.closed += 1;
          reader.close();
        },
      };
      return counted;
    },
  };
  return { store: wrapped, seen };
}

type Log = { [E in UploadEventName]: UploadEvents[E][] };

/**
 * Must be called before chunkUpload so that no event is missed. `ended` resolves at the first
 * failed, cancelled or complete event; progress does not end it. Each call has its own log, so one
 * upload can be listened to again for its next file.
 */
function listen(upload: UploadModule) {
  const log: Log = { UploadProgress: [], UploadFailed: [], UploadCancelled: [], UploadComplete: [] };
  let settle: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (settle = resolve));
  (Object.keys(log) as UploadEventName[]).forEach((event) =>
    upload.addListener(event, (p) => {
      // The cast is needed because the type checker can't tie this event's payload to the matching
      // array inside the loop.
      (log[event] as unknown[]).push(p);
      if (event !== 'UploadProgress') settle();
    }),
  );
  return { log, ended };
}

// Small parts keep the loopback tests quick; one test below uses the real 5 MiB part.
function make(overrides: Partial<UploadDeps> = {}) {
  // Overrides are spread last, so an explicit `partSize: undefined` also replaces the 1000 and
  // leaves the module to use its own value.
  const upload = createUpload({
    files,
    fetch: nodeFetch,
    partSize: 1000,
    backoffMs: 5,
    ...overrides,
  });
  return { upload, ...listen(upload) };
}

describe('Upload against a loopback store', () => {
  test.each([
    ['the bytes (phones)', files, 'bytes'],
    ['a slice of the file (web)', webLikeFiles, 'Blob'],
  ])('given %s, sends 5 MiB parts byte for byte, opening the file once, and answers the ETags the store gave', async (_name, store, kind) => {
    // Two full parts of 5242880 bytes (5 × 1024 × 1024) and a last one of 1234.
    const bytes = putFile('exam01.mp4', 2 * 5242880 + 1234);
    const { store: counted, seen } = watched(store);
    // The module's own part size.
    const { upload, log, ended } = make({ partSize: undefined, files: counted });
    const jobId = upload.chunkUpload({ fileName: 'exam01', filePath: 'file:///cache/7/exam01.mp4', urls: urlsFor(3) });
    await ended;
    expect(log.UploadFailed).toEqual([]);
    // subarray stops at the end of the buffer: part 3 asks for 10485760 to 15728640 and gets the
    // 1234 bytes that are left.
    const parts = [1, 2, 3].map((n) => bytes.subarray((n - 1) * 5242880, n * 5242880));
    // Sorted because parts sent side by side may arrive in any order; the results below must come
    // in part order without sorting.
    expect(received.map((r) => r.partNumber).sort()).toEqual([1, 2, 3]);
    for (const r of received) expect(r.body.equals(parts[r.partNumber - 1])).toBe(true);
    expect(log.UploadComplete).toEqual([
      { jobId, fileName: 'exam01', results: parts.map((p, i) => ({ partNumber: i + 1, eTag: md5(p) })) },
    ]);
    expect(log.UploadProgress).toHaveLength(3);
    // sentParts counts the parts done so far, not the part number, so it rises by one whichever
    // part finishes first.
    expect(log.UploadProgress.map((p) => p.sentParts)).toEqual([1, 2, 3]);
    expect(seen.parts.sort((a, b) => a[0] - b[0])).toEqual([
      [0, 5242880],
      [5242880, 10485760],
      [10485760, 10485760 + 1234],
    ]);
    expect([...seen.kinds]).toEqual([kind]);
    expect(seen).toMatchObject({ opened: 1, closed: 1 });
  });

  // Columns: the answer to part 2, the status the failure must report, and the PUTs part 2 may
  // take. Only the 500 is tried again: one try plus three retries, the module's own number, as
  // `make` sets none.
  test.each([
    ['a 403', { status: 403 }, 403, 1],
    ['a 404', { status: 404 }, 404, 1],
    ['a 200 without an ETag', { etag: null }, 200, 1],
    ['a 500 every time', { status: 500 }, 500, 4],
  ])('%s on part 2 fails the file: no complete, no further tries beyond the retries', async (_name, answer, status, tries) => {
    // 2500 bytes at 1000 per part make three parts, the last of 500 bytes.
    putFile('a.mp4', 2500);
    rule = (n) => (n === 2 ? answer : undefined);
    const { store, seen } = watched(files);
    const { upload, log, ended } = make({ concurrency: 1, files: store });
    upload.chunkUpload({ fileName: 'a', filePath: 'file:///cache/7/a.mp4', urls: urlsFor(3) });
    await ended;
    // One more turn of the event loop, so that a late event or PUT would show up in the checks
    // below.
    await new Promise(setImmediate);
    expect(seen).toMatchObject({ opened: 1, closed: 1 });
    expect(log.UploadComplete).toEqual([]);
    expect(log.UploadFailed).toEqual([expect.objectContaining({ fileName: 'a', partNumber: 2, status })]);
    expect(received.filter((r) => r.partNumber === 2)).toHaveLength(tries);
    // One part at a time: part 3 never goes out after part 2 failed.
    expect(received.some((r) => r.partNumber === 3)).toBe(false);
    // Only part 1 got through, so it alone reports progress.
    expect(log.UploadProgress).toHaveLength(1);
  });

  test.each([
    ['a 500', { status: 500 }],
    ['a 503', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('%s once is tried again and the file completes with the good answer', async (_name, answer) => {
    const bytes = putFile('b.mp4', 2500);
    // Only the first try of part 2 goes wrong; the second gets the normal answer with its MD5.
    rule = (n, attempt) => (n === 2 && attempt === 1 ? answer : undefined);
    const { upload, log, ended } = make();
    upload.chunkUpload({ fileName: 'b', filePath: 'file:///cache/7/b.mp4', urls: urlsFor(3) });
    await ended;
    expect(log.UploadFailed).toEqual([]);
    expect(received.filter((r) => r.partNumber === 2)).toHaveLength(2);
    // Results stay in part order even if the retried part 2 finishes after part 3.
    expect(log.UploadComplete[0].results).toEqual([
      { partNumber: 1, eTag: md5(bytes.subarray(0, 1000)) },
      { partNumber: 2, eTag: md5(bytes.subarray(1000, 2000)) },
      { partNumber: 3, eTag: md5(bytes.subarray(2000)) },
    ]);
    expect(log.UploadProgress).toHaveLength(3);
  });

  test('three parts go out side by side, never more, one range read per part', async () => {
    const bytes = putFile('p.mp4', 9500);
    // The store keeps every answer until the module has sent all it will without one.
    rule = () => ({ held: true });
    // Counted on the client's side, from the call of fetch to its outcome, so the peak is the
    // module's own and not a matter of when requests reach the store.
    let inFlight = 0;
    let most = 0;
    const counting: UploadFetch = async (url, init) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      try {
        return await nodeFetch(url, init);
      } finally {
        inFlight -= 1;
      }
    };
    const { store, seen } = watched(files);
    const { upload, log, ended } = make({ fetch: counting, files: store });
    upload.chunkUpload({ fileName: 'p', filePath: 'file:///cache/7/p.mp4', urls: urlsFor(10) });
    // Nothing more can happen without an answer: no part is being read, every PUT sent has arrived.
    while (!(inFlight > 0 && seen.reading === 0 && heldAnswers.length === inFlight)) await new Promise(setImmediate);
    // Three is the module's own limit, since `make` passes no concurrency.
    expect(inFlight).toBe(3);
    expect(received.map((r) => r.partNumber).sort()).toEqual([1, 2, 3]);
    // Lifted before the answers go out; otherwise parts 4 to 10 would be held too and the upload
    // would never end.
    rule = () => undefined;
    heldAnswers.splice(0).forEach((answer) => answer());
    await ended;
    expect(most).toBe(3);
    expect(seen.parts).toHaveLength(10);
    expect(seen.opened).toBe(1);
    // The tenth slice is cut at 9500, so the last part has 500 bytes.
    expect(log.UploadComplete[0].results.map((r) => r.eTag)).toEqual(
      Array.from({ length: 10 }, (_, i) => md5(bytes.subarray(i * 1000, (i + 1) * 1000))),
    );
  });

  test('a cancel stops further PUTs and answers "UploadCancelled"; the next file may start at once', async () => {
    putFile('c.mp4', 10000);
    // The first two parts' answers wait for the test; any part sent later is answered at once.
    rule = (partNumber) => (partNumber <= 2 ? { held: true } : undefined);
    // Every part read and PUT the module starts, so the test can wait until all of them are over.
    const busy: Promise<unknown>[] = [];
    // The module gets the original promise and still sees its failure; the list gets a copy that
    // never rejects, so Promise.all below waits for everything.
    const track = <T,>(work: Promise<T>) => (busy.push(work.catch(() => undefined)), work);
    let puts = 0;
    const fetch: UploadFetch = (url, init) => (puts++, track(nodeFetch(url, init)));
    const { store, seen } = watched(files);
    const tracked: Store = {
      async openForParts(path) {
        const reader = await store.openForParts(path);
        return { size: reader.size, part: (start, end) => track(reader.part(start, end)), close: () => reader.close() };
      },
    };
    const { upload, log } = make({ concurrency: 2, fetch, files: tracked });
    const jobId = upload.chunkUpload({ fileName: 'c', filePath: 'file:///cache/7/c.mp4', urls: urlsFor(10) });
    // Both PUTs the module may have under way have reached the store, their answers held.
    await partsArrived(2);
    upload.cancelUpload();
    // Good answers released after the cancel must count for nothing: no progress, no completion
    // and no third PUT.
    heldAnswers.splice(0).forEach((a) => a());
    // Once all it started is over, and it had a turn to start more: no other PUT was sent.
    for (let count = -1; count !== busy.length; ) {
      count = busy.length;
      await Promise.all(busy);
      await new Promise((r) => setImmediate(r));
    }
    expect(puts).toBe(2);
    expect(received).toHaveLength(2);
    expect(log.UploadCancelled).toEqual([{ jobId, fileName: 'c' }]);
    expect(log.UploadProgress).toEqual([]);
    expect(log.UploadComplete).toEqual([]);
    expect(log.UploadFailed).toEqual([]);
    expect(seen).toMatchObject({ opened: 1, closed: 1 });

    rule = () => undefined;
    putFile('d.mp4', 10);
    // A new listener is needed: the first one's `ended` was already settled by the cancel.
    const next = listen(upload);
    upload.chunkUpload({ fileName: 'd', filePath: 'file:///cache/7/d.mp4', urls: urlsFor(1) });
    await next.ended;
    expect(next.log.UploadComplete[0].results).toHaveLength(1);
  });
});

describe('Upload without a store', () => {
  test('more parts than URLs fails at once, sending nothing', async () => {
    // 2500 bytes need three parts, but only two URLs are given.
    putFile('e.mp4', 2500);
    const { upload, log, ended } = make();
    upload.chunkUpload({ fileName: 'e', filePath: 'file:///cache/7/e.mp4', urls: urlsFor(2) });
    await ended;
    expect(received).toEqual([]);
    expect(log.UploadFailed).toEqual([expect.objectContaining({ fileName: 'e' })]);
  });

  test.each([
    ['an empty file', 0],
    ['a missing file', -1],
  ])('%s fails the file', async (_name, size) => {
    // A size of -1 means the file is never put in the store; 0 puts an empty one.
    if (size >= 0) putFile('f.mp4', size);
    const { upload, log, ended } = make();
    upload.chunkUpload({ fileName: 'f', filePath: 'file:///cache/7/f.mp4', urls: urlsFor(1) });
    await ended;
    expect(log.UploadFailed).toHaveLength(1);
    expect(log.UploadComplete).toEqual([]);
  });

  test('one file at a time: a second call while one runs throws at once; bad arguments throw', () => {
    putFile('g.mp4', 10);
    // This fetch never settles, so the first file can't finish before the second call.
    const { upload } = make({ fetch: () => new Promise(() => undefined) });
    upload.chunkUpload({ fileName: 'g', filePath: 'file:///cache/7/g.mp4', urls: urlsFor(1) });
    expect(() => upload.chunkUpload({ fileName: 'h', filePath: 'file:///cache/7/g.mp4', urls: urlsFor(1) })).toThrow();
    upload.cancelUpload();
    // Asked after the cancel, so the empty URL list is what gets refused, not a second file at
    // once.
    expect(() => upload.chunkUpload({ fileName: 'h', filePath: 'file:///cache/7/g.mp4', urls: [] })).toThrow(TypeError);
  });

  test('cancel with nothing running still answers, with no job', async () => {
    const { upload, log } = make();
    upload.cancelUpload();
    // Lets an answer sent from a microtask arrive before the check.
    await Promise.resolve();
    expect(log.UploadCancelled).toEqual([{ jobId: null, fileName: null }]);
  });
});

describe('Upload time-outs', () => {
  // The fake clock also drives Date.now, so the start times recorded below are exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an attempt that hangs is aborted after its time-out and tried again after a growing pause', async () => {
    // The file store is stubbed too: real file reads do not move with fake time.
    const memoryFiles: Store = {
      openForParts: async () => ({ size: 10, part: async () => new Uint8Array(10), close: () => undefined }),
    };
    const starts: number[] = [];
    const hanging: UploadFetch = (_url, { signal }) => {
      starts.push(Date.now());
      // Settles only when the signal aborts, so each attempt lasts exactly as long as the module's
      // time-out.
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    };
    // Two retries allow three attempts, each of 1000 ms, with pauses of 100 and then 200 ms
    // between them.
    const { upload, log } = make({ files: memoryFiles, fetch: hanging, timeoutMs: 1000, backoffMs: 100, retries: 2 });
    upload.chunkUpload({ fileName: 't', filePath: 'file:///cache/7/t.mp4', urls: urlsFor(1) });
    await jest.advanceTimersByTimeAsync(999);
    expect(starts).toHaveLength(1);
    expect(log.UploadFailed).toEqual([]);
    // The missing millisecond ends the first attempt at 1000; the 100 ms pause puts the second at
    // 1100.
    await jest.advanceTimersByTimeAsync(1 + 100);
    expect(starts).toHaveLength(2);
    // The second attempt times out at 2100 and the doubled pause puts the third at 2300.
    await jest.advanceTimersByTimeAsync(1000 + 200);
    expect(starts).toHaveLength(3);
    expect(starts[1] - starts[0]).toBe(1100);
    expect(starts[2] - starts[1]).toBe(1200);
    await jest.advanceTimersByTimeAsync(1000);
    expect(log.UploadFailed).toEqual([expect.objectContaining({ fileName: 't', message: 'part 1: timed out' })]);
    // Long enough for another pause and attempt, had there been a retry left.
    await jest.advanceTimersByTimeAsync(10000);
    expect(starts).toHaveLength(3);
  });
});
