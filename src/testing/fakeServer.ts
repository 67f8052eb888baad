/**
 * A fake HTTP server for tests: it replaces global fetch, answers by method path and records every
 * request with its multipart fields in order.
 */

export type RecordedFile = { field: string; name: string; type: string; uri?: string; size?: number };

export type RecordedRequest = {
  url: string;
  method: string;
  /** "journal/index" for ...?r=api/v1/journal/index&..., "cities" for ...?r=api/cities, else the URL path. */
  path: string;
  /** The method path with its parameters as sent, e.g. "journal/index&id=7&dateFrom=2024-03-04". */
  call: string;
  /** Decoded query parameters (without "r"). */
  query: Record<string, string>;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** Text fields of a multipart body, in order. */
  fields: [string, string][];
  /** File parts of a multipart body, in order. */
  files: RecordedFile[];
  /** A body that was not a form, as text. */
  bodyText?: string;
  credentials?: string;
  signal?: AbortSignal;
};

/**
 * A full reply: a string body is sent as it is, any other body as JSON. A body given as a promise
 * streams: the status and headers come at once, the body when the promise resolves (never, if it never does).
 */
export type FakeReply = { status: number; body?: unknown; headers?: Record<string, string> };

const NEVER = Symbol('never');
const NETWORK_ERROR = Symbol('network error');
const REPLY = Symbol('reply');

type Marker = { [NEVER]: true } | { [NETWORK_ERROR]: true };
type TaggedReply = FakeReply & { [REPLY]: true };

export type FakeHandler = (request: RecordedRequest) => unknown;

export type FakeServer = {
  /**
   * Answers `method path` with a handler or a plain value: a JSON value, reply(...), never() or
   * networkError(), or a promise of one (to decide when it arrives). The latest one for a path wins.
   */
  on(method: 'GET' | 'POST', path: string, handler: FakeHandler): FakeServer;
  on(method: 'GET' | 'POST', path: string, value: unknown): FakeServer;
  /** `body` may be a promise: the reply's headers then come at once and its body when the promise resolves. */
  reply(status: number, body?: unknown, headers?: Record<string, string>): FakeReply;
  /** The request stays unanswered; it rejects with an AbortError once its signal aborts. */
  never(): unknown;
  /** The request fails like a lost connection (fetch rejects with a TypeError). */
  networkError(): unknown;
  requests: RecordedRequest[];
  /** Requests that no handler answered (they got a 404). */
  unmatched: RecordedRequest[];
  requestsTo(path: string, method?: string): RecordedRequest[];
  lastRequest(path?: string): RecordedRequest | undefined;
  /** Errors thrown by handlers; the test fails at its end when there are any. */
  handlerErrors: unknown[];
  install(): void;
  uninstall(): void;
};

function abortError(): Error {
  if (typeof DOMException === 'function') return new DOMException('This operation was aborted', 'AbortError');
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseUrl(url: string): Pick<RecordedRequest, 'path' | 'call' | 'query'> {
  const withoutHash = url.split('#')[0];
  const queryStart = withoutHash.indexOf('?');
  const beforeQuery = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const search = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);
  const pairs = search === '' ? [] : search.split('&');
  const query: Record<string, string> = {};
  let routeIndex = -1;
  pairs.forEach((pair, index) => {
    const equals = pair.indexOf('=');
    const key = safeDecode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : safeDecode(pair.slice(equals + 1));
    if (key === 'r' && routeIndex < 0) routeIndex = index;
    else query[key] = value;
  });
  if (routeIndex >= 0) {
    const route = safeDecode(pairs[routeIndex].slice(2));
    const prefix = route.startsWith('api/v1/') ? 'api/v1/' : route.startsWith('api/') ? 'api/' : '';
    const path = route.slice(prefix.length);
    const rest = pairs.slice(routeIndex + 1);
    return { path, call: [path, ...rest].join('&'), query };
  }
  const pathname = beforeQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
  return { path: pathname, call: search ? `${pathname}?${search}` : pathname, query };
}

function readHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (!headers) return result;
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    (headers as Headers).forEach((value, name) => {
      result[name.toLowerCase()] = value;
    });
    return result;
  }
  const entries = Array.isArray(headers) ? headers : Object.entries(headers as Record<string, string>);
  for (const [name, value] of entries as [string, string][])
    result[String(name).toLowerCase()] = String(value);
  return result;
}

type FilePartShape = { uri?: unknown; name?: unknown; type?: unknown; size?: unknown };

function recordPart(name: string, value: unknown, into: Pick<RecordedRequest, 'fields' | 'files'>): void {
  if (typeof value === 'object' && value !== null) {
    const part = value as FilePartShape;
    into.files.push({
      field: name,
      name: typeof part.name === 'string' ? part.name : '',
      type: typeof part.type === 'string' ? part.type : '',
      uri: typeof part.uri === 'string' ? part.uri : undefined,
      size: typeof part.size === 'number' ? part.size : undefined,
    });
  } else {
    into.fields.push([name, String(value)]);
  }
}

/** Reads React Native's FormData (its `_parts`) or a standard one (entries with File values). */
function readBody(body: unknown): Pick<RecordedRequest, 'fields' | 'files' | 'bodyText'> {
  const result: Pick<RecordedRequest, 'fields' | 'files' | 'bodyText'> = { fields: [], files: [] };
  if (body === undefined || body === null) return result;
  if (typeof body === 'string') {
    result.bodyText = body;
    return result;
  }
  const parts = (body as { _parts?: unknown })._parts;
  if (Array.isArray(parts)) {
    for (const [name, value] of parts as [string, unknown][]) recordPart(name, value, result);
    return result;
  }
  const entries = (body as { entries?: () => Iterable<[string, unknown]> }).entries;
  if (typeof entries === 'function') {
    for (const [name, value] of entries.call(body)) recordPart(name, value, result);
    return result;
  }
  result.bodyText = String(body);
  return result;
}

