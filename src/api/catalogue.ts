import { AI_API_BASE_URL } from '@/config/settings';
import { localization } from '@/platform/localization';

// Every request the app sends to its two servers. Fixed entries are descriptors; the others build
// one from their arguments. Query pairs keep the order the servers' logs are read in.
//
// Each entry also carries, as types only, the body it takes and the answer fields its callers
// read, so `executeAxios` checks the payload and knows the answer. An answer field stays
// `unknown` until a reader (./answers.ts) has checked it: the server is outside the app.

export type RequestMethod = 'get' | 'post' | 'patch';

/** The body of a request that sends none. */
export type NoBody = undefined;

/** Answer fields callers may read; each is unknown until checked. */
export type AnswerFields<K extends string> = { readonly [F in K]?: unknown };

export interface RequestAddressData<Body = unknown, Answer = unknown> {
  /** Only on the AI analysis entries; without it the client uses the main API server. */
  baseUrl?: string;
  /** Path with query. */
  url: string;
  method: RequestMethod;
  /** Never set at run time: the body this request takes and the answer its callers read. */
  readonly __types?: { body: Body; answer: Answer };
}

/** The body type of an entry (or of what an entry function returns). */
export type BodyOf<E> = E extends RequestAddressData<infer B, unknown> ? B : never;
/** The answer type of an entry. */
export type AnswerOf<E> = E extends RequestAddressData<unknown, infer A> ? A : never;

// Bodies, field names exact.

/** One multipart form of pictures, every part named "file". */
export type PictureForm = FormData;

export interface EmailFinalCheckBody {
  deviceOsUniqueId: string;
}
export interface ChildrenVerificationBody {
  /** The tester's email when the server sent one; usually absent (the token names the tester). */
  testerEmail?: string;
}
/** The device check's report; latitude and longitude are null without a position fix. */
export interface DeviceDataPayload {
  networkRegion: string;
  networkStatus: string;
  deviceModel: string;
  deviceOsSystem: string;
  deviceOsVersion: string;
  deviceOsUniqueId: string;
  latitude: number | null;
  longitude: number | null;
}
export interface AroundScanEndBody {
  isManualShot: boolean;
}
/** Sent as a date: JSON writes it as an ISO 8601 date-time in UTC with milliseconds. */
export interface GetVideoNameBody {
  timestamp: Date;
}
export interface WriteRecordingStartTimeBody {
  videoFileName: string;
}
export type GobackPage =
  | 'pre-usage-agreement'
  | 'pre-face-photo-end'
  | 'pre-around-setting-start'
  | 'pre-camera-setting-start'
  | 'pre-enter-test';
export interface GobackBody {
  page: GobackPage;
}
export interface GetUserTokenBody {
  testUuid: string;
  testerLoginId: string;
  deviceOsUniqueId: string;
}
export interface GetChunkUploadURLBody {
  partsNumber: number;
  fileName: string;
}
/** One part record of the upload module's "UploadComplete", sent on with whatever else it holds. */
export interface CompletedPart {
  partNumber: number | string;
}
export interface MultipartCompleteBody {
  /** The `uploadId` of the GetChunkUploadURL answer, unchanged. */
  uploadId: string | number;
  fileName: string;
  parts: readonly CompletedPart[];
}
export interface PostMd5Body {
  videoFileName: string;
  /** 32 lowercase hexadecimal digits. */
  videoFileMd5Value: string;
}

// Answers: the fields callers read.

/** `result`: the scan result, the essential items or the direction text. */
export type AiAnswer = AnswerFields<'result'>;
export type ImageUploadUrlAnswer = AnswerFields<'imageUploadUrl'>;
export type VideoNameAnswer = AnswerFields<'videoFileName'>;
export type GetUserTokenAnswer = AnswerFields<'testerToken' | 'case'>;
export type TestDataAnswer = AnswerFields<'test'>;
export type GetChunkUploadURLAnswer = AnswerFields<'presignedUrls' | 'uploadId'>;
/** The whole body is read as a tester case. */
export type EmailFinalCheckAnswer = unknown;

