/**
 * @jest-environment node
 */
import axios from 'axios';
import http from 'http';
import { inspect } from 'util';
import type { AddressInfo } from 'net';
import React from 'react';
import { createStore, Provider } from 'jotai';
import { renderHook } from '@testing-library/react-native';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { commonError } from '@/state/atoms';
import { GetUserToken, NotiList, type GetUserTokenBody, type RequestAddressData } from './catalogue';
import { buildErrorReport, createAxiosInstance, describeApiFailure, handledErrorCodes, useAxios } from './useAxios';

// The server's codes that the error modal explains, written out here so a code dropped from (or
// added to) the client's list shows.
const HANDLED_CODES = [
  'APP-TEST-002',
  'APP-TEST-003',
  'APP-TEST-004',
  'APP-TEST-005',
  'APP-TEST-006',
  'APP-TEST-007',
  'APP-VERIFY-002',
  'APP-VERIFY-003',
  'HOST-001',
  'TEST-001',
  'JWT-001',
  'JWT-002',
  'GIVEN_UP_TESTER',
  'BAD-QR-CODE',
];

// The settings point at the servers of this file; getters, because the ports are known only
// once the servers listen.
const urls = { main: '', ai: '', webhook: '' };
// The getters also let a test redirect one address, such as `urls.main`, in the middle of a run.
// Code that copies a setting at load does not see such a change, only code that reads the setting
// again.
jest.mock('@/config/settings', () => ({
  get MAIN_API_BASE_URL() {
    return urls.main;
  },
  get AI_API_BASE_URL() {
    return urls.ai;
  },
  get ERROR_REPORT_WEBHOOK_URL() {
    return urls.webhook;
  },
}));

/**
 * The body is the raw text as received, so a JSON body must be parsed before it is compared.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// One loopback server plays the main API, the AI server and the webhook. `answer` decides the
// reply of the API paths; the webhook's reply is set by `webhookStatus`.
let server: http.Server;
let origin = '';
let requests: Seen[] = [];
let reports: Seen[] = [];
/**
 * Called with the request as received, so a reply may depend on it. A reply without `body` is sent
 * as an empty text, which is how a test gets an answer that carries no error code.
 */
let answer: (req: Seen) => { status: number; body?: unknown } = () => ({ status: 200, body: { ok: true } });
let webhookStatus = 200;
let reportWaiters: (() => void)[] = [];

/**
 * Resolves at the next report to arrive, never for one that is already in `reports`. A test
 * therefore calls it before the request that should cause the report; called afterwards, it could
 * miss the report and wait until the test times out.
 */
function nextReport(): Promise<void> {
  return new Promise((resolve) => reportWaiters.push(resolve));
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const seen: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // The webhook shares the server but not the list: reports go to `reports` and API calls to
      // `requests`, so a test can count one without the other.
      if (seen.url === '/webhook') {
        reports.push(seen);
        res.writeHead(webhookStatus).end();
        // `splice(0)` empties the list and hands back its entries in one step, so a waiter is
        // called once and does not fire again at a later report.
        reportWaiters.splice(0).forEach((w) => w());
        return;
      }
      requests.push(seen);
      const { status, body } = answer(seen);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body === undefined ? '' : JSON.stringify(body));
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The port can be
  // read only after listening has begun, which is why `origin` is set on the line after.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let logSpy: jest.SpyInstance;
// Every request an axios client starts, reports included, so a test can wait for their answers.
let sent: Promise<unknown>[] = [];

// Tests replace the addresses, the reply and the webhook status freely, so all of them are put
// back here. The lists are replaced by new arrays, not emptied.
beforeEach(() => {
  urls.main = origin;
  urls.ai = `${origin}/ai`;
  urls.webhook = `${origin}/webhook`;
  requests = [];
  reports = [];
  reportWaiters = [];
  webhookStatus = 200;
  answer = () => ({ status: 200, body: { ok: true } });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  // The method has to be taken before the spy is put in its place, or the spy would call itself.
  // `axios.create` binds the request method it finds at that moment, so clients are made inside
  // the tests, after this has run.
  const request = axios.Axios.prototype.request;
  jest.spyOn(axios.Axios.prototype, 'request').mockImplementation(function (this: unknown, ...args) {
    const answered = request.apply(this, args);
    // The stored copy swallows the failure, so `settle` can wait for failed calls without
    // rejecting. The caller still gets the untouched promise and sees the failure.
    sent.push(answered.catch(() => undefined));
    return answered;
  });
});

