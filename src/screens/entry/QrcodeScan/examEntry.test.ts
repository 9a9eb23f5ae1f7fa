/**
 * @jest-environment node
 */
import { GetUserToken } from '@/api/catalogue';
import { createAxiosInstance, type ExecuteAxios } from '@/api/useAxios';
import { files } from '@/platform/files';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeKeyValueStore } from '@/platform/storage/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import type { CommonErrorValue, ExamDataValue, TesterCase } from '@/state/atoms';
import { createControlClient, type ControlClient } from '../../../../local-backend/client';
import { runExamEntry } from './examEntry';

/**
 * The entry runs over real HTTP against the local backend, so the order of requests, their headers
 * and their bodies can be read back from the server.
 */
const { startServer } = require('../../../../local-backend/server.js');

/**
 * Filled in once the server is up. The mocked settings hold this object, not a copy of its text.
 */
const urls = { main: '' };
jest.mock('@/config/settings', () => ({
  // A getter, because the address is known only after beforeAll; a plain property would keep the
  // value from the time the module was loaded.
  get MAIN_API_BASE_URL() {
    return urls.main;
  },
  AI_API_BASE_URL: 'http://127.0.0.1:9/ai',
  get ERROR_REPORT_WEBHOOK_URL() {
    return `${urls.main}/webhook/error-report`;
  },
}));

let server: { url: string; close(): Promise<void> };
let control: ControlClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from the started
  // server.
  server = await startServer({ port: 0, quiet: true });
  urls.main = server.url;
  control = createControlClient(server.url);
});
afterAll(() => server.close());

let errors: CommonErrorValue[];
let testerData: TesterCase | null;
let examData: ExamDataValue | null;

/**
 * The client's own error reports and the entry's go into the same errors list, so a code reported
 * by both appears twice. The setters write to the variables above, which beforeEach renews.
 */
function deps() {
  const [executeAxios] = createAxiosInstance((v) => errors.push(v));
  return {
    executeAxios,
    setCommonError: (v: CommonErrorValue) => errors.push(v),
    setTesterData: (v: TesterCase) => (testerData = v),
    setExamData: (v: ExamDataValue) => (examData = v),
  };
}

beforeEach(async () => {
  // One server serves the whole file and several tests count its requests, so it is reset before
  // each test.
  await control.reset();
  errors = [];
  testerData = null;
  examData = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Extra fields are spread last and so replace the defaults. The ids stay fixed unless overridden,
 * and the assertions rely on them.
 */
async function seed(extra: Record<string, unknown> = {}) {
  return control.seedExam({ testUuid: 'exam-1', testerLoginId: 'tester_1', testName: '중간고사', ...extra });
}

test('a first entry: token, then exam data with the new token, then Caution', async () => {
  const seeded = await seed();
  fakeDeviceInfo.uniqueId = 'device-xyz';
  const outcome = await runExamEntry(seeded.examLink, deps());
  expect(outcome).toEqual({ kind: 'route', route: { kind: 'reset', route: 'Caution' } });

  const log = (await control.requests()).filter((r) => r.path.startsWith('/api/'));
  // Exactly two requests, in this order. With no record stored for the tester, the video rescue
  // returns before it asks the server for a name.
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
    'PATCH /api/v1/app/verify/confirm',
    'GET /api/v1/app/tests',
  ]);
  const [token, test] = log;
  expect(token.auth).toBeNull();
  expect(token.body?.json).toEqual({ testUuid: 'exam-1', testerLoginId: 'tester_1', deviceOsUniqueId: 'device-xyz' });
  const stored = fakeSecureStore.data.get('testerToken');
  expect(stored).toBeTruthy();
  // The exam request carries the stored token: it names the seeded tester and checks out.
  const storedPayload = JSON.parse(Buffer.from(String(stored).split('.')[1], 'base64url').toString('utf8'));
  expect(storedPayload.testerId).toBe(seeded.testerId);
  // The token has to be stored before the exam request goes out, or that request could not carry
  // it.
  expect(test.auth).toEqual({ scheme: 'Bearer', testerId: seeded.testerId, valid: true });
  expect(test.query).toMatchObject({ testUuid: 'exam-1', testerLoginId: 'tester_1' });

  expect(testerData?.isFirstConfirm).toBe(true);
  // Both ids come from the scanned link and are written over whatever the exam record holds.
  expect(examData).toMatchObject({ testName: '중간고사', testUuid: 'exam-1', testerLoginId: 'tester_1' });
});

