// A stand-in for the API client in screen tests: answers by path, records every request, and can
// hold an answer back until the test releases it.
import type { ExecuteAxiosArgs } from '@/api/useAxios';

export type Answer = { data: unknown } | { error: unknown };
type Handler = (url: string) => Answer | Promise<Answer>;

export function createFakeApi() {
  const requests: string[] = [];
  let handler: Handler = () => ({ data: {} });
  const execute = jest.fn(async ({ requestAddressData }: ExecuteAxiosArgs) => {
    const url = requestAddressData.url;
    requests.push(url);
    const answer = await handler(url);
    if ('error' in answer) throw answer.error;
    return { data: answer.data, status: 200, statusText: 'OK', headers: {}, config: {} };
  });
  return {
    requests,
    execute,
    answer(h: Handler) {
      handler = h;
    },
  };
}
