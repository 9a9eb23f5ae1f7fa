/*
 * Pins down how an answer body is read, which verdict it leads to, and how a count is joined to
 * its text. The verdict table runs `scanVerdict` on partial results filled up by `result`, then
 * flattens each text to a short string to compare it with the row. The other two tables call their
 * functions directly.
 */
import { countText, readScanResult, scanVerdict } from './scanResult';

const result = (r: Partial<{ isSuccess: boolean; duplicate: boolean; count: number }>) => ({
  url: 'http://x/r.jpg',
  isSuccess: false,
  duplicate: false,
  count: 0,
  ...r,
});

test.each([
  // [answer, try, title, subtitle, main, continue]
  [{ isSuccess: true }, 1, 'scanComplete', 'scanCompleteSubsScript', 'nextBtn', false],
  [{ isSuccess: true, count: 1 }, 3, 'scanComplete', 'scanCompleteSubsScript', 'nextBtn', true],
  [{ duplicate: true, count: 2 }, 1, 'multipleDesktop', 'multipleDesktopSubScript#2', 'reScanBtn', false],
  [{ duplicate: true, count: 2 }, 3, 'multipleDesktop', 'multipleDesktopSubScript#2', 'reScanBtn', true],
  [{ count: 2 }, 2, 'objectDetected#2', 'objectDetectedSubScript', 'reScanBtn', false],
  [{ count: 2 }, 3, 'objectDetected#2', 'objectDetectedSubScript', 'reScanBtn', true],
  [{ count: 1 }, 4, 'objectDetected#1', 'objectDetectedSubScript', 'reScanBtn', true],
  // From the third try only when something was found.
  [{ count: 0 }, 5, 'objectDetected#0', 'objectDetectedSubScript', 'reScanBtn', false],
])('%j on try %p', (answer, tryCount, title, sub, main, shown) => {
  const v = scanVerdict(result(answer), tryCount);
  // Compares with undefined, not by truthiness, so a count of 0 still shows as `#0`.
  const text = (p: { key: string; count?: number }) => p.key.replace('AroundScanGuideScreen.', '') + (p.count !== undefined ? `#${p.count}` : '');
  expect([text(v.title), text(v.subTitle), text(v.main), v.continueShown]).toEqual([title, sub, main, shown]);
  // The action must follow the button: only `nextBtn` confirms.
  expect(v.main.action).toBe(main === 'nextBtn' ? 'confirm' : 'retry');
});

test('count before its text: Korean straight on, English after a blank', () => {
  expect(countText(2, '건의 금지 물건이', 'ko')).toBe('2건의 금지 물건이');
  expect(countText(2, 'prohibited items', 'en')).toBe('2 prohibited items');
});

// Flags count only as real booleans, while a numeric string is converted: `'true'` reads as false,
// `'3'` as 3. A `result` that is not an object gives null.
test.each([
  [{ result: { url: 'u', isSuccess: true, duplicate: false, count: 0 } }, { url: 'u', isSuccess: true, duplicate: false, count: 0 }],
  [{ result: { isSuccess: 'true', count: '3' } }, { url: '', isSuccess: false, duplicate: false, count: 3 }],
  [{ result: 'ok' }, null],
  [null, null],
])('answer %j reads as %j', (body, expected) => {
  expect(readScanResult(body)).toEqual(expected);
});
