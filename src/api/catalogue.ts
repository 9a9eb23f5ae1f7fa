import { AI_API_BASE_URL } from '@/config/settings';
import { localization } from '@/platform/localization';

// Every request the app sends to its two servers. Fixed entries are descriptors; the others build
// one from their arguments. Query pairs keep the order the servers' logs are read in.

export type RequestMethod = 'get' | 'post' | 'patch';

export interface RequestAddressData {
  /** Only on the AI analysis entries; without it the client uses the main API server. */
  baseUrl?: string;
  /** Path with query. */
  url: string;
  method: RequestMethod;
}

// Entries without a `lang` argument keep the offset of the catalogue's load for the whole run.
const OFFSET_AT_LOAD = localization.getTimezoneOffset();

const offsetNow = () => localization.getTimezoneOffset();

// AI analysis server
export const ScannedImageAnalysis: RequestAddressData = {
  baseUrl: AI_API_BASE_URL,
  url: '/api/v1/check_scan',
  method: 'post',
};
export const CameraSettingImageAnalysis: RequestAddressData = {
  baseUrl: AI_API_BASE_URL,
  url: '/api/v1/check_essential',
  method: 'post',
};
export const CameraSettingPersonDirection: RequestAddressData = {
  baseUrl: AI_API_BASE_URL,
  url: '/api/v1/check_direction',
  method: 'post',
};

// Notices
export const NotiTotalListNum = (lang: string): RequestAddressData => ({
  url: `/api/v1/notices/count?platform=app&offset=${offsetNow()}&lang=${lang}`,
  method: 'get',
});
export const NotiList = (page: number, pageCount: number, lang: string): RequestAddressData => ({
  url: `/api/v1/notices?page=${page}&pageCount=${pageCount}&platform=app&offset=${offsetNow()}&lang=${lang}`,
  method: 'get',
});
// The id comes from the server's list; encoded so it can only ever name one notice.
export const NotiDetail = (noticeId: string | number, lang: string): RequestAddressData => ({
  url: `/api/v1/notices/${encodeURIComponent(String(noticeId))}?offset=${offsetNow()}&lang=${lang}`,
  method: 'get',
});

// Verification
export const AuthNumSending = (lang: string): RequestAddressData => ({
  url: `/api/v1/app/verify?offset=${offsetNow()}&lang=${lang}`,
  method: 'post',
});
export const AuthNumCheck: RequestAddressData = {
  url: `/api/v1/app/verify?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const PreAuthNumSending = (lang: string): RequestAddressData => ({
  url: `/api/v1/app/verify/children-verification?offset=${offsetNow()}&lang=${lang}`,
  method: 'post',
});
export const PreAuthNumCheck: RequestAddressData = {
  url: `/api/v1/app/verify/children-verification?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const EmailFinalCheck: RequestAddressData = {
  url: `/api/v1/app/verify/confirm?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const ChildrenVerification: RequestAddressData = {
  url: `/api/v1/app/verify/children-verification/agreement?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};

// Selfie, device data, room scan, camera placement
export const GetSelfieUploadUrl: RequestAddressData = {
  url: '/api/v1/app/testers/face-photo/pre-signed-url',
  method: 'get',
};
export const SelfieEnd: RequestAddressData = { url: '/api/v1/app/testers/face-photo', method: 'patch' };
// The server stores the device record in Korean whatever the app's language.
export const UpdateDeviceData = (): RequestAddressData => ({
  url: '/api/v1/app/testers/device-setting?lang=kr',
  method: 'post',
});
export const MobileDataUseInfo: RequestAddressData = { url: '/api/v1/app/testers/data-fee', method: 'patch' };
export const AroundScanStart: RequestAddressData = { url: '/api/v1/app/testers/around-setting', method: 'post' };
export const AroundScanEnd: RequestAddressData = { url: '/api/v1/app/testers/around-setting', method: 'patch' };
export const CameraSettingStart: RequestAddressData = { url: '/api/v1/app/testers/camera-setting', method: 'post' };
export const GetSettingImageUploadUrl: RequestAddressData = {
  url: '/api/v1/app/testers/camera-setting/pre-signed-url',
  method: 'get',
};
export const CameraSettingEnd: RequestAddressData = { url: '/api/v1/app/testers/camera-setting', method: 'patch' };

// Recording
export const EnterCheck: RequestAddressData = { url: '/api/v1/app/testers/enter-test', method: 'get' };
export const GetVideoName: RequestAddressData = {
  url: '/api/v1/app/testers/camera-record/video-name',
  method: 'post',
};
export const WriteRecordingStartTime: RequestAddressData = {
  url: '/api/v1/app/testers/camera-record/start-time',
  method: 'post',
};
export const RecordingStart: RequestAddressData = {
  url: '/api/v1/app/testers/camera-recording/start-time',
  method: 'post',
};
export const RecordingEnd: RequestAddressData = {
  url: '/api/v1/app/testers/click-camera-record-end',
  method: 'patch',
};
export const RecordingEndCountdown: RequestAddressData = {
  url: '/api/v1/app/testers/watch-camera-record-end',
  method: 'patch',
};
export const GetVideoUploadUrl: RequestAddressData = {
  url: '/api/v1/app/testers/camera-recording/pre-signed-url',
  method: 'post',
};
export const CheckUploadedFile: RequestAddressData = {
  url: '/api/v1/app/testers/camera-recording/origin-video-size',
  method: 'get',
};
export const GetLastVideoName: RequestAddressData = {
  url: '/api/v1/app/testers/camera-recording/newest-video-name',
  method: 'get',
};
export const Goback: RequestAddressData = { url: '/api/v1/app/testers/back', method: 'patch' };
export const GiveUpRecordingBefore: RequestAddressData = {
  url: '/api/v1/app/testers/give-up/before-camera-record',
  method: 'patch',
};
export const GiveUpRecordingAfter: RequestAddressData = {
  url: '/api/v1/app/testers/give-up/after-camera-record',
  method: 'patch',
};
export const UploadCancle: RequestAddressData = {
  url: '/api/v1/app/testers/camera-recording/cancel',
  method: 'patch',
};

// Exam entry
// The ids come from a scanned code; encoding leaves valid ids as they are and keeps any other
// text inside its own query value.
export const TestData = (testUuid: string, testerLoginId: string): RequestAddressData => ({
  url: `/api/v1/app/tests?testUuid=${encodeURIComponent(testUuid)}&testerLoginId=${encodeURIComponent(testerLoginId)}&offset=${OFFSET_AT_LOAD}`,
  method: 'get',
});
// Same request as EmailFinalCheck; the body tells them apart.
export const GetUserToken: RequestAddressData = {
  url: `/api/v1/app/verify/confirm?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const UsageAgreement: RequestAddressData = {
  url: `/api/v1/app/testers/usage-agreement?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const SelfieStart: RequestAddressData = { url: '/api/v1/app/testers/face-photo', method: 'post' };

// Video upload
export const GetChunkUploadURL: RequestAddressData = {
  url: '/api/v1/app/testers/multipart/upload-part-url',
  method: 'post',
};
export const MultipartComplete: RequestAddressData = {
  url: '/api/v1/app/testers/multipart/complete',
  method: 'post',
};
export const PostMd5: RequestAddressData = {
  url: '/api/v1/app/testers/camera-recording/initial-md5',
  method: 'patch',
};
export const userRecordingLogPatch: RequestAddressData = {
  url: '/api/v1/app/testers/session-check',
  method: 'patch',
};
