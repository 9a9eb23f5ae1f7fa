/*
 * Runs `scanImageUpload` against a fake file store and a mocked `executeAxios`, so the multipart
 * form can be inspected without a server. `nineFixtures` stores the picture files before it hands
 * out their paths as slots. The tests cover the order of the parts and the two ways the upload
 * rejects.
 */
import { fakeFiles } from '@/platform/files/fake';
import { scanImageUpload, type ScanSlots } from './scanImageUpload';

const picture = (n: number) => `file:///cache/Camera/picture-${n}.jpg`;

function nineFixtures(): ScanSlots {
  const slots: Record<number, string> = {};
  for (let n = 1; n <= 9; n++) {
    // The content carries the picture number because the upload renames the parts; only the
    // content shows which picture landed in which slot.
    fakeFiles.put(picture(n), `picture ${n}`);
    slots[n] = picture(n);
  }
  return slots;
}

const answer = { data: { result: { url: 'http://ai/r.jpg', isSuccess: true, duplicate: false, count: 0 } } };


test('nine parts "file" in grid order: 3, 4, 5 / 2, 1, 6 / 9, 8, 7', async () => {
  const executeAxios = jest.fn().mockResolvedValue(answer);
  const result = await scanImageUpload(nineFixtures(), executeAxios);
  const { requestAddressData, payload } = executeAxios.mock.calls[0][0];
  expect(requestAddressData.url).toBe('/api/v1/check_scan');
  const parts = (payload as FormData).getAll('file') as File[];
  expect(parts.map((p) => p.name)).toEqual(Array.from({ length: 9 }, (_, i) => `image_${i}.jpg`));
  expect(parts.every((p) => p.type === 'image/jpeg')).toBe(true);
  // Part `image_0.jpg` must hold picture 3, the first grid slot.
  expect(await Promise.all(parts.map((p) => p.text()))).toEqual([3, 4, 5, 2, 1, 6, 9, 8, 7].map((n) => `picture ${n}`));
  expect(result).toEqual(answer.data.result);
});

test('a failed capture sends nothing', async () => {
  const executeAxios = jest.fn().mockResolvedValue(answer);
  // The later key overrides slot 6, and the check for missing pictures runs before the form is
  // built.
  await expect(scanImageUpload({ ...nineFixtures(), 6: null }, executeAxios)).rejects.toThrow('pictures missing: 6');
  expect(executeAxios).not.toHaveBeenCalled();
});

test('an answer without result is a failure', async () => {
  const executeAxios = jest.fn().mockResolvedValue({ data: { status: 'ok' } });
  await expect(scanImageUpload(nineFixtures(), executeAxios)).rejects.toThrow('answer without result');
});