test('exam fields that are not texts are taken as no value; the entry goes on', async () => {
  // Each of these values has the wrong type for its field. The text 'true' is not turned into a
  // boolean either; it ends up as null like the others.
  const seeded = await seed({
    testName: { ko: '중간고사' },
    testSubjectName: ['수학'],
    testerName: { first: '길동' },
    testComment: { text: '화이팅' },
    isTesterSelfExit: 'true',
  });
  const outcome = await runExamEntry(seeded.examLink, deps());
  expect(outcome).toEqual({ kind: 'route', route: { kind: 'reset', route: 'Caution' } });
  expect(examData).toMatchObject({
    testName: null,
    testSubjectName: null,
    testerName: null,
    testComment: null,
    isTesterSelfExit: null,
    testUuid: 'exam-1',
    testerLoginId: 'tester_1',
  });
  // A readable field next to the bad ones still comes through. The test does not set the time
  // itself, so only the leading year is checked.
  expect(examData?.testStartTime).toMatch(/^\d{4}-/);
});

test('a returning tester is routed by the case of the answer', async () => {
  // With isFirstConfirm false the details decide: agreement and face photo lead to the health
  // check, while agreement alone leads to SelfieGuide, as a later test shows.
  const seeded = await seed({ case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true } } });
  const outcome = await runExamEntry(seeded.examLink, deps());
  expect(outcome).toEqual({
    kind: 'route',
    route: { kind: 'navigate', route: 'DeviceHealthCheck', params: { backPage: 'QrcodeScan' } },
  });
});

test('a text that is not an exam link raises BAD-QR-CODE and sends nothing', async () => {
  // The id pattern would match this text, but the piece after "//" begins with "host.test", not
  // with "exam", so it is refused before any request.
  const outcome = await runExamEntry('https://host.test/?exam_id=a&user_login=b', deps());
  expect(outcome).toEqual({ kind: 'error' });
  expect(errors).toEqual([{ errorCode: 'BAD-QR-CODE' }]);
  expect((await control.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
});

// The client reports a known code and the entry then sets it again, which makes two equal errors.
// An unknown code is set by the entry alone.
test.each([
  ['a known code', 'APP-TEST-003', [{ errorCode: 'APP-TEST-003' }, { errorCode: 'APP-TEST-003' }]],
  ['an unknown code', 'SOMETHING-9', [{ errorCode: 'SOMETHING-9' }]],
])('a token failure with %s shows its dialog and stops', async (_label, code, expected) => {
  const seeded = await seed();
  await control.fail({ method: 'PATCH', path: '/api/v1/app/verify/confirm', status: 400, body: { errorCode: code }, times: 1 });
  const outcome = await runExamEntry(seeded.examLink, deps());
  expect(outcome).toEqual({ kind: 'error' });
  expect(errors).toEqual(expected);
  // The failure ends the entry before the token is stored, so neither the exam request nor the
  // exam state follows.
  expect(fakeSecureStore.data.has('testerToken')).toBe(false);
  expect(examData).toBeNull();
  expect((await control.requests({ path: '/api/v1/app/tests' })).length).toBe(0);
});

test('a token request without an answer ends quietly, so the scanner can re-arm', async () => {
  const seeded = await seed();
  // A dropped connection brings no error code. Without a code there is nothing to show, so the
  // outcome is 'ended', which is the one that arms the scanner again.
  await control.drop({ method: 'PATCH', path: '/api/v1/app/verify/confirm', times: 1 });
  const outcome = await runExamEntry(seeded.examLink, deps());
  expect(outcome).toEqual({ kind: 'ended' });
  expect(errors).toEqual([]);
});

test('an answer without a token still loads the exam and routes, keeping the old state', async () => {
  const seeded = await seed({ case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true } } });
  // Used with status 200 to replace the answer's body by one that has a case but no testerToken.
  await control.fail({
    method: 'PATCH',
    path: '/api/v1/app/verify/confirm',
    status: 200,
    body: { case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true } } },
    times: 1,
  });
  // Put there beforehand, so that an overwritten or removed token would be noticed.
  fakeSecureStore.data.set('testerToken', 'earlier');
  const outcome = await runExamEntry(seeded.examLink, deps());
  expect(outcome).toEqual({ kind: 'route', route: { kind: 'navigate', route: 'SelfieGuide' } });
  expect(fakeSecureStore.data.get('testerToken')).toBe('earlier');
  // The tester state is only written together with a new token, yet the route is still chosen from
  // the case in this answer.
  expect(testerData).toBeNull();
});