/** A request sent for its effect: no body, answer not read. */
type Effect = RequestAddressData<NoBody, unknown>;

// Entries without a `lang` argument keep the offset of the catalogue's load for the whole run.
const OFFSET_AT_LOAD = localization.getTimezoneOffset();

const offsetNow = () => localization.getTimezoneOffset();

// AI analysis server
export const ScannedImageAnalysis: RequestAddressData<PictureForm, AiAnswer> = {
  baseUrl: AI_API_BASE_URL,
  url: '/api/v1/check_scan',
  method: 'post',
};
export const CameraSettingImageAnalysis: RequestAddressData<PictureForm, AiAnswer> = {
  baseUrl: AI_API_BASE_URL,
  url: '/api/v1/check_essential',
  method: 'post',
};
export const CameraSettingPersonDirection: RequestAddressData<PictureForm, AiAnswer> = {
  baseUrl: AI_API_BASE_URL,
  url: '/api/v1/check_direction',
  method: 'post',
};

// Notices
export const NotiTotalListNum = (lang: string): RequestAddressData<NoBody, AnswerFields<'noticeCount'>> => ({
  url: `/api/v1/notices/count?platform=app&offset=${offsetNow()}&lang=${lang}`,
  method: 'get',
});
export const NotiList = (page: number, pageCount: number, lang: string): RequestAddressData<NoBody, AnswerFields<'noticeList'>> => ({
  url: `/api/v1/notices?page=${page}&pageCount=${pageCount}&platform=app&offset=${offsetNow()}&lang=${lang}`,
  method: 'get',
});
// The id comes from the server's list; encoded so it can only ever name one notice.
export const NotiDetail = (noticeId: string | number, lang: string): RequestAddressData<NoBody, AnswerFields<'notice'>> => ({
  url: `/api/v1/notices/${encodeURIComponent(String(noticeId))}?offset=${offsetNow()}&lang=${lang}`,
  method: 'get',
});

