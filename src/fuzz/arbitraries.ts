/**
 * Generators of bad server replies. Most of them start from a sample of a good reply (its "shape") and
 * spoil it at random depths, so the odd values land in the fields that screens really read.
 */
import * as fc from 'fast-check';

/** Long enough to find quadratic work and layout that assumes short text. */
export const LONG_TEXT_LENGTH = 100_000;

const htmlJunk = [
  '<script>alert(1)</script>',
  '<b>unclosed <i>tags',
  '</div></p></li>',
  '&amp;&lt;&gt;&quot;&#39;&#x27;&nbsp;&bogus;&#xZZ;&',
  '<a href="javascript:alert(1)">link</a>',
  '<a href="intent://x#Intent;end">intent</a><a href="file:///etc/passwd">file</a>',
  '<img src=x onerror=alert(1)><iframe src="data:text/html,x"></iframe>',
  '<p style="color: expression(alert(1)); font-size: -5px; margin: NaNpx">styled</p>',
  '<table><tr><td>cell<td></table><ul><li><ol><li>nested',
  '<!-- comment --><![CDATA[ x ]]><?xml version="1.0"?>',
  '<div style="width:100000px;height:-1px">wide</div>',
];

const numericTexts = ['0', '1', '-1', '3.5', '1e400', '-0', 'NaN', 'Infinity', '007', ' 12 ', '0x1F', '1,5'];

const badDates = [
  '2024-13-45',
  '2024-02-30',
  '31.12.2024',
  '12/31/2024',
  '2024-03-04T25:61:00',
  '0000-00-00',
  '0000-00-00 00:00:00',
  '1700000000',
  'tomorrow',
  '2024-3-4',
  '99999-01-01',
  '-2024-01-01',
];

const oddTexts = [
  '',
  ' ',
  '\n',
  'a\nb\r\nc\u2028d',
  '\u0000\u0007',
  '\u202etext',
  '👨‍👩‍👧 ї ґ є',
  'null',
  'undefined',
];

/** Text a screen might choke on: empty, very long, numeric, HTML, entities, broken dates. */
export const junkText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...oddTexts),
  fc.constant('я'.repeat(LONG_TEXT_LENGTH)),
  fc.constantFrom(...numericTexts),
  fc.constantFrom(...htmlJunk),
  fc.constantFrom(...badDates),
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
);

/** Pairs of opening and closing markup that nest. */
const nestingMarkup: [string, string][] = [
  ['<div>', '</div>'],
  ['<b>', '</b>'],
  ['<span style="color: red">', '</span>'],
  ['<ul><li>', '</li></ul>'],
  ['<table><tr><td>', '</td></tr></table>'],
  ['<blockquote><p>', '</p></blockquote>'],
  ['<a href="/news/1">', '</a>'],
];

/** Markup nested hundreds to thousands of levels deep, closed or not (recursive drawing overflows the stack). */
const deepHtml: fc.Arbitrary<string> = fc
  .tuple(fc.integer({ min: 100, max: 6000 }), fc.constantFrom(...nestingMarkup), fc.boolean())
  .map(
    ([depth, [open, close], closed]) =>
      `${open.repeat(depth)}на дні<img src="/uploads/deep.png">${closed ? close.repeat(depth) : ''}<p>після</p>`,
  );

/** Long bodies: one endless paragraph, many paragraphs, many pictures and line breaks. */
const longHtml: fc.Arbitrary<string> = fc.constantFrom(
  `<p>${'Домашнє завдання '.repeat(LONG_TEXT_LENGTH / 17)}</p>`,
  '<p>Абзац тексту.</p>'.repeat(1000),
  '<li>пункт</li>'.repeat(1000),
  'рядок<br>'.repeat(2000),
  '<img src="/uploads/a.jpg">'.repeat(200),
  '&amp;&#x41;&nbsp;'.repeat(20_000),
);

/** Markup that is slow to clean or parse, odd sizes and addresses. */
const hostileMarkup = [
  '<'.repeat(150_000),
  '< style="'.repeat(20_000),
  '<p style="x\n'.repeat(15_000),
  `<p${' style="a"'.repeat(15_000)}>x</p>`,
  `<img src="${'a'.repeat(LONG_TEXT_LENGTH)}">`,
  '<img src="/uploads/tall.png" width="1" height="99999999"><img width="-5" height="NaN" src="data:,">',
  '<img src="//cdn.test/a.png" width="99999999" height="1"><img src="">',
  '<a href="/files/plan.pdf">план</a> <a href="  javascript:alert(1)">js</a> <a href="?page=2">далі</a>',
  '<ol start="-99999999" type="Z"><li value="1e400">x</li></ol><font size="99999">big</font>',
  '<p style="font-size: 99999px; line-height: -1px">велике</p>',
  '<svg><foreignObject><p>x</p></foreignObject></svg><math><mi>x</mi></math>',
  `<p title="${'"'.repeat(1000)}">${'>'.repeat(10_000)}</p>`,
];

