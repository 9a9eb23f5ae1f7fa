/**
 * @jest-environment node
 */
// Every catalogue entry, sent by the app's own client to the local back end: the addresses live
// in the catalogue alone, and the back end answers each under its method and path.
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { TOKEN_KEY } from '@/services/storage';
import type { CommonErrorValue } from '@/state/atoms';
import { createControlClient } from '../../local-backend/client';
import { nodeFetch } from '../../jest/nodeFetch';
import type { RequestAddressData } from './catalogue';
import { createAxiosInstance, describeApiFailure } from './useAxios';

const { startServer } = require('../../local-backend/server.js');

/**
 * Filled in by beforeAll. The mocked settings are getters over this object, so they give the
 * server's address as it stands when read, not the blank one from before the start.
 */
const urls = { main: '' };
jest.mock('@/config/settings', () => ({
  get MAIN_API_BASE_URL() {
    return urls.main;
  },
  get AI_API_BASE_URL() {
    return `${urls.main}/ai`;
  },
  get ERROR_REPORT_WEBHOOK_URL() {
    return `${urls.main}/webhook/error-report`;
  },
}));

/**
 * A type-only import: it gives the names and types without loading the module, which has to wait
 * until the server's address is known.
 */
type Catalogue = typeof import('./catalogue');
type Name = keyof Catalogue;
type Answer = Record<string, unknown>;
interface Step {
  /** The arguments of an entry that is a function. */
  args?: unknown[];
  /**
   * A function, so the body is built when its step runs. MultipartComplete needs the uploadId and
   * ETag that an earlier step stores; a plain object would have captured their starting values.
   */
  payload?: () => unknown;
  /** Answer fields the app reads. */
  reads?: string[];
  /** Done with the answer, before the next step. */
  then?: (answer: Answer) => Promise<void> | void;
}

const EXAM = { testUuid: 'cat-exam', testerLoginId: 'cat' };
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * Every part is named "file" and only the file names differ, as PictureForm in the catalogue
 * requires.
 */
function pictures(names: string[]): FormData {
  const form = new FormData();
  for (const name of names) form.append('file', picture(), name);
  return form;
}

/**
 * Values passed between steps: GetVideoName sets the video name, and GetChunkUploadURL sets the
 * upload and the part's ETag. Moving a step ahead of the one that fills its value would send the
 * starting value instead.
 */
let videoName = '';
let upload = { uploadId: '', presignedUrls: [] as string[] };
let partETag = '';

// In road order, so each entry finds what the ones before it left.
const road: [Name, Step][] = [
  ['ScannedImageAnalysis', { payload: () => pictures(Array.from({ length: 9 }, (_, i) => `image_${i}.jpg`)), reads: ['result'] }],
  ['CameraSettingImageAnalysis', { payload: () => pictures(['image.jpg']), reads: ['result'] }],
  ['CameraSettingPersonDirection', { payload: () => pictures(['image.jpg']), reads: ['result'] }],
  ['NotiTotalListNum', { args: ['kr'], reads: ['noticeCount'] }],
  ['NotiList', { args: [1, 15, 'kr'], reads: ['noticeList'] }],
  ['NotiDetail', { args: [1, 'en'], reads: ['notice'] }],
  ['AuthNumSending', { args: ['kr'] }],
  ['AuthNumCheck', {}],
  ['PreAuthNumSending', { args: ['kr'] }],
  ['PreAuthNumCheck', {}],
  ['EmailFinalCheck', { payload: () => ({ deviceOsUniqueId: 'd' }), reads: ['isFirstConfirm', 'caseDetail'] }],
  ['ChildrenVerification', { payload: () => ({ testerEmail: 'a@b.c' }) }],
  ['TestData', { args: [EXAM.testUuid, EXAM.testerLoginId], reads: ['test'] }],
  ['UsageAgreement', {}],
  ['SelfieStart', {}],
  ['GetSelfieUploadUrl', { reads: ['imageUploadUrl'] }],
  ['SelfieEnd', {}],
  ['UpdateDeviceData', { args: [], payload: () => ({ networkRegion: 'KR', networkStatus: 'Wi-Fi', latitude: null, longitude: null }) }],
  ['MobileDataUseInfo', {}],
  ['AroundScanStart', {}],
  ['AroundScanEnd', { payload: () => ({ isManualShot: false }) }],
  ['CameraSettingStart', {}],
  ['GetSettingImageUploadUrl', { reads: ['imageUploadUrl'] }],
  ['CameraSettingEnd', {}],
  ['EnterCheck', {}],
  [
    'GetVideoName',
    { payload: () => ({ timestamp: new Date('2025-03-02T01:00:00Z') }), reads: ['videoFileName'], then: (a) => void (videoName = String(a.videoFileName)) },
  ],
  ['WriteRecordingStartTime', { payload: () => ({ videoFileName: videoName }) }],
  ['RecordingStart', { reads: ['videoFileName'] }],
  ['RecordingEnd', {}],
  ['RecordingEndCountdown', {}],
  ['GetVideoUploadUrl', {}],
  ['CheckUploadedFile', {}],
  ['GetLastVideoName', { reads: ['videoFileName'] }],
  ['Goback', { payload: () => ({ page: 'pre-enter-test' }) }],
  ['UploadCancle', {}],
  ['PostMd5', { payload: () => ({ videoFileName: videoName, videoFileMd5Value: 'a'.repeat(32) }) }],
  [
    'GetChunkUploadURL',
    {
      // One part is asked for, so only the first presigned address is used below.
      payload: () => ({ partsNumber: 1, fileName: videoName }),
      reads: ['presignedUrls', 'uploadId'],
      // The one part goes to the store, as the upload module would send it.
      then: async (a) => {
        upload = a as typeof upload;
        // The presigned address is already complete, so the part is sent to it directly, without
        // the app's client. The signal passed here is never aborted.
        const put = await nodeFetch(upload.presignedUrls[0], { method: 'PUT', body: new Uint8Array([1, 2, 3]), signal: new AbortController().signal });
        // MultipartComplete sends this ETag back as proof of which part was stored.
        partETag = put.headers.get('etag') ?? '';
      },
    },
  ],
  ['MultipartComplete', { payload: () => ({ uploadId: upload.uploadId, fileName: videoName, parts: [{ partNumber: 1, eTag: partETag }] }) }],
  ['userRecordingLogPatch', {}],
  ['GiveUpRecordingBefore', {}],
  ['GiveUpRecordingAfter', {}],
  ['GetUserToken', { payload: () => ({ ...EXAM, deviceOsUniqueId: 'd' }), reads: ['testerToken', 'case'] }],
];

