/*
 * Runs the markup texts of both language tables through the same normalise and parse steps as
 * MarkupView, then checks that the component table knows each tag they use. A new text with a
 * syntax error or an unknown tag fails here under its dotted key.
 */
import { TEXTS_EN } from '@/locales/en';
import { TEXTS_KO } from '@/locales/ko';
import { normalizeMarkup } from './normalizeMarkup';
import { parseMarkup, type MarkupNode } from './parseMarkup';
import { postComponents } from './postComponents';
import { resolveTag } from './renderMarkup';

type Tree = { [key: string]: string | Tree };

/**
 * Flattens the nested table into pairs: {A: {b: 'x'}} gives ['A.b', 'x'].
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

function tagNames(nodes: MarkupNode[]): string[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [n.name, ...tagNames(n.children)] : []));
}

// Every text that holds an element (or an entity) is drawn by MarkupView.
const markupTexts = (table: Tree) => leaves(table).filter(([, text]) => /<[A-Za-z]|&#?\w+;/.test(text));

describe.each([
  ['ko', TEXTS_KO as unknown as Tree],
  ['en', TEXTS_EN as unknown as Tree],
])('markup texts of %s', (_lang, table) => {
  // Worked out while the tests are being collected, because test.each needs its rows by then.
  const texts = markupTexts(table);

  test('there are markup texts to check', () => {
    expect(texts.length).toBeGreaterThan(0);
  });

  test.each(texts)('%s parses and uses only whitelisted tags', (_key, text) => {
    const result = parseMarkup(normalizeMarkup(text));
    if (!result.ok) throw new Error(result.error);
    for (const name of tagNames(result.nodes)) {
      expect(resolveTag(name, postComponents)).toBeDefined();
    }
  });
});
