/*
 * Checks the style-removing scan in two ways: fixed cases with their expected output, and random
 * strings compared with the regular expression it must agree with.
 */
import * as fc from 'fast-check';

import { withoutInlineStyles } from './inlineStyles';

describe('withoutInlineStyles', () => {
  // In the case with two attributes, the greedy `[^>]*` runs as far as it can, so the match takes
  // ` style="b"` and leaves ` style="a"` standing.
  test.each([
    ['keeps the class of a tag', '<p class="lead" style="color: red">Текст</p>', '<p class="lead">Текст</p>'],
    ['removes STYLE in capitals', '<P STYLE="margin:0">a</P>', '<P>a</P>'],
    ['of two style attributes removes only the last', '<p style="a" style="b">x</p>', '<p style="a">x</p>'],
    ['keeps single-quoted values', "<p style='color:red'>x</p>", "<p style='color:red'>x</p>"],
    ['keeps a value broken over a line', '<p style="color:\nred">x</p>', '<p style="color:\nred">x</p>'],
    ['cleans every tag', '<div style="a"><span style="b">x</span></div>', '<div><span>x</span></div>'],
    ['needs the space before style', '<p data-style="a">x</p>', '<p data-style="a">x</p>'],
    ['a tag may span lines', '<img\nsrc="a.png" style="width:100px">', '<img\nsrc="a.png">'],
    ['text outside tags stays', 'a style="b" c', 'a style="b" c'],
    ['empty body', '', ''],
  ])('%s', (_case, html, expected) => {
    expect(withoutInlineStyles(html)).toBe(expected);
  });

  // The rule as the web site's cleaning states it; slow on hostile bodies, fine on short ones.
  const RULE = /(<[^>]*) style=".*?"/gi;
  // Attribute openings come without their closing quote, so a value may end at a later quote, run
  // past a ">" or meet a line break, where `.` stops.
  const pieces = [
    '<',
    '>',
    ' style="',
    ' STYLE="',
    ' Style="x"',
    '"',
    "'",
    '\n',
    '\r',
    '\u2028',
    'a',
    ' ',
    'p',
    '=',
    'ſ',
  ];

  // The fixed seed makes each run try the same strings.
  test('gives what the search-and-replace rule gives, on any mix of tag pieces', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 40 }), (chunks) => {
        const html = chunks.join('');
        expect(withoutInlineStyles(html)).toBe(html.replace(RULE, '$1'));
      }),
      { numRuns: 5000, seed: 15 },
    );
  });
});
