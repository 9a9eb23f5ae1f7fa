/*
 * Draws markup texts with MarkupView and checks the resulting host tree: which blocks land in the
 * parent, which colours and blanks survive, and what shows when a text does not parse or a
 * component throws. Most cases go through inView, which renders into a View with the testID
 * "parent" and hands back that view's children as plain JSON. Parse results live in a cache shared
 * by the whole module, so the test that counts parses needs a markup that no other test draws.
 * Console output is silenced around the tests because the fault paths warn by design.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TEXTS_EN } from '@/locales/en';
import { TEXTS_KO } from '@/locales/ko';
import Typography from '@/ui/Typography';
import MarkupView from './MarkupView';
import * as parser from './parseMarkup';
import { postComponents } from './postComponents';

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

// The host tree under the parent view, to see exactly what lands in it.
function childrenOf(testID: string): (Json | string)[] {
  // The cast assumes a single root element, which holds for the trees drawn here. The search goes
  // depth first and stops at the first node with the testID; a missing parent gives an empty list,
  // not an error.
  const tree = screen.toJSON() as Json;
  const find = (node: Json | string): Json | undefined => {
    if (typeof node === 'string') return undefined;
    if (node.props.testID === testID) return node;
    for (const child of node.children ?? []) {
      const hit = find(child);
      if (hit) return hit;
    }
    return undefined;
  };
  return find(tree)?.children ?? [];
}

function inView(markup: string) {
  render(
    <View testID="parent">
      <MarkupView markup={markup} />
    </View>,
  );
  return childrenOf('parent');
}

/**
 * A string passes only if its direct parent is a Text, because React Native cannot draw a bare
 * string inside a View. Called on a whole tree, the root counts as having no Text parent.
 */
function noBareStringInViews(node: Json | string, parentIsText = false): boolean {
  if (typeof node === 'string') return parentIsText;
  const isText = node.type === 'Text';
  return (node.children ?? []).every((child) => noBareStringInViews(child, isText));
}

