/*
 * Checks that a picture file goes out as one PUT, with a fetch double handed in as the third
 * argument so no network is used. The picture is written before each test and read back through
 * the same file platform. The status alone decides the outcome of an answered request; the
 * answer's body is read but not waited for.
 */
import { files } from '@/platform/files';
import { putPicture, PutRefusedError } from './putPicture';

const PATH = `${files.cacheDirPath}/ImageManipulator/square.jpg`;
const BYTES = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);

/**
 * Keeps each answer given, so a test can see whether its body was read.
 */
const answers: { arrayBuffer: jest.Mock }[] = [];
function fakeFetch(status: number, body: () => Promise<ArrayBuffer> = async () => new ArrayBuffer(0)) {
  return jest.fn(async (_url: string, _init: RequestInit) => {
    const answer = { status, arrayBuffer: jest.fn(body) };
    answers.push(answer);
    return answer as unknown as Response;
  });
}
beforeEach(() => {
  answers.length = 0;
});

// The returned promise makes Jest wait until the file is written.
beforeEach(() => files.writeFile(PATH, BYTES));

test('one PUT of the file bytes as octet-stream, without a token', async () => {
  const fetchImpl = fakeFetch(200);
  await putPicture('http://store.test/storage/face?sig=1', PATH, fetchImpl as unknown as typeof fetch);
  expect(fetchImpl).toHaveBeenCalledTimes(1);
  const [url, init] = fetchImpl.mock.calls[0];
  expect(url).toBe('http://store.test/storage/face?sig=1');
  expect(init.method).toBe('PUT');
  expect(init.headers).toEqual({ 'Content-Type': 'application/octet-stream' });
  expect(Array.from(init.body as Uint8Array)).toEqual(Array.from(BYTES));
  // Read to its end, so the browser does not cancel it and call the upload aborted.
  expect(answers[0].arrayBuffer).toHaveBeenCalledTimes(1);
});

// The first would be an unhandled rejection if it were not caught, and the second would hang the
// test if the body were awaited.
test.each<[string, () => Promise<ArrayBuffer>]>([
  ['breaks off', () => Promise.reject(new TypeError('network error'))],
  ['never ends', () => new Promise<ArrayBuffer>(() => undefined)],
])('a kept picture whose answer body %s is still kept: the status said so', async (_name, body) => {
  const fetchImpl = fakeFetch(200, body);
  await expect(putPicture('http://store.test/x', PATH, fetchImpl as unknown as typeof fetch)).resolves.toBeUndefined();
});

test.each([199, 301, 403, 500])('an answer of %p is a refusal: the picture is not stored', async (status) => {
  await expect(putPicture('http://store.test/x', PATH, fakeFetch(status) as unknown as typeof fetch)).rejects.toEqual(
    new PutRefusedError(status),
  );
  // The body read is started before the status is judged, so refusals are read too.
  expect(answers[0].arrayBuffer).toHaveBeenCalledTimes(1);
});

test('a missing file fails before anything is sent', async () => {
  const fetchImpl = fakeFetch(200);
  await expect(putPicture('http://store.test/x', `${files.cacheDirPath}/none.jpg`, fetchImpl as unknown as typeof fetch)).rejects.toThrow();
  expect(fetchImpl).not.toHaveBeenCalled();
});
