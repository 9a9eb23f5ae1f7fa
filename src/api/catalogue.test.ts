import type { RequestAddressData } from './catalogue';

jest.mock('@/config/settings', () => ({ AI_API_BASE_URL: 'http://ai.test' }));

type Catalogue = typeof import('./catalogue');

// Loads a fresh catalogue while the device sits at `offset`, then moves the device to `later`.
function loadAt(offset: number, later: number): Catalogue {
  let catalogue!: Catalogue;
  jest.isolateModules(() => {
    const { fakeLocalization } = require('@/platform/localization/fake');
    fakeLocalization.offset = offset;
    catalogue = require('./catalogue');
    fakeLocalization.offset = later;
  });
  return catalogue;
}

// Loaded on UTC+9, then moved to UTC-1: entries that take the offset at load keep -540.
const c = loadAt(-540, 60);
const AI = 'http://ai.test';

const entries: [string, (c: Catalogue) => RequestAddressData, string, string | undefined, string][] = [
  ['ScannedImageAnalysis', (c) => c.ScannedImageAnalysis, 'post', AI, '/api/v1/check_scan'],
  ['CameraSettingImageAnalysis', (c) => c.CameraSettingImageAnalysis, 'post', AI, '/api/v1/check_essential'],
  ['CameraSettingPersonDirection', (c) => c.CameraSettingPersonDirection, 'post', AI, '/api/v1/check_direction'],
  ['NotiTotalListNum', (c) => c.NotiTotalListNum('kr'), 'get', undefined, '/api/v1/notices/count?platform=app&offset=60&lang=kr'],
  ['NotiList', (c) => c.NotiList(3, 10, 'en'), 'get', undefined, '/api/v1/notices?page=3&pageCount=10&platform=app&offset=60&lang=en'],
  ['NotiDetail', (c) => c.NotiDetail(17, 'kr'), 'get', undefined, '/api/v1/notices/17?offset=60&lang=kr'],
  ['AuthNumSending', (c) => c.AuthNumSending('en'), 'post', undefined, '/api/v1/app/verify?offset=60&lang=en'],
  ['AuthNumCheck', (c) => c.AuthNumCheck, 'patch', undefined, '/api/v1/app/verify?offset=-540'],
  ['PreAuthNumSending', (c) => c.PreAuthNumSending('kr'), 'post', undefined, '/api/v1/app/verify/children-verification?offset=60&lang=kr'],
  ['PreAuthNumCheck', (c) => c.PreAuthNumCheck, 'patch', undefined, '/api/v1/app/verify/children-verification?offset=-540'],
  ['EmailFinalCheck', (c) => c.EmailFinalCheck, 'patch', undefined, '/api/v1/app/verify/confirm?offset=-540'],
  ['ChildrenVerification', (c) => c.ChildrenVerification, 'patch', undefined, '/api/v1/app/verify/children-verification/agreement?offset=-540'],
  ['GetSelfieUploadUrl', (c) => c.GetSelfieUploadUrl, 'get', undefined, '/api/v1/app/testers/face-photo/pre-signed-url'],
  ['SelfieEnd', (c) => c.SelfieEnd, 'patch', undefined, '/api/v1/app/testers/face-photo'],
  ['UpdateDeviceData', (c) => c.UpdateDeviceData(), 'post', undefined, '/api/v1/app/testers/device-setting?lang=kr'],
  ['MobileDataUseInfo', (c) => c.MobileDataUseInfo, 'patch', undefined, '/api/v1/app/testers/data-fee'],
  ['AroundScanStart', (c) => c.AroundScanStart, 'post', undefined, '/api/v1/app/testers/around-setting'],
  ['AroundScanEnd', (c) => c.AroundScanEnd, 'patch', undefined, '/api/v1/app/testers/around-setting'],
  ['CameraSettingStart', (c) => c.CameraSettingStart, 'post', undefined, '/api/v1/app/testers/camera-setting'],
  ['GetSettingImageUploadUrl', (c) => c.GetSettingImageUploadUrl, 'get', undefined, '/api/v1/app/testers/camera-setting/pre-signed-url'],
  ['CameraSettingEnd', (c) => c.CameraSettingEnd, 'patch', undefined, '/api/v1/app/testers/camera-setting'],
  ['EnterCheck', (c) => c.EnterCheck, 'get', undefined, '/api/v1/app/testers/enter-test'],
  ['GetVideoName', (c) => c.GetVideoName, 'post', undefined, '/api/v1/app/testers/camera-record/video-name'],
  ['WriteRecordingStartTime', (c) => c.WriteRecordingStartTime, 'post', undefined, '/api/v1/app/testers/camera-record/start-time'],
  ['RecordingStart', (c) => c.RecordingStart, 'post', undefined, '/api/v1/app/testers/camera-recording/start-time'],
  ['RecordingEnd', (c) => c.RecordingEnd, 'patch', undefined, '/api/v1/app/testers/click-camera-record-end'],
  ['RecordingEndCountdown', (c) => c.RecordingEndCountdown, 'patch', undefined, '/api/v1/app/testers/watch-camera-record-end'],
  ['GetVideoUploadUrl', (c) => c.GetVideoUploadUrl, 'post', undefined, '/api/v1/app/testers/camera-recording/pre-signed-url'],
  ['CheckUploadedFile', (c) => c.CheckUploadedFile, 'get', undefined, '/api/v1/app/testers/camera-recording/origin-video-size'],
  ['GetLastVideoName', (c) => c.GetLastVideoName, 'get', undefined, '/api/v1/app/testers/camera-recording/newest-video-name'],
  ['Goback', (c) => c.Goback, 'patch', undefined, '/api/v1/app/testers/back'],
  ['GiveUpRecordingBefore', (c) => c.GiveUpRecordingBefore, 'patch', undefined, '/api/v1/app/testers/give-up/before-camera-record'],
  ['GiveUpRecordingAfter', (c) => c.GiveUpRecordingAfter, 'patch', undefined, '/api/v1/app/testers/give-up/after-camera-record'],
  ['UploadCancle', (c) => c.UploadCancle, 'patch', undefined, '/api/v1/app/testers/camera-recording/cancel'],
  ['TestData', (c) => c.TestData('exam-1', 'user_2'), 'get', undefined, '/api/v1/app/tests?testUuid=exam-1&testerLoginId=user_2&offset=-540'],
  ['GetUserToken', (c) => c.GetUserToken, 'patch', undefined, '/api/v1/app/verify/confirm?offset=-540'],
  ['UsageAgreement', (c) => c.UsageAgreement, 'patch', undefined, '/api/v1/app/testers/usage-agreement?offset=-540'],
  ['SelfieStart', (c) => c.SelfieStart, 'post', undefined, '/api/v1/app/testers/face-photo'],
  ['GetChunkUploadURL', (c) => c.GetChunkUploadURL, 'post', undefined, '/api/v1/app/testers/multipart/upload-part-url'],
  ['MultipartComplete', (c) => c.MultipartComplete, 'post', undefined, '/api/v1/app/testers/multipart/complete'],
  ['PostMd5', (c) => c.PostMd5, 'patch', undefined, '/api/v1/app/testers/camera-recording/initial-md5'],
  ['userRecordingLogPatch', (c) => c.userRecordingLogPatch, 'patch', undefined, '/api/v1/app/testers/session-check'],
];

