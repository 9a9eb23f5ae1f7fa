/*
 * Checks how far sendSelfie gets when interest in the result ends after a given step. The stubs
 * write each request address and the PUT into one list, so both the order and the stopping point
 * show.
 */
import type { ExecuteAxios } from '@/api/useAxios';
import { sendSelfie } from './sendSelfie';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

function deps(wanted: boolean[]) {
  const steps: string[] = [];
  const executeAxios = jest.fn(async ({ requestAddressData }) => {
    steps.push(requestAddressData.url);
    return { data: { imageUploadUrl: 'http://store.test/p' } };
  }) as unknown as ExecuteAxios;
  const putPicture = jest.fn(async () => void steps.push('PUT'));
  let i = 0;
  // Hands out one flag per check and then repeats the last. The stubbed executeAxios never calls
  // isCurrent, so no flag is used up there: [true, false] passes the check after the URL and stops
  // after the PUT.
  const stillWanted = () => wanted[Math.min(i++, wanted.length - 1)];
  return { steps, d: { executeAxios, putPicture, stillWanted } };
}

test.each([
  [[true], 'sent', ['/api/v1/app/testers/face-photo/pre-signed-url', 'PUT', '/api/v1/app/testers/face-photo']],
  [[false], 'abandoned', ['/api/v1/app/testers/face-photo/pre-signed-url']],
  [[true, false], 'abandoned', ['/api/v1/app/testers/face-photo/pre-signed-url', 'PUT']],
  [[true, true, false], 'abandoned', ['/api/v1/app/testers/face-photo/pre-signed-url', 'PUT', '/api/v1/app/testers/face-photo']],
])('focus %p: %s after %p', async (wanted, outcome, steps) => {
  const { steps: seen, d } = deps(wanted);
  await expect(sendSelfie('file:///cache/p.jpg', d)).resolves.toBe(outcome);
  expect(seen).toEqual(steps);
});