/**
 * A new store for each client, so `commonError` starts at its initial value and one test's error
 * code cannot show up in another.
 */
function client() {
  const store = createStore();
  const [executeAxios, cancel] = createAxiosInstance((v) => store.set(commonError, v));
  return { store, executeAxios, cancel };
}

// Before looking for a report that must not come: every request sent so far has its answer, so
// one that was sent has reached the server.
async function settle() {
  // Starting at -1 makes the loop run at least once, even with nothing sent. With one failed call,
  // `seen` is 1; if its report starts during the wait, `sent` grows to 2 and the loop goes round
  // again. It ends only when a full wait added no request.
  for (let seen = -1; seen !== sent.length; ) {
    seen = sent.length;
    await Promise.all(sent);
  }
}

/**
 * Two code points, and the exact comparisons of report texts need both.
 */
const W = '\u26A0\uFE0F';

const TOKEN_BODY: GetUserTokenBody = { testUuid: 'e', testerLoginId: 't', deviceOsUniqueId: 'd' };

describe('request headers', () => {
  // An `expected` of undefined means that the header must be missing altogether, not sent empty.
  test.each([
    ['no token stored', null, undefined],
    ['a stored token', 'tok-123', 'Bearer tok-123'],
  ])('%s', async (_name, token, expected) => {
    if (token) fakeSecureStore.data.set('testerToken', token);
    const { executeAxios } = client();
    const res = await executeAxios({ requestAddressData: NotiList(1, 10, 'kr') });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ ok: true });
    expect(requests[0].headers.authorization).toBe(expected);
    // The JSON type is expected here although `NotiList` is a GET without a body.
    expect(requests[0].headers['content-type']).toBe('application/json');
    expect(requests[0].url).toBe(NotiList(1, 10, 'kr').url);
  });

  test('the token is read at every call', async () => {
    const { executeAxios } = client();
    // Only `testUuid` is given, hence the cast; the body is later compared with exactly this
    // object. The same client makes both calls, so a token read once at creation would fail the
    // second expectation.
    await executeAxios({ requestAddressData: GetUserToken, payload: { testUuid: 'a' } as GetUserTokenBody });
    fakeSecureStore.data.set('testerToken', 'fresh');
    await executeAxios({ requestAddressData: GetUserToken, payload: { testUuid: 'a' } as GetUserTokenBody });
    expect(requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer fresh']);
    expect(requests[0].method).toBe('PATCH');
    expect(JSON.parse(requests[0].body)).toEqual({ testUuid: 'a' });
  });

  test('an unreadable token sends the request without Authorization', async () => {
    fakeSecureStore.data.set('testerToken', 'tok');
    // The token is put in place first, so a missing header can only come from the failed read and
    // not from an empty store.
    fakeSecureStore.failNext();
    const { executeAxios } = client();
    await executeAxios({ requestAddressData: NotiList(1, 10, 'kr') });
    expect(requests[0].headers.authorization).toBeUndefined();
  });

  test('a multipart form to the AI server carries the token and multipart type', async () => {
    fakeSecureStore.data.set('testerToken', 'tok-ai');
    const form = new FormData();
    form.append('file', new Blob([Buffer.from([1, 2, 3])], { type: 'image/jpeg' }), 'image.jpg');
    const { executeAxios } = client();
    // Built by hand because the catalogue's AI entries copied their `baseUrl` when the module
    // loaded, before the server had a port. The `/ai` at the end of `urls.ai` shows which base was
    // used: the server sees `/ai/api/v1/check_essential`, where the main base would give
    // `/api/v1/check_essential`.
    const descriptor: RequestAddressData = { baseUrl: urls.ai, url: '/api/v1/check_essential', method: 'post' };
    await executeAxios({ requestAddressData: descriptor, payload: form });
    expect(requests[0].url).toBe('/ai/api/v1/check_essential');
    expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(requests[0].headers.authorization).toBe('Bearer tok-ai');
    expect(requests[0].body).toContain('filename="image.jpg"');
  });
});

