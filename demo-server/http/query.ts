export type Query = Record<string, string>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The query of a request URL, read from the raw text: the "r" value holds "/" (sometimes as "%2F"),
 * and the client appends values without encoding them, so URLSearchParams' "+" as space does not apply.
 * The first occurrence of a key wins; the result has no prototype, so keys such as "constructor" are plain.
 */
export function parseRawQuery(url: string): Query {
  const query: Query = Object.create(null);
  const start = url.indexOf('?');
  if (start < 0) return query;
  const end = url.indexOf('#', start);
  const raw = url.slice(start + 1, end < 0 ? undefined : end);
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    if (Object.hasOwn(query, key)) continue;
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
  }
  return query;
}

/** The method path of an "r" value below a prefix ("api/v1/" for schools), without outer slashes. */
export function methodOf(route: string | undefined, prefix: string): string | null {
  if (route === undefined || !route.startsWith(prefix)) return null;
  return route.slice(prefix.length).replace(/^\/+|\/+$/g, '');
}
