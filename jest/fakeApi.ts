// Test helper: the API client of the screens, answered by the test. Each call waits until the
// test answers it, so tests can look at a screen while a call is on its way.
//   jest.mock('@/api/useAxios', () => require('<relative>/jest/fakeApi').useAxiosModule());
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import type { ExecuteAxiosArgs } from '@/api/useAxios';

export interface PendingCall {
  args: ExecuteAxiosArgs;
  /** "PATCH /api/v1/app/testers/back" */
  name: string;
  answer(data?: unknown): void;
  fail(error: unknown): void;
}

export const fakeApi = {
  calls: [] as PendingCall[],
  reset() {
    this.calls = [];
  },
  names(): string[] {
    return this.calls.map((c) => c.name);
  },
  last(): PendingCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no API call was made');
    return call;
  },
};

/** A failed answer as axios gives it, with an `errorCode` in its body when one is given. */
export function apiError(status: number, errorCode?: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = {
    status,
    statusText: '',
    headers: {},
    config,
    data: errorCode ? { errorCode } : {},
  } as AxiosResponse;
  return new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
}

/** A request that never got an answer. */
export function networkError(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });
}

function executeAxios(args: ExecuteAxiosArgs): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    fakeApi.calls.push({
      args,
      name: `${args.requestAddressData.method.toUpperCase()} ${args.requestAddressData.url.split('?')[0]}`,
      answer: (data = {}) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } }),
      fail: reject,
    });
  });
}

export function useAxiosModule() {
  const actual = jest.requireActual('@/api/useAxios');
  return { ...actual, useAxios: () => [executeAxios, () => undefined] };
}