describe('failures', () => {
  test('the client handles exactly the fourteen codes', () => {
    // Both sides are copied and sorted, so the order of the codes is free while a missing or extra
    // one fails.
    expect([...handledErrorCodes].sort()).toEqual([...HANDLED_CODES].sort());
  });

  test.each(HANDLED_CODES)('%s sets commonError, sends no report and fails', async (code) => {
    answer = () => ({ status: 401, body: { errorCode: code } });
    const { store, executeAxios } = client();
    await expect(executeAxios({ requestAddressData: NotiList(1, 10, 'kr') })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(store.get(commonError)).toEqual({ errorCode: code });
    // The call's failure alone does not prove that no report is on its way, so the count is taken
    // only after all started requests have finished.
    await settle();
    expect(reports).toHaveLength(0);
  });

  test('a code outside the list sends one exact report and leaves commonError alone', async () => {
    answer = () => ({ status: 400, body: { errorCode: 'CAMERA-LANDING-ERROR', message: '실패' } });
    const { store, executeAxios } = client();
    // Set up before the call, as the report may reach the server before the caller sees the
    // failure.
    const got = nextReport();
    await expect(executeAxios({ requestAddressData: NotiList(2, 5, 'en') })).rejects.toBeDefined();
    await got;
    // `got` covers the first report only; this wait lets a second one arrive, so that the count of
    // one means something.
    await settle();
    expect(store.get(commonError)).toEqual({ errorCode: '' });
    expect(reports).toHaveLength(1);
    expect(reports[0].method).toBe('POST');
    expect(reports[0].headers.authorization).toBeUndefined();
    // The text is compared to the last space: the lines holding only ten and eight spaces belong
    // to it. The label `API ADDRESS` comes twice, first with the path and query of the request,
    // then with the server's base address. The values are in JSON form, hence the quotes round
    // them.
    const expected =
      '[코림벨]\n' +
      '\n' +
      `${W}ERROR DATA: {"errorCode":"CAMERA-LANDING-ERROR","message":"실패"}\n` +
      '\n' +
      `${W}API ADDRESS:"${NotiList(2, 5, 'en').url}"\n` +
      '          \n' +
      '\n' +
      `${W}API ADDRESS:"${origin}"\n` +
      '        \n' +
      '\n' +
      '---------------------------------\n';
    expect(JSON.parse(reports[0].body)).toEqual({ text: expected });
  });

  test('an answer without a code is reported too', async () => {
    // No `body`, so the server sends an empty text. The client reads it as an empty string, whose
    // JSON form is the two quotes expected in the report.
    answer = () => ({ status: 500 });
    const { store, executeAxios } = client();
    const got = nextReport();
    await expect(executeAxios({ requestAddressData: GetUserToken, payload: TOKEN_BODY })).rejects.toBeDefined();
    await got;
    expect(store.get(commonError).errorCode).toBe('');
    expect(JSON.parse(reports[0].body).text).toContain(`${W}ERROR DATA: ""\n`);
  });

  test('a failure without an answer reports "undefined" in its three places', async () => {
    // A port that nobody listens on.
    const closed = http.createServer();
    // Listening and closing again yields a port number that was free a moment ago, so connecting
    // to it is refused.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    // Only the main address moves. The webhook still points at the working server, so the report
    // of the refused call can arrive.
    urls.main = `http://127.0.0.1:${port}`;

    const { store, executeAxios } = client();
    const got = nextReport();
    await expect(executeAxios({ requestAddressData: NotiList(1, 10, 'kr') })).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
    await got;
    await settle();
    expect(reports).toHaveLength(1);
    // Without an answer the values are the bare word undefined, without the quotes a JSON text
    // would have.
    expect(JSON.parse(reports[0].body).text).toBe(
      `[코림벨]\n\n${W}ERROR DATA: undefined\n\n${W}API ADDRESS:undefined\n          \n\n` +
        `${W}API ADDRESS:undefined\n        \n\n${'-'.repeat(33)}\n`,
    );
    expect(store.get(commonError).errorCode).toBe('');
  });

  // The last column is the number of reports that reach the server. A webhook answering 500 has
  // still recorded the report, giving 1; an unreachable one records nothing, giving 0.
  test.each([
    ['answers 500', () => void (webhookStatus = 500), 1],
    ['is unreachable', () => void (urls.webhook = 'http://127.0.0.1:1/webhook'), 0],
  ])('a webhook that %s changes nothing for the caller', async (_name, breakWebhook, reached) => {
    breakWebhook();
    answer = () => ({ status: 418, body: { errorCode: 'X' } });
    const { executeAxios } = client();
    const failure = await executeAxios({ requestAddressData: GetUserToken, payload: TOKEN_BODY }).catch((e: unknown) => e);
    // The caller must see the API's own 418 and its body, not the webhook's 500 or refused
    // connection.
    expect(failure).toMatchObject({ response: { status: 418, data: { errorCode: 'X' } } });
    await settle();
    // The failed report is never itself reported, and the next call works as before.
    answer = () => ({ status: 200, body: { ok: 1 } });
    await expect(executeAxios({ requestAddressData: GetUserToken, payload: TOKEN_BODY })).resolves.toMatchObject({ data: { ok: 1 } });
    expect(reports).toHaveLength(reached);
  });

  test('the failure handed back and the log carry no token', async () => {
    fakeSecureStore.data.set('testerToken', 'secret-token');
    answer = () => ({ status: 403, body: { errorCode: 'JWT-002' } });
    const { executeAxios } = client();
    const failure = await executeAxios({ requestAddressData: NotiList(1, 10, 'kr') }).catch((e: unknown) => e);
    // Proves that the token really was sent; without this, its absence from the failure and the
    // log would say nothing.
    expect(requests[0].headers.authorization).toBe('Bearer secret-token');
    expect(JSON.stringify((failure as { toJSON(): unknown }).toJSON())).not.toContain('secret-token');
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('secret-token');
    // The description is the status, the server's code and the request's path with query, joined
    // by single spaces.
    expect(describeApiFailure(failure)).toBe(`403 JWT-002 ${NotiList(1, 10, 'kr').url}`);
  });

  // Everything reachable from the failure, hidden properties included, as a caller could log it.
  const everything = (value: unknown) => inspect(value, { showHidden: true, depth: Infinity, getters: true });

  // The two rows take different ways through the client: JWT-002 is a handled code and sets
  // `commonError`, while the 500 without a code is reported to the webhook. The token has to be
  // gone from the failure on both.
  test.each([
    ['an answer with a code', () => ({ status: 403, body: { errorCode: 'JWT-002' } })],
    ['an answer without a code', () => ({ status: 500 })],
  ])('the failure handed back holds the token nowhere: %s', async (_label, reply) => {
    fakeSecureStore.data.set('testerToken', 'secret-token');
    answer = reply;
    const { executeAxios } = client();
    const failure = await executeAxios({ requestAddressData: NotiList(1, 10, 'kr') }).catch((e: unknown) => e);
    expect(requests[0].headers.authorization).toBe('Bearer secret-token');
    expect(everything(failure)).not.toContain('secret-token');
    // What callers read is still there.
    expect(failure).toMatchObject({ response: { status: reply().status }, config: { url: NotiList(1, 10, 'kr').url } });
    // The row without a code sends a report. Waiting for it here keeps it from landing in the
    // `reports` list of the next test.
    await settle();
  });

  test('a failure without an answer holds the token nowhere either', async () => {
    fakeSecureStore.data.set('testerToken', 'secret-token');
    // Refused before any answer, so the failure has no `response` and the token could only remain
    // in its request or settings.
    urls.main = 'http://127.0.0.1:1';
    const { executeAxios } = client();
    const failure = await executeAxios({ requestAddressData: NotiList(1, 10, 'kr') }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'ECONNREFUSED' });
    expect(everything(failure)).not.toContain('secret-token');
    await settle();
  });

  test('a huge server code is cut in the log', async () => {
    answer = () => ({ status: 400, body: { errorCode: 'X'.repeat(200_000) } });
    const { executeAxios } = client();
    const got = nextReport();
    await executeAxios({ requestAddressData: NotiList(1, 10, 'kr') }).catch(() => undefined);
    await got;
    const lines = logSpy.mock.calls.map((c) => c.join(' '));
    // Without this check the loop would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line.length).toBeLessThan(1000);
  });

  test('a known code of a call no longer wanted opens no dialog, and the call still fails', async () => {
    answer = () => ({ status: 401, body: { errorCode: 'JWT-001' } });
    const { store, executeAxios } = client();
    // JWT-001 is one of the handled codes, so only `isCurrent` returning false keeps `commonError`
    // unchanged. The code still counts as handled: no report is sent in place of the dialog.
    await expect(
      executeAxios({ requestAddressData: NotiList(1, 10, 'kr'), isCurrent: () => false }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.get(commonError)).toEqual({ errorCode: '' });
    await settle();
    expect(reports).toHaveLength(0);
  });

  test('the report of a server answer never carries the token', async () => {
    fakeSecureStore.data.set('testerToken', 'secret-token');
    // A code outside the list, because only such a failure sends the report that is searched for
    // the token.
    answer = () => ({ status: 400, body: { errorCode: 'NOPE' } });
    const { executeAxios } = client();
    const got = nextReport();
    await executeAxios({ requestAddressData: GetUserToken, payload: TOKEN_BODY }).catch(() => undefined);
    await got;
    expect(reports[0].body).not.toContain('secret-token');
  });
});

describe('cancel', () => {
  test('aborts the call under way and fails every later call at once', async () => {
    // Two promises steer the slow server by hand: `reached` resolves when the request has arrived
    // there, and `held` keeps back the answer until `release` is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    answer = () => ({ status: 200, body: {} });
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((r) => (arrived = r));
    const slowServer = http.createServer((_req, res) => {
      arrived();
      void held.then(() => res.end('{}'));
    });
    await new Promise<void>((r) => slowServer.listen(0, '127.0.0.1', r));
    urls.main = `http://127.0.0.1:${(slowServer.address() as AddressInfo).port}`;

    const { executeAxios, cancel } = client();
    const pending = executeAxios({ requestAddressData: GetUserToken, payload: TOKEN_BODY });
    // Cancelling any earlier could stop the call before it was sent, and the test would no longer
    // cover a request under way.
    await reached;
    cancel();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });

    // The answering server is the target again, so the refusal below comes from the earlier
    // `cancel` and not from a server that stays silent. The empty `requests` list shows that the
    // call never got there.
    urls.main = origin;
    await expect(executeAxios({ requestAddressData: GetUserToken, payload: TOKEN_BODY })).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(requests).toHaveLength(0);

    // Another instance is not affected.
    await expect(client().executeAxios({ requestAddressData: GetUserToken, payload: TOKEN_BODY })).resolves.toBeDefined();

    release();
    // `close` calls back only once all connections have ended, so those still open are dropped
    // first; otherwise the test could hang here.
    slowServer.closeAllConnections();
    await new Promise<void>((r) => slowServer.close(() => r()));
  });
});

