/*
 * Tests the device helpers: the iPhone model number, the time left, the tester's id from the
 * stored token, and the full-screen switch. The id tests write a token into the fake secure store
 * and read it back through `getTesterId`, so storage and decoding are covered together. The other
 * helpers are checked by their return values or by the calls the fakes record.
 */
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeSystemBars } from '@/platform/systemBars/fake';
import { getTesterId, getTimeRemaining, modelNum, setLeftFullScreen } from './deviceUtils';

/**
 * Builds a token of three dot-separated parts. The decoder reads the payload without verifying it,
 * so a fixed word can stand as the signature.
 */
function token(payload: object): string {
  const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${enc({ alg: 'HS256', typ: 'JWT' })}.${enc(payload)}.signature`;
}

describe('modelNum', () => {
  test.each([
    ['iPhone13,2', '13'],
    ['iPhone9,1', '9'],
    ['iPhone15,3', '15'],
    ['iPad13,1', null],
    ['SM-G991N', null],
    ['iPhone', null],
    ['iPhoneX,1', null],
    ['xiPhone13,2', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (id, expected) => {
    // The pattern is anchored at both ends and needs digits on each side of the comma, so
    // "xiPhone13,2" and "iPhoneX,1" both give null.
    expect(modelNum(id)).toBe(expected);
  });
});

describe('getTimeRemaining', () => {
  // Frozen clock: 2026-03-01 10:00:00 local (Asia/Seoul).
  const now = new Date('2026-03-01T10:00:00').getTime();
  test.each([
    ['2026-03-01 11:02:03', { hour: '01', min: '02', sec: '03' }],
    ['2026-03-02 11:00:00', { hour: '01', min: '00', sec: '00' }], // 25 h: whole days dropped
    ['2026-03-01 10:00:59', { hour: '00', min: '00', sec: '59' }],
    ['2026-03-01 09:59:00', { hour: '00', min: '00', sec: '00' }], // past
    ['2026-03-01 10:00:00', { hour: '00', min: '00', sec: '00' }],
    ['not a time', { hour: '00', min: '00', sec: '00' }],
  ])('%s', (time, expected) => {
    expect(getTimeRemaining(time, now)).toEqual(expected);
  });

  test('59.9 seconds left rounds down', () => {
    // 59,900 ms are left: 59.9 seconds floor to 59, and 0.998 minutes floor to 0.
    expect(getTimeRemaining('2026-03-01 10:01:00', now + 100)).toEqual({ hour: '00', min: '00', sec: '59' });
  });
});

describe('getTesterId', () => {

  test.each([
    [{ testerId: 42 }, '42'],
    [{ testerId: '7' }, '7'],
    [{ testerId: 0 }, '0'],
  ])('reads %p from the token', async (payload, expected) => {
    fakeSecureStore.data.set('testerToken', token(payload));
    await expect(getTesterId()).resolves.toBe(expected);
  });

  test('fails without a token', async () => {
    await expect(getTesterId()).rejects.toThrow();
  });

  // The id names a folder, so path-like text must be refused. -3 fails the sign check, 1.5 the
  // whole-number check, and null or an object is neither a number nor text.
  test.each([
    [{}],
    [{ testerId: '' }],
    [{ testerId: '../..' }],
    [{ testerId: '1/2' }],
    [{ testerId: -3 }],
    [{ testerId: 1.5 }],
    [{ testerId: null }],
    [{ testerId: { id: 1 } }],
  ])('refuses the claim in %p', async (payload) => {
    fakeSecureStore.data.set('testerToken', token(payload));
    await expect(getTesterId()).rejects.toThrow();
  });

  test('fails on a token that does not decode', async () => {
    // Without dots there is no payload part, so the decoder throws and `getTesterId` replaces its
    // error.
    fakeSecureStore.data.set('testerToken', 'not-a-jwt');
    await expect(getTesterId()).rejects.toThrow();
  });
});

test.each([
  ['a payload that is not JSON', `${Buffer.from('{}').toString('base64url')}.${Buffer.from('secret-name-kim {').toString('base64url')}.sig`],
  ['a payload that is JSON null', `${Buffer.from('{}').toString('base64url')}.${Buffer.from('null').toString('base64url')}.sig`],
])('a stored token with %s fails as unreadable, quoting none of it', async (_label, stored) => {
  fakeSecureStore.data.set('testerToken', stored);
  // Turns the rejection into a value so that its message can be examined.
  const failure = await getTesterId().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(Error);
  expect((failure as Error).message).not.toContain('secret-name-kim');
  // The two rows fail at different steps: text that is not JSON stops in the decoder and reads
  // "unreadable", while JSON null decodes, has no id and ends as "invalid".
  expect((failure as Error).message).toMatch(/unreadable|invalid/);
});

test('setLeftFullScreen locks landscape-left and hides both system bars', async () => {
  await setLeftFullScreen();
  // The lock and the bars are recorded by separate fakes, so these checks show that each happened
  // once, not which came first.
  expect(fakeOrientation.locks).toEqual(['landscape-left']);
  expect(fakeSystemBars.calls).toEqual(['fullScreen']);
});
