// Test helper: the API client of the screens, answered from a table the test gives, keyed by
// catalogue entry: answer at once, fail, or hold the call until the test answers it. A call whose
// entry has no row (and no '*' row) fails at once with an error naming the entry, and the test
// fails with it: a forgotten row shows up as itself, not as a screen waiting for a slow time-out.
// A test that wants a call held while it looks at the screen says so with `hold`.
//   jest.mock('@/api/useAxios', () => require('<relative>/jest/fakeApi').useAxiosModule());
//   fakeApi.reply({ '*': answer(), RecordingStart: answer({ videoFileName: 'v1' }), Goback: fail(networkError()) });
//   fakeApi.reply({ AroundScanEnd: once(fail(networkError()), answer()) });  // the next call fails, later ones answer
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import * as catalogue from '@/api/catalogue';
import type { RequestAddressData } from '@/api/catalogue';
import type { ExecuteAxiosArgs } from '@/api/useAxios';

export type EntryName = keyof typeof catalogue;

export interface PendingCall {
  args: ExecuteAxiosArgs;
  /** The catalogue entry the call was made with; its path when none matches. */
  entry: EntryName | string;
  /** "PATCH /api/v1/app/testers/back" */
  name: string;
  /** Path with query, as sent. */
  url: string;
  payload: unknown;
  /** Settles the call (once; later answers are ignored). */
  answer(data?: unknown): void;
  fail(error: unknown): void;
  settled: boolean;
}

/** What an entry's call gets: data, a failure, held, or a choice made per call (n counts from 1). */
export type Reply = { data: unknown } | { error: unknown } | { hold: true } | ((call: PendingCall, n: number) => Reply);

export const answer = (data: unknown = {}): Reply => ({ data });
export const fail = (error: unknown): Reply => ({ error });
export const hold: Reply = { hold: true };

/**
 * The first call that reaches this row gets `first`, every later one `then` (held unless given).
 * It counts from when it is set, like a mock's "once": make it inside the test that uses it.
 */
export function once(first: Reply, then: Reply = hold): Reply {
  let used = false;
  return () => {
    if (used) return then;
    used = true;
    return first;
  };
}

/** Rows by entry; '*' answers every entry without its own row. */
export type ReplyTable = Partial<Record<EntryName | '*', Reply>>;

const pathOf = (url: string) => url.split('?')[0];
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Fixed entries are known by identity; the others by method and path, their arguments standing
// for any path part (an exact path first: "/notices/count" is not notice "count").
const PLACEHOLDER = 'fake-api-argument';
const entryPatterns = Object.entries(catalogue)
  .flatMap(([name, value]) => {
    if (typeof value !== 'function') return [];
    const d = (value as (...a: string[]) => RequestAddressData)(PLACEHOLDER, PLACEHOLDER, PLACEHOLDER);
    const parts = escape(pathOf(d.url)).split(PLACEHOLDER);
    return [{ name: name as EntryName, method: d.method, path: new RegExp(`^${parts.join('[^/]+')}$`), wild: parts.length - 1 }];
  })
  .sort((a, b) => a.wild - b.wild);

export function entryNameOf(d: RequestAddressData): EntryName | string {
  const fixed = Object.entries(catalogue).find(([, value]) => value === d);
  if (fixed) return fixed[0];
  const built = entryPatterns.find((p) => p.method === d.method && p.path.test(pathOf(d.url)));
  return built ? built.name : pathOf(d.url);
}

let replies: ReplyTable = {};

export const fakeApi = {
  calls: [] as PendingCall[],
  /** Calls that found no row, as "Entry (METHOD /path)"; the test fails on any (jest/setupAfterEnv.ts). */
  unanswered: [] as string[],
  /** Adds rows to the table (a row given again replaces the earlier one). */
  reply(table: ReplyTable) {
    replies = { ...replies, ...table };
  },
  reset() {
    this.calls = [];
    this.unanswered = [];
    replies = {};
  },
  /** Entry names of the calls, in order. */
  entries(): string[] {
    return this.calls.map((c) => c.entry);
  },
  names(): string[] {
    return this.calls.map((c) => c.name);
  },
  urls(): string[] {
    return this.calls.map((c) => c.url);
  },
  /** Calls still waiting for their answer (of one entry when named). */
  pending(entry?: EntryName): PendingCall[] {
    return this.calls.filter((c) => !c.settled && (entry === undefined || c.entry === entry));
  },
  /** How many calls of this entry were made. */
  count(entry: EntryName): number {
    return this.calls.filter((c) => c.entry === entry).length;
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

export function missingRowMessage(entry: string, name: string): string {
  return `fakeApi: no row for ${entry} (${name}); give it one in fakeApi.reply (answer, fail, or hold to keep it waiting)`;
}

function executeAxios(args: ExecuteAxiosArgs): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    const { url, method } = args.requestAddressData;
    const entry = entryNameOf(args.requestAddressData);
    const call: PendingCall = {
      args,
      entry,
      name: `${method.toUpperCase()} ${pathOf(url)}`,
      url,
      payload: (args as { payload?: unknown }).payload,
      settled: false,
      answer(data = {}) {
        if (call.settled) return;
        call.settled = true;
        resolve({ data, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } });
      },
      fail(error) {
        if (call.settled) return;
        call.settled = true;
        reject(error);
      },
    };
    fakeApi.calls.push(call);
    const n = fakeApi.calls.filter((c) => c.entry === entry).length;
    let reply = replies[entry as EntryName] ?? replies['*'];
    if (!reply) {
      fakeApi.unanswered.push(`${entry} (${call.name})`);
      call.fail(new Error(missingRowMessage(entry, call.name)));
      return;
    }
    while (typeof reply === 'function') reply = reply(call, n);
    if ('data' in reply) call.answer(reply.data);
    else if ('error' in reply) call.fail(reply.error);
  });
}

export function useAxiosModule() {
  const actual = jest.requireActual('@/api/useAxios');
  return { ...actual, useAxios: () => [executeAxios, () => undefined] };
}