describe('no time-out', () => {
  // The server answers only when the test says so; the client's clock is the test's, so ten
  // minutes pass at once. Any time-out on the client would fail the call before the answer.
  test('a call held for ten minutes still gets its answer', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((r) => (arrived = r));
    const slowServer = http.createServer((_req, res) => {
      arrived();
      void held.then(() => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"late":true}'));
    });
    await new Promise<void>((r) => slowServer.listen(0, '127.0.0.1', r));
    urls.main = `http://127.0.0.1:${(slowServer.address() as AddressInfo).port}`;
    // Only the timers move; the sockets' own ticks stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    // The clean-up stands in `finally` so that a failed expectation does not leave later tests
    // with fake timers or a server still listening.
    try {
      const { executeAxios } = client();
      let failure: unknown;
      // Records the failure and throws it on. `failure` can then be checked while the call is
      // still pending, and `pending` keeps rejecting as the plain call would.
      const pending = executeAxios({ requestAddressData: GetUserToken, payload: TOKEN_BODY }).catch((e: unknown) => {
        failure = e;
        throw e;
      });
      // The clock may move only once the request is at the server; moved earlier, it could pass
      // before a time-out had been started, and the test would miss it.
      await reached;
      // 10 × 60,000 ms is 600,000 ms, ten minutes on the fake clock.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(failure).toBeUndefined();
      release();
      await expect(pending).resolves.toMatchObject({ status: 200, data: { late: true } });
      await settle();
      expect(reports).toHaveLength(0);
    } finally {
      jest.useRealTimers();
      // On the good path this is the second call, which has no effect on a settled promise. After
      // an early failure it is the one that lets the held answer go.
      release();
      slowServer.closeAllConnections();
      await new Promise<void>((r) => slowServer.close(() => r()));
    }
  });
});

describe('useAxios', () => {
  test('keeps one instance across drawings and writes the atom of its store', async () => {
    answer = () => ({ status: 401, body: { errorCode: 'JWT-001' } });
    const store = createStore();
    // The provider makes the hook use this store, so the code can be read from it outside React.
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = renderHook(() => useAxios(), { wrapper });
    // Kept before the redraw, since `result.current` is replaced by it. The comparison is by
    // identity: a client built anew at each drawing would fail it.
    const first = result.current;
    rerender({});
    expect(result.current[0]).toBe(first[0]);
    await expect(result.current[0]({ requestAddressData: GetUserToken, payload: TOKEN_BODY })).rejects.toBeDefined();
    expect(store.get(commonError)).toEqual({ errorCode: 'JWT-001' });
  });
});

test('buildErrorReport of a non-HTTP failure has the three undefined values', () => {
  // A plain Error has neither an answer nor request settings, and the report must still be built
  // without throwing.
  expect(buildErrorReport(new Error('boom'))).toContain(`${W}ERROR DATA: undefined\n`);
});
