// Source line breaks and indentation in markup texts must never show: a markup text breaks
// lines only through separate blocks, so the text is flattened before it is parsed.

// The full Unicode white-space class, as JavaScript's \s knows it (space, tab, line feed,
// carriage return, vertical tab, form feed, no-break space, BOM, line/paragraph separators and
// the other Unicode space separators).
const WHITE_SPACE_RUN = /\s{2,}/g;

export function normalizeMarkup(markup: string): string {
  return markup
    .replace(/\n/g, ' ')
    .replace(/\t/g, ' ')
    .replace(WHITE_SPACE_RUN, ' ')
    .replace(/> </g, '><');
}