function isFakeReply(value: unknown): value is FakeReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (REPLY in value) return true;
  const keys = Object.keys(value);
  return (
    typeof (value as FakeReply).status === 'number' &&
    keys.includes('body') &&
    keys.every((key) => key === 'status' || key === 'body' || key === 'headers')
  );
}

const bodyText = (body: unknown): string =>
  body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);

function isPromise(value: unknown): value is Promise<unknown> {
  return value instanceof Promise;
}

/** A body that ends when `later` resolves; as with a real fetch, an abort of the request errors it. */
function laterBody(later: Promise<unknown>, signal: AbortSignal | undefined): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      let ended = false;
      const end = (finish: () => void) => {
        if (ended) return;
        ended = true;
        finish();
      };
      signal?.addEventListener('abort', () => end(() => controller.error(abortError())), { once: true });
      later.then(
        (body) =>
          end(() => {
            controller.enqueue(new TextEncoder().encode(bodyText(body)));
            controller.close();
          }),
        (error: unknown) => end(() => controller.error(error)),
      );
    },
  });
}

function makeResponse(reply: FakeReply, url: string, signal?: AbortSignal): Response {
  const { status } = reply;
  const later = isPromise(reply.body);
  const headers: Record<string, string> = {};
  if (reply.body !== undefined && typeof reply.body !== 'string' && !later)
    headers['content-type'] = 'application/json';
  Object.assign(headers, reply.headers);
  const noBody = status === 204 || status === 205 || status === 304;
  const body = noBody ? null : isPromise(reply.body) ? laterBody(reply.body, signal) : bodyText(reply.body);
  const response = new Response(body, { status, headers });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

type FetchInit = {
  method?: string;
  headers?: unknown;
  body?: unknown;
  credentials?: string;
  signal?: AbortSignal;
};

// React Native's FormData, as on a phone: a file part is a { uri, name, type } object.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NativeFormData: typeof FormData = require('react-native/Libraries/Network/FormData').default;

const installed: FakeServer[] = [];
const originalFetch = globalThis.fetch;
const originalFormData = globalThis.FormData;

/** Restores fetch and FormData; reports handler errors. Called after every test by the Jest set-up. */
export function uninstallFakeServers(): unknown[] {
  const errors = installed.flatMap((server) => server.handlerErrors);
  installed.length = 0;
  globalThis.fetch = originalFetch;
  globalThis.FormData = originalFormData;
  return errors;
}

export function createFakeServer(): FakeServer {
  const routes = new Map<string, unknown>();

  async function answer(request: RecordedRequest): Promise<Response> {
    const key = `${request.method} ${request.path}`;
    if (!routes.has(key)) {
      server.unmatched.push(request);
      return makeResponse({ status: 404, body: '' }, request.url);
    }
    const route = routes.get(key);
    let result: unknown;
    try {
      result = await (typeof route === 'function' ? (route as FakeHandler)(request) : route);
    } catch (error) {
      server.handlerErrors.push(error);
      throw error;
    }
    if (typeof result === 'object' && result !== null && NEVER in result) return new Promise<never>(() => {});
    if (typeof result === 'object' && result !== null && NETWORK_ERROR in result) {
      throw new TypeError('Network request failed');
    }
    const reply = isFakeReply(result) ? result : { status: 200, body: result ?? '' };
    return makeResponse(reply, request.url, request.signal);
  }

  function fakeFetch(input: unknown, init: FetchInit = {}): Promise<Response> {
    const url = typeof input === 'string' ? input : String((input as { url?: string })?.url ?? input);
    const { signal } = init;
    if (signal?.aborted) return Promise.reject(abortError());
    const request: RecordedRequest = {
      url,
      method: (init.method ?? 'GET').toUpperCase(),
      ...parseUrl(url),
      headers: readHeaders(init.headers),
      ...readBody(init.body),
      credentials: init.credentials,
      signal,
    };
    server.requests.push(request);
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
      answer(request).then(
        (response) => {
          signal?.removeEventListener('abort', onAbort);
          if (signal?.aborted) reject(abortError());
          else resolve(response);
        },
        (error: unknown) => {
          signal?.removeEventListener('abort', onAbort);
          reject(signal?.aborted ? abortError() : error);
        },
      );
    });
  }

  const server: FakeServer = {
    requests: [],
    unmatched: [],
    handlerErrors: [],
    on(method: string, path: string, handler: unknown) {
      routes.set(`${method} ${path}`, handler);
      return server;
    },
    reply: (status, body, headers): FakeReply => ({ status, body, headers, [REPLY]: true }) as TaggedReply,
    never: (): Marker => ({ [NEVER]: true }),
    networkError: (): Marker => ({ [NETWORK_ERROR]: true }),
    requestsTo: (path, method) =>
      server.requests.filter((request) => request.path === path && (!method || request.method === method)),
    lastRequest(path) {
      const list = path === undefined ? server.requests : server.requestsTo(path);
      return list[list.length - 1];
    },
    install() {
      if (!installed.includes(server)) installed.push(server);
      globalThis.fetch = fakeFetch as typeof fetch;
      globalThis.FormData = NativeFormData;
    },
    uninstall() {
      const index = installed.indexOf(server);
      if (index >= 0) installed.splice(index, 1);
      const previous = installed[installed.length - 1];
      if (previous) previous.install();
      else uninstallFakeServers();
    },
  };
  server.install();
  return server;
}

/** A promise with its resolve and reject at hand, for handlers that answer when the test says so. */
export function deferred<T = unknown>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
