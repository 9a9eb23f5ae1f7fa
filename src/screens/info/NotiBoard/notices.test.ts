/*
 * Checks the pure functions behind the notices screens: the paging arithmetic, the readers that
 * turn an unknown answer into typed values or undefined, and the language parameter. Nothing is
 * rendered or fetched; plain values go in and the results are compared.
 */
import { generatePagination, pageCountOf, queryLanguage, readNotice, readNoticeCount, readNoticeList } from './notices';

describe('page window', () => {
  // Above five pages the window runs from location - 2 to location + 2 until the last two pages.
  // With 7 pages, page 5 gives 3 to 7 that way, while pages 6 and 7 take the final branch,
  // pageCount - 4 to pageCount, which is 3 to 7 again.
  test.each<[string, number, number, number[]]>([
    ['15 notices: one page', pageCountOf(15), 1, [1]],
    ['16 notices: two pages', pageCountOf(16), 2, [1, 2]],
    ['no notices: no page', pageCountOf(0), 1, []],
    ['7 pages, on page 1', 7, 1, [1, 2, 3, 4, 5]],
    ['7 pages, on page 2', 7, 2, [1, 2, 3, 4, 5]],
    ['7 pages, on page 3', 7, 3, [1, 2, 3, 4, 5]],
    ['7 pages, on page 4', 7, 4, [2, 3, 4, 5, 6]],
    ['7 pages, on page 5', 7, 5, [3, 4, 5, 6, 7]],
    ['7 pages, on page 6', 7, 6, [3, 4, 5, 6, 7]],
    ['7 pages, on page 7', 7, 7, [3, 4, 5, 6, 7]],
    ['6 pages, on page 5', 6, 5, [2, 3, 4, 5, 6]],
    ['5 pages, on page 5', 5, 5, [1, 2, 3, 4, 5]],
  ])('%s: %p', (_name, pages, location, shown) => {
    expect(generatePagination(pages, location)).toEqual(shown);
  });

  test('100 notices make 7 pages', () => {
    // 100 / 15 is about 6.67, rounded up so that the last 10 notices get a page.
    expect(pageCountOf(100)).toBe(7);
  });
});

describe('reading the answers', () => {
  test('a list answer without a list is missing, not empty; rows without an id are dropped', () => {
    expect(readNoticeList({})).toBeUndefined();
    expect(readNoticeList(null)).toBeUndefined();
    expect(readNoticeList({ noticeList: [] })).toEqual([]);
    // The text 'yes' is not the boolean true, so isImportant reads false. The row without an id
    // and the bare 7 both read as null and are filtered out.
    expect(
      readNoticeList({ noticeList: [{ noticeId: 1, title: 'a', isImportant: 'yes', category: '일반', createdAt: '2025-01-01 10:00:00' }, { title: 'no id' }, 7] }),
    ).toEqual([{ noticeId: 1, title: 'a', isImportant: false, category: '일반', createdAt: '2025-01-01 10:00:00' }]);
  });

  // A count must already be a number: '16' is not converted, and a negative one is treated as
  // missing.
  test.each<[unknown, number | undefined]>([
    [{ noticeCount: 16 }, 16],
    [{ noticeCount: '16' }, undefined],
    [{ noticeCount: -1 }, undefined],
    [{}, undefined],
  ])('count of %j: %p', (data, count) => {
    expect(readNoticeCount(data)).toBe(count);
  });

  test('a notice keeps only web picture addresses, in order', () => {
    const signedImageList = [
      'https://cdn.test/a.png?X-Amz-Signature=1',
      3,
      'javascript:alert(1)',
      'data:image/svg+xml,<svg onload=alert(1)>',
      'intent://scan/#Intent;scheme=zxing;end',
      'korimbel://exam',
      '//cdn.test/protocol-relative.png',
      'file:///sdcard/a.png',
      'u1',
      { url: 'https://cdn.test/b.png' },
      ' HTTP://cdn.test/c.png ',
    ];
    // Two of the eleven entries survive. They are filtered first and trimmed after, so the last
    // one loses its blanks but keeps its capitals.
    expect(
      readNotice({ notice: { noticeId: 'n1', title: 't', category: '응시자', createdAt: 'x y', context: '<p>hi</p>', signedImageList } })
        ?.signedImageList,
    ).toEqual(['https://cdn.test/a.png?X-Amz-Signature=1', 'HTTP://cdn.test/c.png']);
    expect(readNotice({ notice: { noticeId: 2 } })?.signedImageList).toEqual([]);
    expect(readNotice({})).toBeUndefined();
  });

  test.each([
    ['ko', 'kr'],
    ['en', 'en'],
    [null, 'en'],
  ])('language %p asks for %p', (code, lang) => {
    expect(queryLanguage(code)).toBe(lang);
  });
});
