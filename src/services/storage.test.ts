/*
 * Checks which of two fake stores a key lands in and what callers get when a store fails. Writes
 * go through the service, and the fakes' data is then read directly, so a value in the wrong store
 * shows. Failures are set on the fakes, one by key and one for the next call.
 */
import { fakeKeyValueStore } from '@/platform/storage/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { getData, removeData, setData } from './storage';

beforeEach(() => {
  // Besides keeping the output quiet, this spy records the messages the last test searches.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('the token goes to the protected store, other keys to the plain one', async () => {
  await setData('testerToken', 'secret');
  await setData('reconnect', 'true');
  expect(fakeSecureStore.data.get('testerToken')).toBe('secret');
  expect(fakeKeyValueStore.data.has('testerToken')).toBe(false);
  expect(fakeKeyValueStore.data.get('reconnect')).toBe('true');
  expect(fakeSecureStore.data.has('reconnect')).toBe(false);
  await expect(getData('testerToken')).resolves.toBe('secret');
  await removeData('testerToken');
  expect(fakeSecureStore.data.has('testerToken')).toBe(false);
});

test('a key never written reads as null', async () => {
  await expect(getData('language')).resolves.toBeNull();
});

test('failures are logged and resolve with nothing, without the value', async () => {
  fakeKeyValueStore.breakKey('language');
  await expect(setData('language', 'en')).resolves.toBeUndefined();
  // A failed read gives undefined, a key never written null.
  await expect(getData('language')).resolves.toBeUndefined();
  await expect(removeData('language')).resolves.toBeUndefined();
  fakeSecureStore.failNext();
  await expect(setData('testerToken', 'secret-token')).resolves.toBeUndefined();
  const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
  expect(logged).toContain('language');
  expect(logged).not.toContain('secret-token');
});
