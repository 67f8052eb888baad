import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';

import type { DemoControl } from './control';
import { createDirectoryApp, siteRootPage } from './directory';
import { FILE_BODY_LIMIT, FORM_BODY_LIMIT, limitBodies } from './http/bodyLimit';
import { cacheControlFor, isHashedFile } from './http/caching';
import { clientAddress } from './http/clientAddress';
import { compression } from './http/compression';
import { readForm } from './http/form';
import { methodOf, parseRawQuery } from './http/query';
import { failure } from './http/reply';
import { allowedOrigins, appPolicy, securityHeaders } from './http/securityHeaders';
import { send } from './http/send';
import { schoolRoutes } from './school/routes';
import { download, homeworkFileRoute } from './school/media';
import { foodMenuFile } from './school/food';
import { messageFile } from './school/messages';
import { dispatch, takesFiles } from './school/router';
import { tokenLoginPage } from './school/webVersion';
import { type DemoState, findSchool } from './state';
import { createWebSite } from './webSite';

export type DemoAppOptions = {
  /** The folder of the web build. */
  webDir: string;
  /** Scheme, host and port the client reaches the demo at, without a trailing "/" (e.g. "http://127.0.0.1:8090"). */
  publicBase: string;
  /** The test and demo control surface, mounted under "/__demo/" when given. */
  control?: DemoControl;
  /** Origins besides the app's own whose pages may read the replies (e.g. "http://192.168.1.20:19006"). */
  allowedOrigins?: readonly string[];
};

function schoolPage(name: string): string {
  return `<!doctype html><html lang="uk"><head><meta charset="utf-8"><title>${name}</title></head><body><h1>${name}</h1><p>Демонстраційний сервер електронного щоденника.</p></body></html>`;
}

export function createDemoApp(state: DemoState, options: DemoAppOptions): Hono {
  const publicBase = options.publicBase.replace(/\/+$/, '');
  const app = new Hono();

  app.use('*', securityHeaders);
  // Scripts, pages and replies go compressed, as any real host sends them; hashed build files are
  // compressed once and kept.
  app.use('*', compression(isHashedFile));
  app.use(
    '*',
    cors({
      origin: allowedOrigins(publicBase, options.allowedOrigins),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      exposeHeaders: ['x-date-from', 'x-date-to'],
    }),
  );
  // Before anything reads a body or checks a token: only the upload methods take file-sized bodies.
  app.use(
    '*',
    limitBodies((c) => {
      if (!c.req.path.startsWith('/schools/')) return FORM_BODY_LIMIT;
      const method = methodOf(parseRawQuery(c.req.url).r, 'api/v1/');
      return method !== null && takesFiles(schoolRoutes, method) ? FILE_BODY_LIMIT : FORM_BODY_LIMIT;
    }),
  );

  app.get('/directory/', (c) => c.html(siteRootPage));
  app.route('/directory', createDirectoryApp(state, publicBase));

  if (options.control) {
    options.control.mount(app);
    app.use('/schools/:slug/*', options.control.schoolGate);
  }

  // A school front end: "index.php?r=api/v1/<method>&key=value..." (also accepted without "index.php").
  const frontEnd = async (c: Context) => {
    const school = findSchool(state, c.req.param('slug') ?? '');
    if (!school) return c.json({}, 404);
    const { r: route, ...query } = parseRawQuery(c.req.url);
    const method = methodOf(route, 'api/v1/');
    if (route === 'token-login/index') {
      const page = tokenLoginPage(state, school, query);
      return c.html(page.html, page.status, page.headers);
    }
    if (method === null) return route === undefined ? c.html(schoolPage(school.name)) : c.json({}, 404);
    const form = await readForm(c);
    if (!form) return send(c, failure(400, 'Не вдалося прочитати тіло запиту'));
    try {
      const reply = await dispatch(schoolRoutes, {
        state,
        school,
        method,
        query,
        form,
        verb: c.req.method,
        authorization: c.req.header('authorization'),
        address: clientAddress(c),
      });
      return send(c, reply);
    } catch (error) {
      console.error(`demo: ${school.slug} ${method} failed`, error);
      return send(c, failure(500, 'Внутрішня помилка сервера'));
    }
  };
  app.all('/schools/:slug/index.php', frontEnd);
  app.all('/schools/:slug/', frontEnd);
  app.get('/schools/:slug', (c) => c.redirect(`${new URL(c.req.url).pathname}/`));

  app.get('/schools/:slug/files/homework/:key/:name', homeworkFileRoute(state));
  app.get('/schools/:slug/files/food/:name', foodMenuFile(state));
  // Files attached to messages; the browser opens them without a token, so the random key in the
  // address is the permission. A file lives only as long as its message.
  app.get('/schools/:slug/files/messages/:key/:name', (c) => {
    const school = findSchool(state, c.req.param('slug') ?? '');
    const file = school ? messageFile(state, school, c.req.param('key') ?? '') : null;
    return file ? download(c, file.name, file.type, file.bytes) : c.json({}, 404);
  });

  // The back end's address is kept by the client but no screen calls it.
  app.all('/schools/:slug/backend/*', (c) => c.json({}, 404));

  app.all('/directory/*', (c) => c.json({}, 404));
  app.all('/__demo', (c) => c.json({}, 404));
  app.all('/__demo/*', (c) => c.json({}, 404));
  app.all('/schools/*', (c) => c.json({}, 404));
  const webSite = createWebSite(options.webDir);
  const policy = appPolicy(publicBase);
  app.get('*', async (c) => {
    const response = await webSite(c);
    response.headers.set('Content-Security-Policy', policy);
    // The service worker is checked afresh at every start, so that a new build is picked up at once.
    if (new URL(c.req.url).pathname === '/sw.js' && response.ok) {
      response.headers.set('Cache-Control', 'no-cache');
    } else {
      const cache = cacheControlFor(c.req.path, response.status, response.headers.get('Cache-Control'));
      if (cache !== null) response.headers.set('Cache-Control', cache);
    }
    return response;
  });
  app.all('*', (c) => c.json({}, 404));
  return app;
}
