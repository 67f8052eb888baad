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
