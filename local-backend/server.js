'use strict';
// The local stand-in for the exam back end: web build, main API, AI analysis, object storage,
// error-report webhook, public-IP lookup, help pages, the store's version lookup and a certification
// page on one origin, plus a control API for tests under /__control.
//
//   node local-backend/server.js            (PORT, HOST, WEB_ROOT, LOCAL_BACKEND_* env settings)
//   const { startServer } = require('./local-backend/server'); await startServer({ port: 0 })
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const { HttpError, readBody, sendError, sendJson, sendText, setCors } = require('./lib/http-utils');
const { State, DEFAULT_EXAM, examLink } = require('./lib/state');
const { RequestLog, summarizeBody } = require('./lib/request-log');
const jwt = require('./lib/jwt');
const { ObjectStore } = require('./lib/object-store');
const { S3Store, s3SettingsFromEnv } = require('./lib/s3-store');
const { serveStatic } = require('./lib/static-files');
const control = require('./lib/control-api');
const mainApi = require('./lib/main-api');
const aiApi = require('./lib/ai-api');
const extras = require('./lib/extras');
const storageApi = require('./lib/storage-api');
const certification = require('./lib/certification');
const storeLookup = require('./lib/store-lookup');

const REPO_ROOT = path.resolve(__dirname, '..');

const BODY_LIMITS = { api: 1024 * 1024, ai: 64 * 1024 * 1024, webhook: 1024 * 1024, other: 1024 * 1024 };

function areaOf(pathname) {
  if (pathname.startsWith('/api/')) return 'api';
  if (pathname.startsWith('/ai/')) return 'ai';
  if (pathname.startsWith('/storage/')) return 'storage';
  if (pathname.startsWith('/webhook/')) return 'webhook';
  if (pathname === '/ip' || pathname.startsWith('/ip/')) return 'ip';
  if (pathname === '/help' || pathname.startsWith('/help/')) return 'help';
  if (pathname === '/certification') return 'certification';
  if (pathname.startsWith('/store/')) return 'store';
  return 'static';
}

// Ends early when the client goes away, or when the control API lets the held requests of the
// fault go (`held` is that fault's set). The close listener is taken off again: a kept-alive
// socket carries many requests, and each stall would otherwise leave one behind.
function sleep(ms, req, held) {
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(t);
      req.socket.off('close', finish);
      held.delete(finish);
      resolve();
    };
    const t = setTimeout(finish, ms);
    req.socket.once('close', finish);
    held.add(finish);
  });
}

/** The set of release functions of the requests a fault holds right now. */
function heldBy(ctx, faultId) {
  let set = ctx.held.get(faultId);
  if (!set) {
    set = new Set();
    ctx.held.set(faultId, set);
  }
  return set;
}

// Returns true when the fault answered (or dropped) the request.
async function applyFault(ctx, fault, req, res, entry) {
  entry.fault = { id: fault.id, kind: fault.kind };
  if (fault.delayMs > 0) {
    await sleep(fault.delayMs, req, heldBy(ctx, fault.id));
    if (req.socket.destroyed) return true;
  }
  if (fault.kind === 'drop') {
    req.socket.destroy();
    return true;
  }
  if (fault.kind === 'fail') {
    if (typeof fault.body === 'string') sendText(res, fault.status, fault.body);
    else sendJson(res, fault.status, fault.body === undefined ? { errorCode: 'INJECTED-FAULT', message: 'injected failure' } : fault.body);
    return true;
  }
  return false;
}

async function handle(ctx, req, res) {
  const url = new URL(req.url, 'http://local');
  const pathname = url.pathname;
  // No CORS here: the control API answers its own origin only (see lib/own-origin.js).
  if (pathname === '/__control' || pathname.startsWith('/__control/')) return control.handle(ctx, req, res, url);
  const { entry, finish } = ctx.log.start(req, url);
  res.on('finish', () => finish(res.statusCode));
  res.on('close', () => finish(res.writableFinished ? res.statusCode : 0));

  const area = areaOf(pathname);
  if (area !== 'static') setCors(res);

  const fault0 = area === 'storage' || req.method === 'OPTIONS' ? ctx.state.takeFault(req.method, pathname, url.searchParams) : null;
  if (fault0 && (await applyFault(ctx, fault0, req, res, entry))) return;
  if (req.method === 'OPTIONS' && area !== 'static') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (area === 'storage') return storageApi.handle(ctx, req, res, url, entry);

  let body = Buffer.alloc(0);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    body = await readBody(req, BODY_LIMITS[area] || BODY_LIMITS.other);
    entry.body = summarizeBody(body, req.headers['content-type']);
  }
  const fault = ctx.state.takeFault(req.method, pathname, url.searchParams);
  if (fault && (await applyFault(ctx, fault, req, res, entry))) return;

  switch (area) {
    case 'api':
      return mainApi.handle(ctx, req, res, url, body);
    case 'ai':
      return aiApi.handle(ctx, req, res, url, body);
    case 'webhook':
    case 'ip':
    case 'help':
      return extras.handle(ctx, area, req, res, url, body);
    case 'certification':
      return certification.handle(ctx, req, res, url);
    case 'store':
      return storeLookup.handle(ctx, req, res, url);
    default:
      return serveStatic(req, res, ctx.webRoot, pathname);
  }
}

