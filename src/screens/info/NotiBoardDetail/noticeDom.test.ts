/*
 * Tests the step that parses a notice body and makes it drawable: deep nesting is cut, list
 * indents are limited, pictures are filtered and the words are kept. Bodies are generated as
 * strings, prepared, and the resulting tree is measured by the small walkers here. The words are
 * read in two ways, from the tree and from the text returned with it, and both must agree.
 */
import { isDomElement, isDomText, type Node, type NodeWithChildren } from '@native-html/render';
import { flattenDeepNesting, MAX_NOTICE_DEPTH, MAX_NOTICE_INDENT, noticeWordsOf, plainTextOf, prepareNoticeHtml } from './noticeDom';

const nested = (tag: string, depth: number, inner: string) => `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

// Iterative on purpose: the trees here are deeper than a recursive walk survives.
function depthOf(root: Node): number {
  let deepest = 0;
  const stack: [Node, number][] = [[root, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop() as [Node, number];
    deepest = Math.max(deepest, depth);
    // Text has no children, so the walk ends there.
    for (const c of (node as Partial<NodeWithChildren>).children ?? []) stack.push([c, depth + 1]);
  }
  return deepest;
}

/** The most lists and quotes nested in one another. */
function indentOf(root: Node): number {
  let deepest = 0;
  const stack: [Node, number][] = [[root, 0]];
  while (stack.length) {
    const [node, indent] = stack.pop() as [Node, number];
    const own = isDomElement(node) && ['ul', 'ol', 'blockquote'].includes(node.name) ? indent + 1 : indent;
    deepest = Math.max(deepest, own);
    for (const c of (node as Partial<NodeWithChildren>).children ?? []) stack.push([c, own]);
  }
  return deepest;
}

/**
 * Flattening moves nodes to a new parent, so each child's parent and sibling links must be set
 * again. The ends of the row carry null, while reading past the array gives undefined, hence the
 * "?? null".
 */
function linksHold(parent: NodeWithChildren): boolean {
  return parent.children.every((c, i) => c.parent === parent && c.prev === (parent.children[i - 1] ?? null) && c.next === (parent.children[i + 1] ?? null));
}

describe('flattening deep nesting', () => {
  test.each([
    ['div', 1000],
    ['span', 10000],
    ['ul', 300],
    ['div', 10000],
  ])('%s nested %p deep keeps its words and is cut to the limit', (tag, depth) => {
    const { dom, text } = prepareNoticeHtml(nested(tag, depth, '깊은 <b>본문</b>입니다'));
    // The root counts as 0 and the text hangs one level below the deepest kept element, hence the
    // extra 1.
    expect(depthOf(dom)).toBeLessThanOrEqual(MAX_NOTICE_DEPTH + 1);
    expect(plainTextOf(dom)).toBe('깊은 본문입니다');
    expect(text).toBe('깊은 본문입니다');
  });

  test('a usual body is left exactly as parsed', () => {
    const html = '<p>시험 <b>1시간 전</b>부터</p><ul><li>하나</li><li>둘<br>셋</li></ul><img src="https://cdn.test/a.png">';
    const flattened = prepareNoticeHtml(html).dom;
    const untouched = prepareNoticeHtml(html);
    flattenDeepNesting(untouched.dom, 1000);
    // Nodes point back to their parents, and JSON can't write such cycles; shape keeps just names
    // and words.
    expect(JSON.stringify(flattened.children.map(shape))).toBe(JSON.stringify(untouched.dom.children.map(shape)));
  });

  test('below the limit, text, pictures and line breaks stay in order under the deepest kept element', () => {
    const html = nested('div', 5, '<span>가<i>나</i></span><br><img src="https://cdn.test/p.png"><span>다</span><p>라</p>마');
    const { dom } = prepareNoticeHtml(html);
    // With a limit of 3, the third div is the deepest one kept. The fourth and fifth, the spans
    // and the i disappear and their contents move up into it. The paragraph leaves a line break on
    // both sides of its text, so its words don't run into their neighbours.
    flattenDeepNesting(dom, 3);
    let node: NodeWithChildren = dom;
    // Three steps down the first element child lead from the root to that third div.
    for (let i = 0; i < 3; i++) node = node.children.find(isDomElement) as NodeWithChildren;
    expect(node.children.map((c) => (isDomText(c) ? c.data : isDomElement(c) ? `<${c.name}>` : '?'))).toEqual(['가', '나', '<br>', '<img>', '다', '<br>', '라', '<br>', '마']);
    expect(linksHold(node)).toBe(true);
  });

  test.each([
    ['lists of items', (i: number) => `<ul><li>항목${i}`, '</li></ul>'],
    ['bare lists', () => '<ol>', '</ol>'],
    ['quotes', (i: number) => `<blockquote>인용${i}`, '</blockquote>'],
  ])('%s nested 12 deep keep 5 levels of indent and every word', (_what, open, close) => {
    const html = Array.from({ length: 12 }, (_, i) => open(i + 1)).join('') + '끝' + close.repeat(12);
    const { dom, text } = prepareNoticeHtml(html);
    expect(indentOf(dom)).toBe(MAX_NOTICE_INDENT);
    // Blanks are evened out first, because the two readings may place line breaks differently
    // around the lifted lists.
    expect(plainTextOf(dom).replace(/\s+/g, ' ')).toBe(text.replace(/\s+/g, ' '));
    expect(plainTextOf(dom)).toContain('끝');
  });

  test('script and form content never reaches the words', () => {
    expect(prepareNoticeHtml('<p>안내</p><script>alert(1)</script><form><input value="x">보내기</form>').text).toBe('안내');
  });
});

describe('wide bodies: very many siblings at one level', () => {
  // Past ~125,000 siblings, handing them to one call as arguments overflows the stack.
  test.each([
    ['130,000 paragraphs', '<p>x</p>'.repeat(130000), 130000],
    ['70,000 lines with line breaks', 'line<br>'.repeat(70000), 70000],
    ['a list of 130,000 items', '<ul>' + '<li>x</li>'.repeat(130000) + '</ul>', 130000],
    ['a list of 130,000 items past the indent limit', nested('ul', 8, '<li>x</li>'.repeat(130000)), 130000],
  ])('%s: prepared without a fault, every word kept', (_what, html, lines) => {
    const { dom, text } = prepareNoticeHtml(html);
    // Each paragraph, line or item makes one line; the last <br> adds no empty line, so 70,000 of
    // them give 70,000 lines.
    expect(text.split('\n')).toHaveLength(lines);
    expect(plainTextOf(dom)).toBe(text);
    expect(noticeWordsOf(html)).toBe(text);
  });
});

function shape(node: Node): unknown {
  // Shallow trees only (a usual body): a plain recursive picture of tags and words.
  if (isDomText(node)) return node.data;
  if (isDomElement(node)) return [node.name, ...node.children.map(shape)];
  return null;
}

describe('pictures in the body', () => {
  // Sorted because the stack visits the last child first. A kept picture without an address would
  // show up as an empty text.
  const sources = (html: string) => {
    const found: string[] = [];
    const stack: Node[] = [prepareNoticeHtml(html).dom];
    while (stack.length) {
      const node = stack.pop() as Node;
      if (isDomElement(node) && node.name === 'img') found.push(node.attribs.src ?? '');
      stack.push(...((node as Partial<NodeWithChildren>).children ?? []));
    }
    return found.sort();
  };

  test('only web addresses are kept, at any depth; the words around them stay', () => {
    const html =
      '<p>a<img src="https://cdn.test/1.png">b</p>' +
      '<div><span><img src="file:///data/user/0/app/cache/7/selfie.jpg"></span></div>' +
      '<img src="data:image/png;base64,AAAA"><img src="korimbel://x"><img src=" javascript:alert(1)"><img>' +
      nested('div', 40, '<img src="http://cdn.test/deep.png">');
    // Two pictures stay, one of them under 40 divs. The file, data, app-scheme and javascript
    // addresses go, and so does the picture with no address.
    expect(sources(html)).toEqual(['http://cdn.test/deep.png', 'https://cdn.test/1.png']);
    // The picture between "a" and "b" counts as a blank in the words; the removed ones leave no
    // trace.
    expect(plainTextOf(prepareNoticeHtml(html).dom)).toBe('a b');
  });
});
