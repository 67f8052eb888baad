/** Schemes the app may hand to the system: web pages, mail, phone, the store app and the messenger. */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'market', 'tg']);

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** The address as it will be opened: outer blanks removed (HTML attributes often carry them). */
export function cleanUrl(url: string): string {
  return typeof url === 'string' ? url.trim() : '';
}

/**
 * True only for an address that starts with one of the allowed schemes. Anything else
 * (javascript:, file:, intent:, data:, relative or scheme-less text) is refused, and so is an address
 * with control characters, which browsers would silently drop to reveal a different scheme.
 */
export function isAllowedUrl(url: string): boolean {
  const clean = cleanUrl(url);
  if (CONTROL_CHARACTERS.test(clean)) return false;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(clean);
  return match !== null && ALLOWED_SCHEMES.has(match[1].toLowerCase());
}

export function isWebUrl(url: string): boolean {
  return /^https?:/i.test(cleanUrl(url));
}

/** Addresses a browser opens by itself: web pages, mail and phone links. */
export function isBrowserUrl(url: string): boolean {
  return /^(?:https?|mailto|tel):/i.test(cleanUrl(url));
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_BASE = /^(https?:)\/\/[^/?#]*/i;

/**
 * `url` as an address of its own: one with a scheme stays as it is; a relative one ("/uploads/a.jpg",
 * "//cdn.test/a.jpg", "a.jpg", "?page=2") is read against the web address `base`, as a browser would
 * read it on that page. Without a web `base`, or for an empty address, the address is returned cleaned.
 * Dot segments are left to the server.
 */
export function resolveUrl(url: string, base: string): string {
  const clean = cleanUrl(url);
  const origin = WEB_BASE.exec(cleanUrl(base));
  if (clean === '' || SCHEME.test(clean) || origin === null) return clean;
  const [prefix, scheme] = origin;
  if (clean.startsWith('//')) return scheme + clean;
  if (clean.startsWith('/')) return prefix + clean;
  const page = cleanUrl(base).replace(/#.*$/, '');
  if (clean.startsWith('#')) return page + clean;
  const path = page.replace(/\?.*$/, '');
  if (clean.startsWith('?')) return path + clean;
  const folder = path.length > prefix.length ? path.slice(0, path.lastIndexOf('/') + 1) : `${prefix}/`;
  return folder + clean;
}
