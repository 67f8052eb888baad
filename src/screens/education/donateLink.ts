const PAYMENT_QUERY = '?r=token-login/index&redirect=finances/index&token=';

/**
 * The payment section of the school's web version, signed in by the token: the front end's address
 * and the query joined by exactly one "/", the token percent-encoded (a "+", "&" or "#" in it would
 * otherwise change or cut it). None without an address or a token. The address carries the token: it
 * is opened, never logged or kept.
 */
export function donateLink(frontend: string, token: string | undefined): string | null {
  const base = frontend.trim().replace(/\/+$/, '');
  if (base === '' || !token) return null;
  return `${base}/${PAYMENT_QUERY}${encodeURIComponent(token)}`;
}
