/*
 * Answers web requests from a build folder on disk. The handler made by createWebSite turns the
 * URL path into a path under the root and asks fileAt for it; a file goes out with its content
 * type and cache time, while a miss becomes index.html for page requests and 404 for the rest.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Context } from 'hono';
import mime from 'mime';

async function fileAt(filePath: string): Promise<Buffer | null> {
  try {
    const info = await stat(filePath);
    return info.isFile() ? await readFile(filePath) : null;
  } catch {
    return null;
  }
}

function contentType(filePath: string): string {
  const type = mime.getType(filePath) ?? 'application/octet-stream';
  return /^text\/|javascript|json|xml|svg/.test(type) ? `${type}; charset=utf-8` : type;
}

const missingBuild = `<!doctype html><html lang="uk"><head><meta charset="utf-8"><title>Orivel demo</title></head><body><p>Веб-збірку застосунку не знайдено. Зберіть її командою <code>npm run demo</code> або вкажіть теку в DEMO_WEB_DIR.</p></body></html>`;

/**
 * Serves the web build from a folder; an unknown address that names no file (an app route) gets index.html,
 * so the single-page app opens on any of its addresses. Paths never leave the folder.
 */
export function createWebSite(webDir: string) {
  const root = path.resolve(webDir);
  return async (c: Context): Promise<Response> => {
    let relative: string;
    try {
      relative = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad Request', 400);
    }
    // Normalizing from "/" drops leading "..": "/../a" becomes "/a", and the added dot makes it
    // relative to root.
    const target = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
    // The separator matters: without it a sibling such as "/srv/web-old" would pass for
    // "/srv/web".
    if (relative.includes('\0') || (target !== root && !target.startsWith(root + path.sep))) {
      return c.text('Not Found', 404);
    }
    const file = target === root ? null : await fileAt(target);
    if (file) {
      const cache = target.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
      return c.body(new Uint8Array(file), 200, {
        'Content-Type': contentType(target),
        'Cache-Control': cache,
      });
    }
    // A missing script requested without text/html in Accept gets a 404, not an HTML page it would
    // fail to parse.
    const wantsPage = path.extname(target) === '' || (c.req.header('accept') ?? '').includes('text/html');
    if (!wantsPage) return c.text('Not Found', 404);
    const index = await fileAt(path.join(root, 'index.html'));
    if (!index) return c.html(missingBuild, 404);
    return c.body(new Uint8Array(index), 200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
    });
  };
}
