/*
 * Checks the flattening of markup texts before parsing: line feeds and tabs become blanks, runs of
 * white space shrink to one blank, and a single blank between ">" and "<" goes. The order matters,
 * since the last step matches one blank only: a line break with indentation between two elements
 * must shrink first.
 */
import { normalizeMarkup } from './normalizeMarkup';

describe('normalizeMarkup', () => {
  test.each([
    ['line feed becomes a blank', 'a\nb', 'a b'],
    ['tab becomes a blank', 'a\tb', 'a b'],
    ['a run of blanks shrinks to one', 'a  b', 'a b'],
    ['a run of mixed white space shrinks to one', 'a \u00A0\u3000\u2028b', 'a b'],
    ['CR LF becomes one blank', 'a\r\nb', 'a b'],
    ['a single no-break space stays', 'a\u00A0b', 'a\u00A0b'],
    ['a single carriage return stays', 'a\rb', 'a\rb'],
    ['a single form feed stays', 'a\fb', 'a\fb'],
    ['the blank between two elements goes', '<A>x</A> <B>y</B>', '<A>x</A><B>y</B>'],
    ['a line break between two elements goes', '<A/>\n    <B/>', '<A/><B/>'],
    ['a blank between text and an element stays on both sides', 'x <A>y</A> z', 'x <A>y</A> z'],
    ['"> <" is replaced left to right', '> > <<', '> ><<'],
    ['white space at the ends is left for the parser', '\n  <A/>\n', ' <A/> '],
  ])('%s', (_name, input, expected) => {
    expect(normalizeMarkup(input)).toBe(expected);
  });

  // Inside braces the white space shrinks but does not vanish, so "[" and "{" stay one blank
  // apart.
  test('an element spread over indented lines equals the one-line form', () => {
    const spread = `<TextListCheckItem
      iconPaddingRight={4}
      fontSize={14}
      texts={[
        {type: 'normal', text: 'Prepare a '},
        {type: 'point', text: 'phone stand '},
      ]}
    />`;
    const oneLine =
      "<TextListCheckItem iconPaddingRight={4} fontSize={14} texts={[ {type: 'normal', text: 'Prepare a '}, {type: 'point', text: 'phone stand '}, ]} />";
    expect(normalizeMarkup(spread)).toBe(oneLine);
  });
});
