import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { MiddlewareHandler } from 'hono';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Bodies smaller than this go as they are: the encoding would save less than a packet. */
export const MIN_COMPRESSED_BYTES = 1024;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/i;

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none refused with q=0. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params
      .map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1])
      .find((value) => value !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

// Files of the web build do not change while the server runs: each is compressed once, at the
// strongest setting. Replies of the school methods change, and get a fast setting.
const staticCache = new Map<string, Buffer>();
const STATIC_CACHE_ENTRIES = 64;

async function encode(body: Buffer, encoding: Encoding, strong: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: strong ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: strong ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

async function encodeCached(key: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const cacheKey = `${encoding} ${key} ${body.length}`;
  const hit = staticCache.get(cacheKey);
  if (hit) return hit;
  const encoded = await encode(body, encoding, true);
  if (staticCache.size >= STATIC_CACHE_ENTRIES) staticCache.delete(staticCache.keys().next().value!);
  staticCache.set(cacheKey, encoded);
  return encoded;
}

/**
 * Compresses text-like replies (scripts, pages, JSON) with brotli or gzip, as the client accepts;
 * `isStatic` names the replies that are files of the web build, which are compressed once and kept.
 */
export function compression(isStatic: (path: string) => boolean): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const response = c.res;
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    response.headers.append('Vary', 'Accept-Encoding');
    if (encoding === null || c.req.method === 'HEAD' || response.body === null) return;
    if (response.headers.has('Content-Encoding') || response.status === 204 || response.status === 304)
      return;
    if (!COMPRESSIBLE.test(response.headers.get('Content-Type') ?? '')) return;
    const body = Buffer.from(await response.clone().arrayBuffer());
    if (body.length < MIN_COMPRESSED_BYTES) return;
    const path = c.req.path;
    const encoded = isStatic(path)
      ? await encodeCached(path, body, encoding)
      : await encode(body, encoding, false);
    const headers = new Headers(response.headers);
    headers.set('Content-Encoding', encoding);
    headers.set('Content-Length', String(encoded.length));
    c.res = new Response(new Uint8Array(encoded), { status: response.status, headers });
  };
}
