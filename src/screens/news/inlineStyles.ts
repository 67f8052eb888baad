/*
 * Post bodies carry inline styles meant for the web site. The rule is that of the search-and-replace
 * `/(<[^>]*) style=".*?"/gi` with "$1": within a tag (a "<" and the characters up to the next ">"),
 * the last ` style="` whose value closes with a double quote on the same line is cut out together with
 * that value. So of two such attributes in one tag only the last goes; single-quoted values and values
 * broken over a line stay; a value may run past a ">".
 *
 * The regular expression backtracks over the whole rest of the body from every "<" without a match,
 * which takes quadratic time on hostile bodies (a long run of "<"); this scan does the same in one pass.
 */

const ATTRIBUTE = / style="/gi;
const LINE_BREAK = /[\n\r\u2028\u2029]/g;

/**
 * The first place at or after a position where `find` finds something, remembered: a later question
 * never asks from before the position that produced the answer, so each part of the body is searched once.
 */
function forwardSearch(find: (from: number) => number) {
  let found = -2;
  return (from: number): number => {
    if (found !== -1 && found < from) found = find(from);
    return found;
  };
}

function nextMatch(pattern: RegExp, text: string, from: number): number {
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  return match === null ? -1 : match.index;
}

/** Post bodies carry inline styles meant for the web site; they are removed, everything else stays. */
export function withoutInlineStyles(html: string): string {
  const length = html.length;
  const attribute = new RegExp(ATTRIBUTE.source, ATTRIBUTE.flags);
  const lineBreak = new RegExp(LINE_BREAK.source, LINE_BREAK.flags);
  const nextAttribute = forwardSearch((from) => nextMatch(attribute, html, from));
  const nextQuote = forwardSearch((from) => html.indexOf('"', from));
  const nextBreak = forwardSearch((from) => nextMatch(lineBreak, html, from));
  /** Where the closing quote of a value starting at `from` stands, or -1 when the line ends first. */
  const closingQuote = (from: number): number => {
    const quote = nextQuote(from);
    const lineEnd = nextBreak(from);
    return quote !== -1 && (lineEnd === -1 || quote < lineEnd) ? quote : -1;
  };

  const parts: string[] = [];
  let copied = 0;
  let position = 0;
  while (position < length) {
    const open = html.indexOf('<', position);
    if (open === -1) break;
    const close = html.indexOf('>', open);
    const tagEnd = close === -1 ? length : close;
    // The last attribute within the tag whose value closes; later "<" up to the tag's end see no other.
    let cut = -1;
    let valueEnd = -1;
    for (let at = nextAttribute(open + 1); at !== -1 && at < tagEnd; at = nextAttribute(at + 1)) {
      const quote = closingQuote(at + ATTRIBUTE.source.length);
      if (quote !== -1) {
        cut = at;
        valueEnd = quote + 1;
      }
    }
    if (cut === -1) {
      position = tagEnd + 1;
      continue;
    }
    parts.push(html.slice(copied, cut));
    copied = valueEnd;
    position = Math.max(valueEnd, tagEnd + 1);
  }
  parts.push(html.slice(copied));
  return parts.join('');
}