describe('last-video rescue', () => {
  const cameraVideo = `${files.cacheDirPath}/Camera/old-recording.mp4`;

  async function enterWithRecord(record: string | null) {
    const seeded = await seed({ lastVideoName: 'server-name-1', case: { isFirstConfirm: true } });
    // The rescue looks its record up under the tester id, so the id must come from the seeded
    // exam. Null leaves the store without a record.
    if (record !== null) fakeKeyValueStore.data.set(String(seeded.testerId), record);
    const outcome = await runExamEntry(seeded.examLink, deps());
    return { seeded, outcome };
  }

  test('moves the video the older flow left into the tester folder under the server name', async () => {
    await files.mkdir(`${files.cacheDirPath}/Camera`);
    await files.writeFile(cameraVideo, new Uint8Array([1, 2, 3, 4]));
    const { seeded, outcome } = await enterWithRecord(JSON.stringify({ lastVideoPath: cameraVideo }));
    expect(outcome.kind).toBe('route');
    // The moved file takes the server's name and the .mov ending, although the source is an .mp4.
    const target = `${files.cacheDirPath}/${seeded.testerId}/server-name-1.mov`;
    // The entry does not wait for the server's name or the move, so the file may appear after the
    // outcome. This polls for at most 50 times 20 ms, about one second.
    for (let i = 0; i < 50 && !(await files.exists(target)); i++) await new Promise((r) => setTimeout(r, 20));
    expect(await files.exists(target)).toBe(true);
    expect(await files.exists(cameraVideo)).toBe(false);
    // Asks for ten bytes and gets the four that were written, so the content came over whole.
    expect(Array.from(await files.readBytes(target, 0, 10))).toEqual([1, 2, 3, 4]);
  });

  // The three records stop the rescue at different steps: JSON.parse throws and is caught, the
  // missing path returns early, and the last path fails the exists check.
  test.each([
    ['a corrupt record', '{not json'],
    ['a record without a path', JSON.stringify({})],
    ['a path that no longer exists', JSON.stringify({ lastVideoPath: `${files.cacheDirPath}/Camera/gone.mp4` })],
  ])('%s never blocks the entry', async (_label, record) => {
    const { outcome } = await enterWithRecord(record);
    expect(outcome).toEqual({ kind: 'route', route: { kind: 'reset', route: 'Caution' } });
    expect(examData).toMatchObject({ testUuid: 'exam-1' });
  });

  test('no stored record: nothing is asked of the server', async () => {
    await enterWithRecord(null);
    expect((await control.requests({ path: '/api/v1/app/testers/camera-recording/newest-video-name' })).length).toBe(0);
  });
});

describe('an entry no longer wanted while its token request is under way', () => {
  // The first row sets no status or body of its own, only the delay. The two rows cover both ways
  // out of the token request: the check after a success and the one at the start of the catch.
  test.each([
    ['a token answer', { status: undefined, body: undefined }],
    ['a known error code', { status: 400, body: { errorCode: 'APP-TEST-003' } }],
  ])('with %s: nothing stored, shown or sent after it', async (_label, reply) => {
    const seeded = await seed();
    await control.fail({ method: 'PATCH', path: '/api/v1/app/verify/confirm', delayMs: 300, times: 1, ...reply });
    let wanted = true;
    const given = deps();
    // No longer wanted from the moment the token request has gone out.
    const executeAxios: ExecuteAxios = (args) => {
      // The request is sent before the flag flips, so the entry is still wanted when it starts and
      // goes stale only while waiting.
      const sent = given.executeAxios(args);
      if (args.requestAddressData === GetUserToken) wanted = false;
      return sent;
    };
    const running = runExamEntry(seeded.examLink, { ...given, executeAxios, isCurrent: () => wanted });
    await expect(running).resolves.toEqual({ kind: 'stale' });
    // The client reports into this list too, so it stays empty only if the client also keeps quiet
    // about the known code; isCurrent is handed to it with the request for that.
    expect(errors).toEqual([]);
    expect(fakeSecureStore.data.has('testerToken')).toBe(false);
    expect(testerData).toBeNull();
    expect(examData).toBeNull();
    expect((await control.requests({ path: '/api/v1/app/tests' })).length).toBe(0);
  });
});

// A numeric code is passed on as a number, not as text. Null counts as no code at all, so the
// entry ends without a dialog.
test.each([
  ['a number', 500, { kind: 'error' }, [{ errorCode: 500 }]],
  ['null', null, { kind: 'ended' }, []],
])('a token failure whose code is %s', async (_label, code, outcome, expected) => {
  const seeded = await seed();
  await control.fail({ method: 'PATCH', path: '/api/v1/app/verify/confirm', status: 400, body: { errorCode: code }, times: 1 });
  await expect(runExamEntry(seeded.examLink, deps())).resolves.toEqual(outcome);
  expect(errors).toEqual(expected);
});