test('the catalogue holds exactly these 42 entries', () => {
  expect(entries).toHaveLength(42);
  expect(Object.keys(c).sort()).toEqual(entries.map((e) => e[0]).sort());
});

test.each(entries)('%s', (_name, get, method, baseUrl, url) => {
  const d = get(c);
  expect(d).toEqual(baseUrl === undefined ? { url, method } : { baseUrl, url, method });
});

describe('time-zone offset', () => {
  test('the lang entries follow the device from call to call; the others keep the load value', () => {
    let cat!: Catalogue;
    jest.isolateModules(() => {
      const fake = require('@/platform/localization/fake').fakeLocalization;
      fake.offset = -540;
      cat = require('./catalogue');
      fake.offset = 0;
      expect(cat.NotiTotalListNum('kr').url).toContain('offset=0&');
      fake.offset = 300;
      expect(cat.NotiTotalListNum('kr').url).toContain('offset=300&');
      expect(cat.NotiDetail('9', 'en').url).toContain('offset=300&');
      expect(cat.TestData('a', 'b').url).toMatch(/offset=-540$/);
      expect(cat.GetUserToken.url).toMatch(/offset=-540$/);
      expect(cat.UsageAgreement.url).toMatch(/offset=-540$/);
    });
  });

  test('UpdateDeviceData asks in Korean whatever the caller', () => {
    expect(c.UpdateDeviceData().url).toBe('/api/v1/app/testers/device-setting?lang=kr');
  });
});

describe('outside ids stay inside their place in the address', () => {
  test.each([
    [42, '/api/v1/notices/42?'],
    ['42', '/api/v1/notices/42?'],
    ['../app/testers/back', '/api/v1/notices/..%2Fapp%2Ftesters%2Fback?'],
    ['7?lang=xx#', '/api/v1/notices/7%3Flang%3Dxx%23?'],
  ])('NotiDetail(%p)', (id, prefix) => {
    expect(c.NotiDetail(id, 'kr').url).toBe(`${prefix}offset=60&lang=kr`);
  });

  test('TestData keeps each id in its own query value', () => {
    expect(c.TestData('a&offset=1', 'b c').url).toBe(
      '/api/v1/app/tests?testUuid=a%26offset%3D1&testerLoginId=b%20c&offset=-540',
    );
  });
});
