/** A year: files whose name carries the hash of their content never change under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

// The web export names its scripts "index-<32 hex>.js" and its assets "<name>.<32 hex>.<ext>".
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Whether a path of the web build names a file by the hash of its content. */
export function isHashedFile(path: string): boolean {
  const name = path.split('/').pop() ?? '';
  return HASHED_NAME.test(name) && !name.endsWith('.html');
}

/** The Cache-Control of a web build reply: hashed files forever, everything else as the site set it. */
export function cacheControlFor(path: string, status: number, current: string | null): string | null {
  return status === 200 && isHashedFile(path) ? IMMUTABLE : current;
}
