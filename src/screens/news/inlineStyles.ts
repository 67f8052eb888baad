/*
 * Within a tag (a "<" and as many non-">" characters as possible), a space, style=" and the shortest
 * run of characters up to the next double quote on the same line. The greedy start means that of two
 * such attributes in one tag only the last is taken; single-quoted values and values broken over a
 * line are not matched.
 */
const INLINE_STYLE = /(<[^>]*) style=".*?"/gi;

/** Post bodies carry inline styles meant for the web site; they are removed, everything else stays. */
export function withoutInlineStyles(html: string): string {
  return html.replace(INLINE_STYLE, '$1');
}
