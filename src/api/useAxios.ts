import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { ERROR_REPORT_WEBHOOK_URL, MAIN_API_BASE_URL } from '@/config/settings';
import { getData, TOKEN_KEY } from '@/services/storage';
import { commonError, type CommonErrorValue, type ErrorCodeValue } from '@/state/atoms';
import type { RequestAddressData } from './catalogue';
import { clipForLog, errorMessage } from '@/platform/errorMessage';

// The server's codes that the error modal explains; every other failure goes to the report channel.
export const handledErrorCodes = [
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
] as const;

export type HandledErrorCode = (typeof handledErrorCodes)[number];

/** One of the codes the error modal explains (the client raises them itself). */
export function isHandledErrorCode(code: unknown): code is HandledErrorCode {
  return typeof code === 'string' && (handledErrorCodes as readonly string[]).includes(code);
}

// A request without a body takes no payload; a typed one must be given its body.
type PayloadArg<Body> = unknown extends Body
  ? { payload?: unknown }
  : [Body] extends [undefined]
    ? { payload?: undefined }
    : { payload: Body };

export type ExecuteAxiosArgs<Body = unknown, Answer = unknown> = {
  /** A catalogue entry: it fixes the payload's type and the answer's. */
  requestAddressData: RequestAddressData<Body, Answer>;
  /**
   * Asked when a failure arrives: false (the caller's screen has moved on) keeps a known code
   * from opening the error dialog. The failure is handed back all the same.
   */
  isCurrent?: () => boolean;
} & PayloadArg<NoInfer<Body>>;

/** The whole response; `data` is the answer's body, whose fields stay unknown until read. */
export type ApiResponse<Answer> = Omit<AxiosResponse, 'data'> & { data: Answer | null | undefined };

/** A plain record goes as JSON, a FormData as multipart; absent for requests without a body. */
export type ExecuteAxios = <Body, Answer>(args: ExecuteAxiosArgs<Body, Answer>) => Promise<ApiResponse<Answer>>;

const WARNING = '\u26A0\uFE0F';

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The `errorCode` field of a failure's answer as it came, or undefined without an answer. */
export function answerErrorCode(error: unknown): unknown {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  return data && typeof data === 'object' && 'errorCode' in data ? (data as { errorCode: unknown }).errorCode : undefined;
}

/** The `errorCode` of a failure's answer when it is a text, else undefined. */
export function errorCodeOf(error: unknown): string | undefined {
  const code = answerErrorCode(error);
  return typeof code === 'string' ? code : undefined;
}

/**
 * The code a screen copies into commonError from a failed call, "whatever it is": a text or a
 * number as it came; nothing (the dialog stays shut) for a failure without an answer or code.
 */
export function copiedErrorCode(error: unknown): ErrorCodeValue {
  const code = answerErrorCode(error);
  if (code === undefined || code === null || typeof code === 'string' || typeof code === 'number') return code;
  return clipForLog(JSON.stringify(code) ?? String(code));
}

/**
 * A failure in one line that is safe to log: status, error code and path. Never log the error
 * itself: its request carries the tester's token.
 */
export function describeApiFailure(error: unknown): string {
  if (!isAxiosError(error)) return errorMessage(error);
  const status = error.response?.status ?? 'no answer';
  const path = error.config?.url ?? '';
  const code = answerErrorCode(error);
  return `${status} ${code === undefined ? '-' : clipForLog(typeof code === 'string' ? code : String(JSON.stringify(code)))} ${path}`;
}

/** The report text for the webhook: body, path and base URL of the failed answer. */
export function buildErrorReport(error: unknown): string {
  const response = isAxiosError(error) ? error.response : undefined;
  const body = response ? JSON.stringify(response.data) : undefined;
  const url = response ? JSON.stringify(response.config.url) : undefined;
  const baseUrl = response ? JSON.stringify(response.config.baseURL) : undefined;
  return [
    '[코림벨]',
    '',
    `${WARNING}ERROR DATA: ${body}`,
    '',
    `${WARNING}API ADDRESS:${url}`,
    ' '.repeat(10),
    '',
    `${WARNING}API ADDRESS:${baseUrl}`,
    ' '.repeat(8),
    '',
    '-'.repeat(33),
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/**
 * Posts one report to the report channel, without waiting: its result and its failure are
 * ignored. `client` is a bare one (no base URL, no token, no interception).
 */
export function postErrorReport(text: string, client: AxiosInstance = axios.create()): void {
  client.post(ERROR_REPORT_WEBHOOK_URL, { text }).catch(() => undefined);
}

function dropAuthorizationHeader(config: { headers?: unknown } | undefined) {
  const headers = config?.headers;
  if (headers instanceof AxiosHeaders) headers.delete('Authorization');
  else if (headers && typeof headers === 'object') delete (headers as Record<string, unknown>).Authorization;
}

// The failure goes back to the caller, who may log it: nothing in it may hold the token. The
// request object keeps its headers (React Native's too), so it goes whole; the config stays
// for its url and base URL, without Authorization.
function dropToken(error: unknown) {
  if (!isAxiosError(error)) return;
  dropAuthorizationHeader(error.config);
  error.request = undefined;
  if (error.response) {
    dropAuthorizationHeader(error.response.config);
    error.response.request = undefined;
  }
  // The adapter's own failure underneath (a socket error) may point back at the request.
  if ('cause' in error) (error as { cause?: unknown }).cause = undefined;
}

/**
 * One client instance: its abort controller lives as long as the instance and is never renewed,
 * so after `cancel` every call of the instance fails at once.
 */
export function createAxiosInstance(
  setCommonError: (value: CommonErrorValue) => void,
): [ExecuteAxios, () => void] {
  const controller = new AbortController();
  // Bare client for reports: no base URL, no token, no interception.
  const reportClient: AxiosInstance = axios.create();

  const sendReport = (error: unknown) => postErrorReport(buildErrorReport(error), reportClient);

  async function executeAxios<Body, Answer>(args: ExecuteAxiosArgs<Body, Answer>): Promise<ApiResponse<Answer>> {
    const { requestAddressData, isCurrent } = args;
    const payload: unknown = (args as { payload?: unknown }).payload;
    // A new client per call, so one call's headers never reach another.
    const client = axios.create({ baseURL: requestAddressData.baseUrl ?? MAIN_API_BASE_URL });
    client.interceptors.request.use(async (config) => {
      config.headers.set('Content-Type', isFormData(payload) ? 'multipart/form-data' : 'application/json');
      // Read at every call: the token stored by the exam entry applies to the very next request.
      const token = await getData(TOKEN_KEY);
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });

    try {
      return await client.request({
        method: requestAddressData.method,
        url: requestAddressData.url,
        data: payload,
        signal: controller.signal,
      });
    } catch (error) {
      const errorCode = errorCodeOf(error);
      if (isHandledErrorCode(errorCode)) {
        if (isCurrent?.() !== false) setCommonError({ errorCode });
      } else {
        sendReport(error);
      }
      dropToken(error);
      console.log('API 요청 실패:', describeApiFailure(error));
      throw error;
    }
  }

  const cancel = () => controller.abort();

  return [executeAxios, cancel];
}

/** The API client of one screen or component: [executeAxios, cancel]. */
export function useAxios(): [ExecuteAxios, () => void] {
  const setCommonError = useSetAtom(commonError);
  // Made at the first drawing and kept for the component's life, abort controller included.
  const [instance] = useState(() => createAxiosInstance(setCommonError));
  return instance;
}
