import { randomBytes, timingSafeEqual } from 'node:crypto';

import { type Context, Hono, type MiddlewareHandler } from 'hono';

import { failure } from './http/reply';
import { send } from './http/send';
import { bearerToken } from './school/router';
import { type DemoState, findSchool } from './state';

/*
 * The demo's control surface, for tests and demonstrations only; the school and directory APIs know
 * nothing of it. It can make a school fail and hands out the mails the servers "sent", so that a test
 * needs no access to the demo's log. The demo mounts it only when asked to (DEMO_CONTROL=1), and
 * every request must carry its key, in the header "X-Demo-Key" or as "?key=": a page of another site
 * that the user happens to open can neither guess it nor read the replies.
 *
 *   GET  /__demo/                      what this surface offers
 *   GET  /__demo/schools/<slug>/mode   the school's failures
 *   POST /__demo/schools/<slug>/mode   JSON { "mode": "500" | "hang" | "ok", "token"?: "<bearer token>" }
 *   GET  /__demo/mail?to=<address>     the last mail sent to the address, with its recovery `code`
 *
 * A failure with a token hits only requests carrying that bearer token, so that tests running side by
 * side on one demo do not disturb each other; without a token it hits every request to the school.
 * "ok" without a token clears every failure of the school.
 */

export type FailureMode = '500' | 'hang';

const modes = ['500', 'hang', 'ok'] as const;
type ModeRequest = (typeof modes)[number];

/** A held request answers after this long, unless its client gives up or the demo stops first. */
export const HANG_MS = 5 * 60 * 1000;

type SchoolFailures = { school: FailureMode | null; tokens: Map<string, FailureMode> };

export const CONTROL_KEY_HEADER = 'X-Demo-Key';

export type DemoControl = {
  /** The key every control request must carry. */
  key: string;
  /** Mounts the routes under "/__demo" (the listing answers with and without the trailing "/"). */
  mount(app: Hono): void;
  /** Runs before every school front-end and back-end request ("/schools/:slug/..."). */
  schoolGate: MiddlewareHandler;
  /** Answers every held request at once; the demo calls it before it closes its server. */
  releaseAll(): void;
  /** The number of requests held at the moment. */
  heldCount(): number;
};

function isModeRequest(value: unknown): value is ModeRequest {
  return (modes as readonly unknown[]).includes(value);
}

/** The first run of exactly eight digits: the recovery code of the school servers' mails. */
export function recoveryCodeOf(text: string): string | null {
  return /(?<!\d)\d{8}(?!\d)/.exec(text)?.[0] ?? null;
}

type ClosableServer = { close(callback?: (error?: Error) => void): unknown; closeAllConnections?(): void };

/**
 * Stops the demo's server at once: held requests are let go, and open connections (a held request's,
 * or a browser's idle keep-alive one) are dropped instead of being waited for.
 */
export function closeDemoServer(server: ClosableServer, control: DemoControl | undefined, done: () => void) {
  control?.releaseAll();
  server.close(() => done());
  server.closeAllConnections?.();
}

/** A fresh random control key. */
export function newControlKey(): string {
  return randomBytes(18).toString('base64url');
}

function sameKey(given: string, key: string): boolean {
  const left = Buffer.from(given);
  const right = Buffer.from(key);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function createDemoControl(state: DemoState, key: string = newControlKey()): DemoControl {
  if (key.length < 16) throw new Error('the demo control key must have at least 16 characters');
  const failures = new Map<string, SchoolFailures>();
  const held = new Set<() => void>();

  const failuresOf = (slug: string): SchoolFailures => {
    let entry = failures.get(slug);
    if (!entry) {
      entry = { school: null, tokens: new Map() };
      failures.set(slug, entry);
    }
    return entry;
  };

  const describe = (slug: string) => {
    const entry = failures.get(slug);
    return {
      school: slug,
      mode: entry?.school ?? 'ok',
      /** Failures limited to single tokens (the tokens themselves are not shown). */
      tokenFailures: entry?.tokens.size ?? 0,
    };
  };

  // Held until the client gives up, the delay ends or the demo stops; never longer.
  const hold = (signal: AbortSignal) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        signal.removeEventListener('abort', done);
        held.delete(done);
        resolve();
      };
      const timer = setTimeout(done, HANG_MS);
      timer.unref?.();
      signal.addEventListener('abort', done);
      held.add(done);
      if (signal.aborted) done();
    });

  const schoolGate: MiddlewareHandler = async (c, next) => {
    const entry = failures.get(c.req.param('slug') ?? '');
    const token = bearerToken(c.req.header('authorization'));
    const mode = (token !== null ? entry?.tokens.get(token) : undefined) ?? entry?.school ?? null;
    if (mode === null) return next();
    if (mode === 'hang') {
      await hold(c.req.raw.signal);
      return send(c, failure(504, 'Сервер не відповів вчасно'));
    }
    return send(c, failure(500, 'Внутрішня помилка сервера'));
  };

  const routes = new Hono();

  const keyCheck: MiddlewareHandler = async (c, next) => {
    const given = c.req.header(CONTROL_KEY_HEADER) ?? c.req.query('key') ?? '';
    if (!sameKey(given, key)) return c.json({ error: 'the demo control key is missing or wrong' }, 403);
    return next();
  };
  routes.use('*', keyCheck);

  const listing = (c: Context) =>
    c.json({
      routes: [
        'GET /__demo/schools/<slug>/mode',
        'POST /__demo/schools/<slug>/mode {"mode":"500"|"hang"|"ok","token"?:"<bearer token>"}',
        'GET /__demo/mail?to=<address>',
      ],
      schools: state.schools.map((school) => school.slug),
    });
  routes.get('/', listing);

  const knownSchool = (c: Context) => findSchool(state, c.req.param('slug') ?? '');

  routes.get('/schools/:slug/mode', (c) => {
    const school = knownSchool(c);
    return school ? c.json(describe(school.slug)) : c.json({ error: 'unknown school' }, 404);
  });

  routes.post('/schools/:slug/mode', async (c) => {
    const school = knownSchool(c);
    if (!school) return c.json({ error: 'unknown school' }, 404);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = null;
    }
    const { mode, token } = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    if (!isModeRequest(mode) || (token !== undefined && (typeof token !== 'string' || token === ''))) {
      return c.json({ error: 'expected {"mode":"500"|"hang"|"ok","token"?:string}' }, 400);
    }
    const entry = failuresOf(school.slug);
    if (typeof token === 'string') {
      if (mode === 'ok') entry.tokens.delete(token);
      else entry.tokens.set(token, mode);
    } else if (mode === 'ok') {
      failures.delete(school.slug);
    } else {
      entry.school = mode;
    }
    return c.json(describe(school.slug));
  });

  routes.get('/mail', (c) => {
    const to = (c.req.query('to') ?? '').trim().toLowerCase();
    const mail = [...state.outbox].reverse().find((item) => item.to.toLowerCase() === to);
    if (to === '' || !mail) return c.json({ error: 'no mail to this address' }, 404);
    return c.json({ ...mail, code: recoveryCodeOf(mail.text) });
  });

  routes.all('*', (c) => c.json({ error: 'unknown control route' }, 404));

  return {
    key,
    mount(app) {
      app.get('/__demo/', keyCheck, listing);
      app.route('/__demo', routes);
    },
    schoolGate,
    releaseAll() {
      for (const release of [...held]) release();
    },
    heldCount: () => held.size,
  };
}