let server: { url: string; close(): Promise<void> };
let catalogue: Catalogue;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the run does not collide with another server; the
  // real address is then read from server.url.
  server = await startServer({ port: 0, quiet: true });
  urls.main = server.url;
  // Creates the exam that TestData and GetUserToken name, so it must come before the first test.
  await createControlClient(server.url).seedExam(EXAM);
  // Loaded once the port is known: the AI entries take their base URL at load.
  catalogue = require('./catalogue');
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => server.close());

// Both lists are sorted but not stripped of duplicates, so a missing step and a repeated one both
// fail. A new catalogue entry needs a step in the road before this passes.
test('the road names every catalogue entry once', () => {
  expect(road.map(([name]) => name).sort()).toEqual(Object.keys(catalogue).sort());
});

test('every catalogue entry is answered 200 with the fields the app reads', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const errors: CommonErrorValue[] = [];
  // The client reports common errors through this callback; they are collected so that the last
  // check can require none.
  const [executeAxios] = createAxiosInstance((v) => errors.push(v));
  // The token is fetched and stored before the road is walked, although GetUserToken is also the
  // road's last step.
  const token = await executeAxios({
    requestAddressData: catalogue.GetUserToken,
    payload: { ...EXAM, deviceOsUniqueId: 'd' },
  });
  fakeSecureStore.data.set(TOKEN_KEY, String(token.data?.testerToken));

  // Results are gathered as text and compared once at the end, so one failing entry does not hide
  // the state of those after it.
  const outcomes: string[] = [];
  for (const [name, step] of road) {
    const entry = catalogue[name] as RequestAddressData | ((...args: unknown[]) => RequestAddressData);
    const requestAddressData = typeof entry === 'function' ? entry(...(step.args ?? [])) : entry;
    try {
      const res = await executeAxios({ requestAddressData, payload: step.payload?.() });
      const answer = (res.data ?? {}) as Answer;
      // Only an absent field counts as missing; null, 0 or an empty list passes. An answer without
      // videoFileName is recorded as "GetVideoName: 200, lacks videoFileName", which differs from
      // the expected "GetVideoName: 200".
      const missing = (step.reads ?? []).filter((field) => answer[field] === undefined);
      outcomes.push(`${name}: ${res.status}${missing.length ? `, lacks ${missing.join(', ')}` : ''}`);
      // Runs after the outcome is recorded. If it throws, the catch adds a second line for the
      // same entry, and the final comparison fails.
      await step.then?.(answer);
    } catch (e) {
      outcomes.push(`${name}: ${describeApiFailure(e)}`);
    }
  }
  expect(outcomes).toEqual(road.map(([name]) => `${name}: 200`));
  expect(errors).toEqual([]);
});