// What a newcomer opens: the app, and the demo exam started by its link as a phone would start it.
function printAddresses(ctx, host, port) {
  const everywhere = host === '0.0.0.0' || host === '::';
  const app = `http://${everywhere ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host}:${port}/`;
  console.log(`[local-backend] app: ${app}`);
  if (ctx.seedDefault) {
    const link = examLink(DEFAULT_EXAM.testUuid, DEFAULT_EXAM.testerLoginId);
    console.log(`[local-backend] demo exam: ${app}?link=${encodeURIComponent(link)}`);
  }
}

function randomSecret() {
  return crypto.randomBytes(32).toString('hex');
}

/**
 * Starts a server in this process.
 * options: port (0 = free port), host, webRoot, dataDir (default: a fresh temp dir, removed on
 * close), seedDefault (seed the demo exam; default false here, true for the command line),
 * quiet (no console line per request, nor the app's and the demo exam's addresses at start;
 * default true here), jwtSecret, storageSecret, publicUrl
 * (origin used in pre-signed URLs; default: the Host the request came to), timeZone of the exam
 * times (default Asia/Seoul), s3 ({endpoint, bucket, region, accessKeyId, secretAccessKey}: keep
 * videos and pictures in that S3-compatible store instead of the built-in one).
 * Resolves with { url, port, state, store, close() }.
 */
async function startServer(options = {}) {
  const host = options.host || '127.0.0.1';
  const ownDataDir = !options.dataDir;
  const dataDir = options.dataDir || fs.mkdtempSync(path.join(os.tmpdir(), 'korimbel-backend-'));
  fs.mkdirSync(dataDir, { recursive: true });
  const state = new State({ timeZone: options.timeZone || 'Asia/Seoul' });
  const ctx = {
    host,
    state,
    store: new ObjectStore({ dir: dataDir, secret: options.storageSecret || randomSecret() }),
    jwtSecret: options.jwtSecret || randomSecret(),
    tokenTtlSeconds: options.tokenTtlSeconds || 24 * 3600,
    webRoot: path.resolve(options.webRoot || path.join(REPO_ROOT, 'dist')),
    seedDefault: options.seedDefault === true,
    publicUrl: options.publicUrl ? String(options.publicUrl).replace(/\/+$/, '') : null,
    origin(req) {
      return this.publicUrl || `http://${req.headers.host || `${host}:${this.port}`}`;
    },
    resetAll(seedDefault = ctx.seedDefault) {
      state.clear();
      ctx.store.reset();
      if (ctx.s3) ctx.s3.reset();
      ctx.pendingPuts = new Map();
      // Requests held by a fault's delay, by fault id, for the control API to let go early. Fault
      // ids start again at 1: requests still held by the old faults are no longer theirs.
      ctx.held = new Map();
      extras.seedNoticePictures(ctx);
      if (seedDefault) state.seedExam({ ...DEFAULT_EXAM });
    },
  };
  // Videos and pictures then go to that store; notice pictures stay in the built-in one.
  ctx.s3 = options.s3 ? new S3Store(options.s3, { urlTtlSeconds: () => ctx.store.urlTtlSeconds }) : null;
  ctx.log = new RequestLog(state, { quiet: options.quiet !== false, verifyToken: (token) => jwt.verify(token, ctx.jwtSecret) });
  ctx.resetAll();

  const server = http.createServer((req, res) => {
    handle(ctx, req, res).catch((err) => {
      if (err instanceof HttpError) return sendError(res, err.status, err.errorCode, err.message);
      if (err && (err.code === 'ECONNRESET' || err.code === 'ERR_STREAM_PREMATURE_CLOSE')) return;
      console.error('[local-backend] handler failure:', err && err.message);
      if (!res.headersSent) sendError(res, 500, 'LOCAL-500', 'internal error');
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port === undefined ? 0 : options.port, host, resolve);
  });
  const port = server.address().port;
  ctx.port = port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  if (options.quiet === false) printAddresses(ctx, host, port);
  return {
    url,
    port,
    state,
    store: ctx.store,
    ctx,
    close() {
      return new Promise((resolve) => {
        server.close(() => {
          if (ctx.s3) ctx.s3.client.destroy();
          if (ownDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        server.closeAllConnections();
      });
    },
  };
}

module.exports = { startServer };

if (require.main === module) {
  const env = process.env;
  let s3;
  try {
    s3 = s3SettingsFromEnv(env) || undefined;
  } catch (err) {
    console.error('[local-backend] could not start:', err.message);
    process.exit(1);
  }
  startServer({
    s3,
    port: env.PORT ? Number(env.PORT) : 8080,
    host: env.HOST || '127.0.0.1',
    webRoot: env.WEB_ROOT || path.join(REPO_ROOT, 'dist'),
    dataDir: env.LOCAL_BACKEND_DATA_DIR || undefined,
    jwtSecret: env.LOCAL_BACKEND_JWT_SECRET || undefined,
    storageSecret: env.LOCAL_BACKEND_STORAGE_SECRET || undefined,
    publicUrl: env.LOCAL_BACKEND_PUBLIC_URL || undefined,
    seedDefault: env.LOCAL_BACKEND_SEED_DEFAULT !== '0',
    quiet: env.LOCAL_BACKEND_QUIET === '1',
    timeZone: env.LOCAL_BACKEND_TZ || undefined,
  }).then(
    (srv) => {
      console.log(`[local-backend] listening on ${srv.url} (web build: ${srv.ctx.webRoot})`);
      if (s3) console.log(`[local-backend] videos and pictures go to bucket ${s3.bucket} at ${s3.endpoint}`);
      const stop = () => srv.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error('[local-backend] could not start:', err.message);
      process.exit(1);
    },
  );
}