// Verification
export const AuthNumSending = (lang: string): Effect => ({
  url: `/api/v1/app/verify?offset=${offsetNow()}&lang=${lang}`,
  method: 'post',
});
export const AuthNumCheck: Effect = {
  url: `/api/v1/app/verify?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const PreAuthNumSending = (lang: string): Effect => ({
  url: `/api/v1/app/verify/children-verification?offset=${offsetNow()}&lang=${lang}`,
  method: 'post',
});
export const PreAuthNumCheck: Effect = {
  url: `/api/v1/app/verify/children-verification?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const EmailFinalCheck: RequestAddressData<EmailFinalCheckBody, EmailFinalCheckAnswer> = {
  url: `/api/v1/app/verify/confirm?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const ChildrenVerification: RequestAddressData<ChildrenVerificationBody, unknown> = {
  url: `/api/v1/app/verify/children-verification/agreement?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};

// Selfie, device data, room scan, camera placement
export const GetSelfieUploadUrl: RequestAddressData<NoBody, ImageUploadUrlAnswer> = {
  url: '/api/v1/app/testers/face-photo/pre-signed-url',
  method: 'get',
};
export const SelfieEnd: Effect = { url: '/api/v1/app/testers/face-photo', method: 'patch' };
// The server stores the device record in Korean whatever the app's language.
export const UpdateDeviceData = (): RequestAddressData<DeviceDataPayload, unknown> => ({
  url: '/api/v1/app/testers/device-setting?lang=kr',
  method: 'post',
});
export const MobileDataUseInfo: Effect = { url: '/api/v1/app/testers/data-fee', method: 'patch' };
export const AroundScanStart: Effect = { url: '/api/v1/app/testers/around-setting', method: 'post' };
export const AroundScanEnd: RequestAddressData<AroundScanEndBody, unknown> = { url: '/api/v1/app/testers/around-setting', method: 'patch' };
export const CameraSettingStart: Effect = { url: '/api/v1/app/testers/camera-setting', method: 'post' };
export const GetSettingImageUploadUrl: RequestAddressData<NoBody, ImageUploadUrlAnswer> = {
  url: '/api/v1/app/testers/camera-setting/pre-signed-url',
  method: 'get',
};
export const CameraSettingEnd: Effect = { url: '/api/v1/app/testers/camera-setting', method: 'patch' };

// Recording
export const EnterCheck: Effect = { url: '/api/v1/app/testers/enter-test', method: 'get' };
export const GetVideoName: RequestAddressData<GetVideoNameBody, VideoNameAnswer> = {
  url: '/api/v1/app/testers/camera-record/video-name',
  method: 'post',
};
export const WriteRecordingStartTime: RequestAddressData<WriteRecordingStartTimeBody, unknown> = {
  url: '/api/v1/app/testers/camera-record/start-time',
  method: 'post',
};
export const RecordingStart: RequestAddressData<NoBody, VideoNameAnswer> = {
  url: '/api/v1/app/testers/camera-recording/start-time',
  method: 'post',
};
export const RecordingEnd: Effect = {
  url: '/api/v1/app/testers/click-camera-record-end',
  method: 'patch',
};
export const RecordingEndCountdown: Effect = {
  url: '/api/v1/app/testers/watch-camera-record-end',
  method: 'patch',
};
export const GetVideoUploadUrl: Effect = {
  url: '/api/v1/app/testers/camera-recording/pre-signed-url',
  method: 'post',
};
export const CheckUploadedFile: Effect = {
  url: '/api/v1/app/testers/camera-recording/origin-video-size',
  method: 'get',
};
export const GetLastVideoName: RequestAddressData<NoBody, VideoNameAnswer> = {
  url: '/api/v1/app/testers/camera-recording/newest-video-name',
  method: 'get',
};
export const Goback: RequestAddressData<GobackBody, unknown> = { url: '/api/v1/app/testers/back', method: 'patch' };
export const GiveUpRecordingBefore: Effect = {
  url: '/api/v1/app/testers/give-up/before-camera-record',
  method: 'patch',
};
export const GiveUpRecordingAfter: Effect = {
  url: '/api/v1/app/testers/give-up/after-camera-record',
  method: 'patch',
};
export const UploadCancle: Effect = {
  url: '/api/v1/app/testers/camera-recording/cancel',
  method: 'patch',
};

// Exam entry
// The ids come from a scanned code; encoding leaves valid ids as they are and keeps any other
// text inside its own query value.
export const TestData = (testUuid: string, testerLoginId: string): RequestAddressData<NoBody, TestDataAnswer> => ({
  url: `/api/v1/app/tests?testUuid=${encodeURIComponent(testUuid)}&testerLoginId=${encodeURIComponent(testerLoginId)}&offset=${OFFSET_AT_LOAD}`,
  method: 'get',
});
// Same request as EmailFinalCheck; the body tells them apart.
export const GetUserToken: RequestAddressData<GetUserTokenBody, GetUserTokenAnswer> = {
  url: `/api/v1/app/verify/confirm?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const UsageAgreement: Effect = {
  url: `/api/v1/app/testers/usage-agreement?offset=${OFFSET_AT_LOAD}`,
  method: 'patch',
};
export const SelfieStart: Effect = { url: '/api/v1/app/testers/face-photo', method: 'post' };

// Video upload
export const GetChunkUploadURL: RequestAddressData<GetChunkUploadURLBody, GetChunkUploadURLAnswer> = {
  url: '/api/v1/app/testers/multipart/upload-part-url',
  method: 'post',
};
export const MultipartComplete: RequestAddressData<MultipartCompleteBody, unknown> = {
  url: '/api/v1/app/testers/multipart/complete',
  method: 'post',
};
export const PostMd5: RequestAddressData<PostMd5Body, unknown> = {
  url: '/api/v1/app/testers/camera-recording/initial-md5',
  method: 'patch',
};
export const userRecordingLogPatch: Effect = {
  url: '/api/v1/app/testers/session-check',
  method: 'patch',
};
