import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { ERROR_REPORT_WEBHOOK_URL, MAIN_API_BASE_URL } from '@/config/settings';
import { getData, TOKEN_KEY } from '@/services/storage';
import { commonError, type CommonErrorValue } from '@/state/atoms';
import type { RequestAddressData } from './catalogue';
import { errorMessage } from '@/platform/errorMessage';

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

export interface ExecuteAxiosArgs {
  requestAddressData: RequestAddressData;
  /** A plain record goes as JSON, a FormData as multipart; absent for requests without a body. */
  payload?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ExecuteAxios = <T = any>(args: ExecuteAxiosArgs) => Promise<AxiosResponse<T>>;

const WARNING = '\u26A0\uFE0F';

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The `errorCode` of a failure's answer, or undefined when there is none. */
export function errorCodeOf(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  if (data && typeof data === 'object' && 'errorCode' in data) {
    const code = (data as { errorCode: unknown }).errorCode;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/**
 * A failure in one line that is safe to log: status, error code and path. Never log the error
 * itself: its request carries the tester's token.
 */
export function describeApiFailure(error: unknown): string {
  if (!isAxiosError(error)) return errorMessage(error);
  const status = error.response?.status ?? 'no answer';
  const path = error.config?.url ?? '';
  return `${status} ${errorCodeOf(error) ?? '-'} ${path}`;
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

// The failure goes back to the caller, who may log it: take the token out of it first.
function dropAuthorization(error: unknown) {
  if (!isAxiosError(error)) return;
  const headers = error.config?.headers;
  if (headers instanceof AxiosHeaders) headers.delete('Authorization');
  else if (headers) delete (headers as Record<string, unknown>).Authorization;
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

  const sendReport = (error: unknown) => {
    reportClient.post(ERROR_REPORT_WEBHOOK_URL, { text: buildErrorReport(error) }).catch(() => undefined);
  };

  const executeAxios: ExecuteAxios = async ({ requestAddressData, payload }) => {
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
      if (errorCode !== undefined && (handledErrorCodes as readonly string[]).includes(errorCode)) {
        setCommonError({ errorCode });
      } else {
        sendReport(error);
      }
      dropAuthorization(error);
      console.log('API 요청 실패:', describeApiFailure(error));
      throw error;
    }
  };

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
