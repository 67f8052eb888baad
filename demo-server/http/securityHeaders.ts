import type { MiddlewareHandler } from 'hono';

/** The port of Expo's development server, which serves the app from its own origin during development. */
export const DEV_SERVER_PORT = 8081;

const originOf = (address: string) => new URL(address).origin;

/**
 * The origins whose pages may read the demo's replies: the demo's own (needed only when the app is
 * reached under a second name), Expo's development server on this machine and on the demo's host,
 * and any given in `extra` (DEMO_ALLOWED_ORIGINS).
 */
export function allowedOrigins(publicBase: string, extra: readonly string[] = []): string[] {
  const { hostname } = new URL(publicBase);
  const dev = ['localhost', '127.0.0.1', hostname].map((host) => `http://${host}:${DEV_SERVER_PORT}`);
  return [...new Set([originOf(publicBase), ...dev, ...extra.map(originOf)])];
}

/**
 * The policy of the web app: its own scripts only; styles inline (react-native-web writes them);
 * pictures and fonts of its own, the news pictures sent as data addresses and the picked files shown
 * from blob addresses; requests to the demo's directory and schools (its own origin and the public base)
 * and to the blob and data addresses of picked files, which uploads read back. No frames, no plugins.
 */
export function appPolicy(publicBase: string): string {
  const base = originOf(publicBase);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${base} data: blob:`,
    "font-src 'self' data:",
    `connect-src 'self' ${base} blob: data:`,
    "media-src 'self' blob:",
    "object-src 'none'",
    "frame-src 'none'",
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

/** The demo's own small pages (directory pages, the web version): inline styles and nothing else. */
export const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/**
 * On every reply: no framing, no type sniffing, no referrer; a reply that sets no policy of its own
 * (the web app and downloads set theirs) gets the policy of the demo's small pages.
 */
export const securityHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  const headers = c.res.headers;
  headers.set('X-Frame-Options', 'DENY');
  headers.set('X-Content-Type-Options', 'nosniff');
  headers.set('Referrer-Policy', 'no-referrer');
  if (!headers.has('Content-Security-Policy')) headers.set('Content-Security-Policy', PAGE_POLICY);
};
