import he from 'he';

/** Decodes HTML character references ("&amp;", "&#039;", "&nbsp;" ...) into plain text. */
export function decodeEntities(text: string): string {
  return typeof text === 'string' ? he.decode(text) : '';
}
