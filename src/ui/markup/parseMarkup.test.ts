/*
 * Checks the three exported functions that turn a markup text into something to show. parseMarkup
 * gives a node tree or an error result, decodeEntities replaces character entities, and
 * markupToPlainText recovers the words when parsing fails. Most cases compare whole trees through
 * the nodes helper, which throws the parser's own message if a text that should parse does not.
 * The fault cases call parseMarkup directly, since there the error result is what is expected.
 */
import { decodeEntities, markupToPlainText, parseMarkup, type MarkupNode } from './parseMarkup';

function nodes(markup: string): MarkupNode[] {
  const result = parseMarkup(markup);
  if (!result.ok) throw new Error(result.error);
  return result.nodes;
}

/**
 * Looks at the first node only, so the markup under test must begin with an element.
 */
function attrsOf(markup: string) {
  const [first] = nodes(markup);
  if (first.kind !== 'element') throw new Error('not an element');
  return first.attrs;
}

describe('parseMarkup literal attribute values', () => {
  // Quoted attribute texts and strings in braces follow different rules: label="a &gt; b" has its
  // entities decoded, while a string in braces handles backslash escapes and leaves entities
  // alone.
  test.each<[string, string, unknown]>([
    ['an object in double braces', "<T style={{fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20}}>x</T>", { style: { fontFamily: 'Pretendard-Medium', fontSize: 12, lineHeight: 20 } }],
    ['an object with a trailing comma', "<T style={{fontSize: 14, flexWrap: 'wrap',}}>x</T>", { style: { fontSize: 14, flexWrap: 'wrap' } }],
    ['an object over several lines', "<T style={{\n fontSize: 14,\n   color: '#EF4444',\n }}>x</T>", { style: { fontSize: 14, color: '#EF4444' } }],
    ['a single-quoted string', "<T color={'#1A75FF'}>x</T>", { color: '#1A75FF' }],
    ['a string with an escaped quote', "<T label={'it\\'s'}>x</T>", { label: "it's" }],
    ['a double-quoted attribute text', '<T label="a &gt; b">x</T>', { label: 'a > b' }],
    ['whole, negative and decimal numbers', '<T a={20} b={-4} c={1.5}>x</T>', { a: 20, b: -4, c: 1.5 }],
    ['the bare flag', '<T center>x</T>', { center: true }],
    ['a bare flag among others', "<T center color={'#BBBBBB'} numberOfLines={1}>x</T>", { center: true, color: '#BBBBBB', numberOfLines: 1 }],
    ['true, false and null', '<T a={true} b={false} c={null}>x</T>', { a: true, b: false, c: null }],
    [
      'an array of objects with trailing commas at both levels',
      "<L texts={[\n {type: 'normal', text: 'Prepare a ',},\n {type: 'point', text: 'phone stand ',},\n]} />",
      { texts: [{ type: 'normal', text: 'Prepare a ' }, { type: 'point', text: 'phone stand ' }] },
    ],
    ['an empty array and object', '<L a={[]} b={{}} />', { a: [], b: {} }],
    ['a name of the app is left unset', '<T color={GRAY_COLOR.black}>x</T>', { color: undefined }],
  ])('%s', (_name, markup, expected) => {
    // toEqual treats an undefined property like a missing one, so the row with GRAY_COLOR.black
    // holds whether color is stored as undefined or left out.
    expect(attrsOf(markup)).toEqual(expected);
  });

  // The value under __proto__ is still read to its end and then dropped, which is why fontSize
  // after it arrives. The second check reads from a fresh object, where a changed Object.prototype
  // would show.
  test('prototype keys in an object never reach the prototype', () => {
    const attrs = attrsOf('<T style={{__proto__: {polluted: 1}, fontSize: 12}}>x</T>');
    expect(attrs.style).toEqual({ fontSize: 12 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('parseMarkup structure', () => {
  test('"Name.member" tags keep their full name', () => {
    expect(nodes('<ModalWrap.text16>hi</ModalWrap.text16>')).toEqual([
      { kind: 'element', name: 'ModalWrap.text16', attrs: {}, children: [{ kind: 'text', text: 'hi' }] },
    ]);
  });

  test('top-level nodes come back in order, without a wrapper', () => {
    expect(nodes('<A>one</A><B/>tail')).toEqual([
      { kind: 'element', name: 'A', attrs: {}, children: [{ kind: 'text', text: 'one' }] },
      { kind: 'element', name: 'B', attrs: {}, children: [] },
      { kind: 'text', text: 'tail' },
    ]);
  });

  // The trim applies to the whole markup before parsing. The blank after "Please" lies inside it
  // and survives, while the one after "test." is at the end and goes.
  test('white space at the ends is ignored, blanks inside text are kept', () => {
    expect(nodes('  Please <T>emergency alerts </T>during the test. ')).toEqual([
      { kind: 'text', text: 'Please ' },
      { kind: 'element', name: 'T', attrs: {}, children: [{ kind: 'text', text: 'emergency alerts ' }] },
      { kind: 'text', text: 'during the test.' },
    ]);
  });

  // The {' '} yields a text node of one blank. {} gives undefined and {true} a boolean, and
  // neither adds a node.
  test('an expression child holding a string becomes that text; other values show nothing', () => {
    expect(nodes("<V><T>a</T>{' '}<T>b</T>{}{true}</V>")).toEqual([
      {
        kind: 'element',
        name: 'V',
        attrs: {},
        children: [
          { kind: 'element', name: 'T', attrs: {}, children: [{ kind: 'text', text: 'a' }] },
          { kind: 'text', text: ' ' },
          { kind: 'element', name: 'T', attrs: {}, children: [{ kind: 'text', text: 'b' }] },
        ],
      },
    ]);
  });

  // Each opening tag reads its own children up to the next closing tag, so the first </T> ends the
  // inner element and "c" belongs to the outer one.
  test('nested elements of the same name close in order', () => {
    expect(nodes('<T>a<T>b</T>c</T>')).toEqual([
      {
        kind: 'element',
        name: 'T',
        attrs: {},
        children: [
          { kind: 'text', text: 'a' },
          { kind: 'element', name: 'T', attrs: {}, children: [{ kind: 'text', text: 'b' }] },
          { kind: 'text', text: 'c' },
        ],
      },
    ]);
  });

  test('a "<" that cannot open a tag is text', () => {
    expect(nodes('1 < 2')).toEqual([{ kind: 'text', text: '1 < 2' }]);
  });

  // The stray closing tag is noticed only after the top level stops before the end of the text.
  // The last row goes past the limit of 64 levels, so parsing stops at the 65th opening tag,
  // before the recursion can exhaust the stack.
  test.each([
    ['an unclosed element', '<T>never closed'],
    ['a mismatched closing tag', '<T>a</V>'],
    ['a stray closing tag', 'a</T>'],
    ['an unterminated string', "<T color={'#1A75FF}>x</T>"],
    ['an unterminated brace', '<T style={{fontSize: 12}>x</T>'],
    ['a missing attribute value', '<T color=>x</T>'],
    ['an unclosed opening tag', '<T color={1}'],
    ['nesting beyond any real text', '<T>'.repeat(200) + 'x' + '</T>'.repeat(200)],
  ])('%s is reported, not thrown', (_name, markup) => {
    expect(parseMarkup(markup).ok).toBe(false);
  });
});

describe('entities', () => {
  // An entity that cannot become a usable character stays as written. 99999999 lies above the last
  // code point, 0x10FFFF, where String.fromCodePoint would throw, and zero would put a NUL on the
  // screen. "R&D" has no semicolon, so it is not read as an entity.
  test.each([
    ['&gt;', '>'],
    ['&#62;', '>'],
    ['&#x3E;', '>'],
    ['a &lt; b &amp; c', 'a < b & c'],
    ['R&D', 'R&D'],
    ['&unknown;', '&unknown;'],
    ['&#99999999;', '&#99999999;'],
    ['a&#0;b', 'a&#0;b'],
    ['&#x0;', '&#x0;'],
  ])('%s decodes to %s', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });

  test('text children decode entities, the Korean upload line shows ">" twice', () => {
    expect(nodes('QR코드를 재촬영 &#62; 주변환경 스캔 &#62; 재촬영 진행')).toEqual([
      { kind: 'text', text: 'QR코드를 재촬영 > 주변환경 스캔 > 재촬영 진행' },
    ]);
  });
});

describe('markupToPlainText', () => {
  // Entities are decoded after the tags are gone, so a decoded "<" cannot be mistaken for a tag.
  // "<T><V>" leaves no words, so the markup itself is returned. In the last row "<T color={1}" has
  // an attribute value but no ">", which marks it as a cut-off tag: reading stops there and the
  // blank after "words" is trimmed.
  test.each([
    ['tags go, words stay', "Hello <Typography color={'#1A75FF'}>world", 'Hello world'],
    ['a ">" inside attribute braces does not end the tag', "<T style={{a: '>'}}>x</T", 'x'],
    ['string expressions keep their text', "a{' '}b &gt; c", 'a b > c'],
    ['a text of tags only shows as written', '<T><V>', '<T><V>'],
    ['an unclosed "<" is text', 'if a <b then c', 'if a <b then c'],
    ['a tag whose braces never close still ends at its ">"', '<T style={{fontSize: 12}>text</T> after', 'text after'],
    ['a cut-off tag at the end goes', 'words <T color={1}', 'words'],
  ])('%s', (_name, input, expected) => {
    expect(markupToPlainText(input)).toBe(expected);
  });
});