/** Rich-text bodies to try on the fields that screens draw as HTML, beside the ordinary junk. */
export const richTextJunk: fc.Arbitrary<string> = fc.oneof(
  { weight: 2, arbitrary: deepHtml },
  { weight: 1, arbitrary: longHtml },
  { weight: 2, arbitrary: fc.constantFrom(...hostileMarkup, ...htmlJunk) },
);

/** Fields that the screens draw as HTML (posts, homework, the marks markup of the records). */
const RICH_TEXT_FIELDS = new Set(['content', 'homework', 'marks', 'text']);

function isRichText(field: string | undefined, sample: string): boolean {
  return (field !== undefined && RICH_TEXT_FIELDS.has(field)) || /<[a-z][^>]*>/i.test(sample);
}

const junkNumber = fc.oneof(
  fc.constantFrom(0, -1, 1, 0.5, -0.25, 1e21, -1e21, 1.7976931348623157e308, 9007199254740993),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** A list or record nested very deep (a naive recursive reader overflows the stack). */
const deepNesting: fc.Arbitrary<unknown> = fc
  .tuple(fc.integer({ min: 20, max: 600 }), fc.boolean())
  .map(([depth, lists]) => {
    let value: unknown = 'deep';
    for (let level = 0; level < depth; level += 1) value = lists ? [value] : { id: level, value };
    return value;
  });

/**
 * Any value of a wrong kind. `undefined` stands for a missing field: replies travel as JSON, where
 * an undefined member disappears.
 */
export const junkValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(null, undefined) },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 2, arbitrary: junkNumber },
  { weight: 3, arbitrary: junkText },
  { weight: 1, arbitrary: fc.constantFrom([], {}, [null], [[]], { 0: 'x' }, [1, 'a', null, {}]) },
  { weight: 1, arbitrary: fc.array(junkText, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(fc.constantFrom('id', 'name', 'data', 'items', '0'), junkText) },
  { weight: 1, arbitrary: deepNesting },
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Values close to a good one that still break careless code. */
function nearLeaf(value: unknown): fc.Arbitrary<unknown> {
  if (typeof value === 'number') {
    return fc.constantFrom(String(value), ` ${value}`, `${value}abc`, -value, value + 0.5, 0, 1e21);
  }
  if (typeof value === 'string') {
    return fc.oneof(
      fc.constant(value.repeat(Math.max(1, Math.ceil(LONG_TEXT_LENGTH / Math.max(1, value.length))))),
      fc.constantFrom(`${value}\n${value}`, `<b>${value}</b>`, `${value} &amp; &#039;`, value.toUpperCase()),
      fc.constantFrom(...badDates),
      fc.constant(Number.isFinite(Number(value)) && value.trim() !== '' ? Number(value) : value),
    );
  }
  if (typeof value === 'boolean') return fc.constantFrom(0, 1, '0', '1', 'true', 'false', '', !value);
  return junkValue;
}

type Shaped = { depth: number; field?: string };

/**
 * Replies built from the sample `shape`: every node is kept, varied, or replaced by a wrong kind of value;
 * lists get other lengths (empty, several entries, entries from the sample mixed and spoilt).
 */
export function spoilt(shape: unknown, { depth, field }: Shaped = { depth: 0 }): fc.Arbitrary<unknown> {
  // Deeper down the reply stays closer to the sample, so whole subtrees survive to be read.
  const replaceWeight = depth === 0 ? 1 : 2;
  if (Array.isArray(shape)) {
    const entry =
      shape.length === 0
        ? junkValue
        : fc.oneof(...shape.map((item) => spoilt(item, { depth: depth + 1, field })));
    return fc.oneof(
      { weight: replaceWeight, arbitrary: junkValue },
      { weight: 1, arbitrary: fc.constant([]) },
      { weight: 6, arbitrary: fc.array(entry, { minLength: 1, maxLength: 6 }) },
    );
  }
  if (isRecord(shape)) {
    const members = Object.fromEntries(
      Object.entries(shape).map(([name, value]) => [name, spoilt(value, { depth: depth + 1, field: name })]),
    );
    return fc.oneof(
      { weight: replaceWeight, arbitrary: junkValue },
      { weight: 8, arbitrary: fc.record(members) },
    );
  }
  const leaf = [
    { weight: 4, arbitrary: fc.constant(shape) },
    { weight: 2, arbitrary: nearLeaf(shape) },
    { weight: 3, arbitrary: junkValue },
  ];
  return typeof shape === 'string' && isRichText(field, shape)
    ? fc.oneof(...leaf, { weight: 3, arbitrary: richTextJunk })
    : fc.oneof(...leaf);
}

/** A body that is not JSON at all, or an empty one; clients read both as an empty record. */
export const nonJsonBody: fc.Arbitrary<string> = fc.constantFrom(
  '',
  '<html><body>502 Bad Gateway</body></html>',
  '{"truncated": [1, 2',
  'null',
  '"just text"',
  '12',
  '\ufeff{}',
);