/**
 * MarkupView warns in development builds whenever it falls back to plain text. The spy is set up
 * and restored around each test, so no mock carries over into the next one.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('MarkupView drawing', () => {
  test('top-level elements land directly in the parent, one block each', () => {
    const children = inView(TEXTS_EN.ConsentScreen.agree1);
    expect(children).toHaveLength(2);
    expect(children.every((c) => typeof c !== 'string' && c.type === 'Text')).toBe(true);
    expect(screen.getByText(/^\(required\)$/i)).toBeTruthy();
  });

  // The two blocks of the test above become nested runs of one outer Text, so the parent now has a
  // single child.
  test('wrapped in a Typography the same text is one paragraph', () => {
    inView(`<Typography>${TEXTS_EN.ConsentScreen.agree1}</Typography>`);
    const children = childrenOf('parent');
    expect(children).toHaveLength(1);
  });

  // The line breaks around "emergency alerts" shrink to one blank on each side and stay, while the
  // break between the two elements disappears. The leading blank is trimmed by the parser, so both
  // forms reach the renderer as the same nodes.
  test('source indentation draws exactly like the one-line form', () => {
    const spread = `
      <Typography color={'#1A75FF'}>
        emergency alerts
      </Typography>
      <Typography>next</Typography>`;
    const a = inView(spread);
    screen.unmount();
    const b = inView("<Typography color={'#1A75FF'}> emergency alerts </Typography><Typography>next</Typography>");
    expect(a).toEqual(b);
  });

  test('blanks between text and an element stay; a run without colour is black inside a coloured paragraph', () => {
    render(
      <Typography testID="p" color="#123456">
        <MarkupView markup="Please temporarily disable <Typography color={'#1A75FF'}>emergency alerts </Typography>during the   test." />
      </Typography>,
    );
    expect(screen.getByTestId('p')).toHaveTextContent('Please temporarily disable emergency alerts during the test.');
    // getByText trims what it compares, so the blank that ends this run does not hinder the match.
    expect(StyleSheet.flatten(screen.getByText('emergency alerts').props.style).color).toBe('#1A75FF');

    screen.unmount();
    render(
      <Typography color="#1A75FF">
        <MarkupView markup="<Typography>plain</Typography>" />
      </Typography>,
    );
    // A nested Text would inherit the blue of its parent, so the run has to carry this default
    // colour in its own style.
    expect(StyleSheet.flatten(screen.getByText('plain').props.style).color).toBe('#1E2222');
  });

  test('a plain text shows as that text; the Korean upload line shows ">" twice', () => {
    render(
      <Typography testID="p">
        <MarkupView markup={TEXTS_KO.ExamGuideScreen.uploading.subText4} />
      </Typography>,
    );
    // Exactly two ">" and no entity left.
    expect(screen.getByTestId('p')).toHaveTextContent(/^[^>&]*>[^>&]*>[^>&]*$/);
  });

  test('TextListCheckItem gets its runs; ModalWrap.text16 resolves to the member', () => {
    render(
      <View>
        <MarkupView markup={TEXTS_EN.CautionScreen.check1} />
        <MarkupView markup="<ModalWrap.text16>sixteen</ModalWrap.text16>" />
      </View>,
    );
    expect(screen.getByText('phone stand (or tripod) ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('sixteen').props.style)).toMatchObject({ fontSize: 16, lineHeight: 24 });
  });
});

describe('MarkupView faults', () => {
  test('an unknown tag is skipped, its content kept, in a Text', () => {
    // The parser accepts any tag name, so this text parses. The unknown tag is dropped later,
    // against the component table, and the plain-text fallback plays no part.
    const children = inView('<Script>alert</Script><Typography>ok</Typography>');
    expect(screen.getByText('alert')).toBeTruthy();
    expect(screen.getByText('ok')).toBeTruthy();
    expect(children.every((c) => typeof c !== 'string')).toBe(true);
  });

  // These texts fail in the parser, so the whole markup is replaced by one Text, hence the single
  // child. In the last row the value after "fontSize:" is missing, but the braces still balance,
  // so the whole tag is cut and "two" remains.
  test.each([
    ['an unclosed element', "Hello <Typography color={'#1A75FF'}>world", 'Hello world'],
    ['a mismatched close', '<Typography>one</View>', 'one'],
    ['a broken attribute', "<Typography style={{fontSize: }}>two</Typography>", 'two'],
  ])('%s shows its plain text in a Text', (_name, markup, plain) => {
    const children = inView(markup);
    expect(children).toHaveLength(1);
    expect(screen.getByText(plain)).toBeTruthy();
  });

  test('text inside a View element and at the top level never sits bare in a view', () => {
    inView("top <View style={{flexDirection: 'row'}}>inside<Typography>run</Typography></View>");
    expect(noBareStringInViews(screen.toJSON() as Json)).toBe(true);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // Two elements mount in the first render and two more in the separate second render, which makes
  // four; a remount on rerender would make six. The components table is built once so that its
  // identity stays the same between redraws. The second render starts without memoised values, so
  // the single parse there comes from the module's cache.
  test('a redraw keeps the elements mounted and the text is parsed once', () => {
    const mounts = jest.fn();
    function Counted({ children }: { children?: React.ReactNode }) {
      useEffect(() => mounts(), []);
      return <Text>{children}</Text>;
    }
    const components = { ...postComponents, Counted };
    const parse = jest.spyOn(parser, 'parseMarkup');
    const markup = '<Counted>a</Counted><Counted>b</Counted> once-only';
    const { rerender } = render(<MarkupView markup={markup} components={components} />);
    rerender(<MarkupView markup={markup} components={components} />);
    render(<MarkupView markup={markup} components={components} />);
    expect(mounts).toHaveBeenCalledTimes(4);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });
});

describe('MarkupView never throws', () => {
  // React reports an error its boundary caught; the test only cares what is drawn.
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  // The parser checks syntax, not attribute types, so null, numbers and nested objects reach the
  // component exactly as written. A run such as {type: 3, text: 7} is expected to show "7".
  test.each([
    ['no texts', '<TextListCheckItem />', []],
    ['texts as one text', "<TextListCheckItem texts={'abc'} />", ['abc']],
    ['a null run', '<TextListCheckItem texts={[null]} />', []],
    ['runs of odd shapes', "<TextListCheckItem texts={[null, 5, {text: 'ok'}, {type: 3, text: 7}, {text: {a: 1}}, 'bare']} />", ['bare', 'ok', '7']],
    ['a number for texts', '<TextListCheckItem texts={12} />', ['12']],
  ])('a tick line with %s draws its tick and whatever text it has', (_name, markup, texts) => {
    inView(markup);
    expect(screen.getByTestId('parent')).toBeTruthy();
    // This also rules out the fallback: a text made only of a tag falls back to the tag as
    // written, and that would not match "abc" as a whole.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The markup parses, and the error comes only while drawing, when label arrives as the array
  // [1]. The boundary then swaps the entire drawing for the plain words, including " and after",
  // which stood outside the failing element.
  test('a component that fails on what the text gave it shows the words instead', () => {
    function Picky({ label }: { label: unknown }) {
      if (typeof label !== 'string') throw new Error('label must be a text');
      return <Text>{label}</Text>;
    }
    render(
      <View testID="parent">
        <MarkupView markup="<Picky label={[1]}>inside words</Picky> and after" components={{ ...postComponents, Picky }} />
      </View>,
    );
    expect(screen.getByText('inside words and after')).toBeTruthy();
  });

  // In the first row "<b" looks like a tag but has no ">" and no attribute value, so all of it
  // stays as text. In the second row one brace stays open, so the first ">" is taken as the end of
  // the tag and "text after" is kept.
  test.each([
    ['an unclosed "<"', 'if a <b then c', 'if a <b then c'],
    ['an unbalanced brace in a tag', '<Typography style={{fontSize: 12}>text</Typography> after', 'text after'],
    ['an unbalanced quote in a tag', "<Typography color={'#1A75FF'>hello</Typography> more", 'hello more'],
  ])('%s keeps all of its text', (_name, markup, plain) => {
    inView(markup);
    expect(screen.getByText(plain)).toBeTruthy();
  });

  test('"&#0;" draws no NUL', () => {
    render(
      <Typography testID="p">
        <MarkupView markup={'a&#0;b <Typography>c&#0;</Typography>'} />
      </Typography>,
    );
    expect(JSON.stringify(screen.toJSON())).not.toContain('\\u0000');
  });
});
