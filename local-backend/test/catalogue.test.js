'use strict';
// Every main-API entry the app may send answers under its own method and path.
const test = require('node:test');
const assert = require('node:assert/strict');
const { boot, request } = require('./helpers');

let srv;
let token;
test.before(async () => {
  srv = await boot();
  await srv.control.seedExam({ testUuid: 'cat-exam', testerLoginId: 'cat' });
  token = (
    await request(`${srv.url}/api/v1/app/verify/confirm?offset=-540`, {
      method: 'PATCH',
      body: { testUuid: 'cat-exam', testerLoginId: 'cat', deviceOsUniqueId: 'd' },
    })
  ).json.testerToken;
});
test.after(() => srv.close());

const T = '/api/v1/app/testers';
let videoName;
// In road order, so each entry finds what the ones before it left.
const entries = [
  ['NotiTotalListNum', 'GET', '/api/v1/notices/count?platform=app&offset=-540&lang=kr', undefined, ['noticeCount']],
  ['NotiList', 'GET', '/api/v1/notices?page=1&pageCount=15&platform=app&offset=-540&lang=kr', undefined, ['noticeList']],
  ['NotiDetail', 'GET', '/api/v1/notices/1?offset=-540&lang=en', undefined, ['notice']],
  ['AuthNumSending', 'POST', '/api/v1/app/verify?offset=-540&lang=kr'],
  ['AuthNumCheck', 'PATCH', '/api/v1/app/verify?offset=-540'],
  ['PreAuthNumSending', 'POST', '/api/v1/app/verify/children-verification?offset=-540&lang=kr'],
  ['PreAuthNumCheck', 'PATCH', '/api/v1/app/verify/children-verification?offset=-540'],
  ['EmailFinalCheck', 'PATCH', '/api/v1/app/verify/confirm?offset=-540', { deviceOsUniqueId: 'd' }, ['isFirstConfirm', 'caseDetail']],
  ['ChildrenVerification', 'PATCH', '/api/v1/app/verify/children-verification/agreement?offset=-540', { testerEmail: 'a@b.c' }],
  ['TestData', 'GET', '/api/v1/app/tests?testUuid=cat-exam&testerLoginId=cat&offset=-540', undefined, ['test']],
  ['UsageAgreement', 'PATCH', `${T}/usage-agreement?offset=-540`],
  ['SelfieStart', 'POST', `${T}/face-photo`],
  ['GetSelfieUploadUrl', 'GET', `${T}/face-photo/pre-signed-url`, undefined, ['imageUploadUrl']],
  ['SelfieEnd', 'PATCH', `${T}/face-photo`],
  ['UpdateDeviceData', 'POST', `${T}/device-setting?lang=kr`, { networkRegion: 'KR', networkStatus: 'Wi-Fi', latitude: null, longitude: null }],
  ['MobileDataUseInfo', 'PATCH', `${T}/data-fee`],
  ['AroundScanStart', 'POST', `${T}/around-setting`],
  ['AroundScanEnd', 'PATCH', `${T}/around-setting`, { isManualShot: false }],
  ['CameraSettingStart', 'POST', `${T}/camera-setting`],
  ['GetSettingImageUploadUrl', 'GET', `${T}/camera-setting/pre-signed-url`, undefined, ['imageUploadUrl']],
  ['CameraSettingEnd', 'PATCH', `${T}/camera-setting`],
  ['EnterCheck', 'GET', `${T}/enter-test`],
  ['GetVideoName', 'POST', `${T}/camera-record/video-name`, { timestamp: '2025-03-02T01:00:00.000Z' }, ['videoFileName']],
  ['WriteRecordingStartTime', 'POST', `${T}/camera-record/start-time`, () => ({ videoFileName: videoName })],
  ['RecordingStart', 'POST', `${T}/camera-recording/start-time`, undefined, ['videoFileName']],
  ['RecordingEnd', 'PATCH', `${T}/click-camera-record-end`],
  ['RecordingEndCountdown', 'PATCH', `${T}/watch-camera-record-end`],
  ['GetVideoUploadUrl', 'POST', `${T}/camera-recording/pre-signed-url`],
  ['CheckUploadedFile', 'GET', `${T}/camera-recording/origin-video-size`],
  ['GetLastVideoName', 'GET', `${T}/camera-recording/newest-video-name`, undefined, ['videoFileName']],
  ['Goback', 'PATCH', `${T}/back`, { page: 'pre-enter-test' }],
  ['UploadCancle', 'PATCH', `${T}/camera-recording/cancel`],
  ['PostMd5', 'PATCH', `${T}/camera-recording/initial-md5`, () => ({ videoFileName: videoName, videoFileMd5Value: 'a'.repeat(32) })],
  ['GetChunkUploadURL', 'POST', `${T}/multipart/upload-part-url`, () => ({ partsNumber: 1, fileName: videoName }), ['presignedUrls', 'uploadId']],
  ['userRecordingLogPatch', 'PATCH', `${T}/session-check`],
  ['GiveUpRecordingBefore', 'PATCH', `${T}/give-up/before-camera-record`],
  ['GiveUpRecordingAfter', 'PATCH', `${T}/give-up/after-camera-record`],
  ['GetUserToken', 'PATCH', '/api/v1/app/verify/confirm?offset=-540', { testUuid: 'cat-exam', testerLoginId: 'cat', deviceOsUniqueId: 'd' }, ['testerToken', 'case']],
];

test('every catalogue entry answers 200 with the fields the app reads', async (t) => {
  for (const [name, method, path, body, fields = []] of entries) {
    await t.test(name, async () => {
      const res = await request(`${srv.url}${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}` },
        body: typeof body === 'function' ? body() : body,
      });
      assert.equal(res.status, 200, `${name}: ${res.text}`);
      for (const f of fields) assert.ok(res.json[f] !== undefined, `${name} lacks ${f}`);
      if (name === 'GetVideoName') videoName = res.json.videoFileName;
    });
  }
});

test('a known path with another method answers 405, an unknown API path 404, both as JSON', async () => {
  const wrong = await request(`${srv.url}${T}/face-photo`, { method: 'GET', headers: { Authorization: `Bearer ${token}` } });
  assert.equal(wrong.status, 405);
  assert.equal(wrong.json.errorCode, 'METHOD-NOT-ALLOWED');
  const unknown = await request(`${srv.url}/api/v1/nothing-here`);
  assert.equal(unknown.status, 404);
  assert.equal(unknown.json.errorCode, 'NOT-FOUND');
});
