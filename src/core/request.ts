import { httpOpen, type HttpReply, type HttpRequest } from '../platform/http';
import { RequestTimeout, withTimeout } from './requestTimeout';

export { RequestTimeout } from './requestTimeout';

/**
 * A reply with a status the caller does not take. Its body is never read. The message is empty unless
 * the caller names one (the user check says "Unauthorized" for 401 and "Server Error" otherwise).
 */
export class ApiStatusError extends Error {
  readonly status: number;

  constructor(status: number, message = '') {
    super(message);
    this.name = 'ApiStatusError';
    this.status = status;
  }
}

/** A reply whose body should have been JSON and was not, or did not come whole. */
export class BadReplyError extends Error {
  readonly reason: unknown;

  constructor(reason: unknown) {
    super('The reply could not be read');
    this.name = 'BadReplyError';
    this.reason = reason;
  }
}

/** A reply as the callers read it: header names in lower case, the body as parsed JSON. */
export type Reply = { status: number; headers: Record<string, string>; data: unknown };

export type RequestOptions = HttpRequest & {
  /**
   * The time the exchange has, in ms: `reply` times only the wait for the status and headers (the
   * body may take as long as it takes), `whole` the exchange with its body. None: no time-out.
   */
  timeout?: { ms: number; covers: 'reply' | 'whole' };
  /** Which statuses are read as a reply; any other fails with ApiStatusError. 200 to 299 by default. */
  accepts?: (status: number) => boolean;
  /**
   * How the body reads: `json` fails with BadReplyError unless it is JSON; `lenient` reads an empty or
   * non-JSON body as an empty record; `none` does not read it (data is null).
   */
  body?: 'json' | 'lenient' | 'none';
  /** The message of the ApiStatusError of a refused status. */
  statusMessage?: (status: number) => string;
};

const isSuccess = (status: number) => status >= 200 && status <= 299;

function parseLenient(text: string): unknown {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

async function readBody(reply: HttpReply, body: RequestOptions['body']): Promise<unknown> {
  if (body === 'none') {
    reply.discard();
    return null;
  }
  let text: string;
  try {
    text = await reply.readText();
  } catch (error) {
    // An abort of the whole exchange surfaces as the time-out; anything else means a broken body.
    if (error instanceof Error && error.name === 'AbortError') throw error;
    throw new BadReplyError(error);
  }
  if (body === 'lenient') return parseLenient(text);
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new BadReplyError(error);
  }
}

/**
 * The one way the app talks HTTP: sends the request, lets the status decide before any body is read,
 * and reads the body as the caller asks. Fails with RequestTimeout, ApiStatusError, BadReplyError, or
 * the network error of the platform (no connection).
 */
export async function request(options: RequestOptions): Promise<Reply> {
  const { timeout, accepts = isSuccess, body = 'json', statusMessage, ...http } = options;

  const open = (signal?: AbortSignal) => httpOpen(signal ? { ...http, signal } : http);
  const settle = async (reply: HttpReply): Promise<Reply> => {
    if (!accepts(reply.status)) {
      reply.discard();
      throw new ApiStatusError(reply.status, statusMessage?.(reply.status));
    }
    return { status: reply.status, headers: reply.headers, data: await readBody(reply, body) };
  };

  if (!timeout) return settle(await open(http.signal));
  if (timeout.covers === 'whole') {
    return withTimeout(timeout.ms, async (signal) => settle(await open(signal)));
  }
  const reply = await withTimeout(timeout.ms, (signal) => open(signal));
  return settle(reply);
}

/** Whether a failure is the server refusing with this status. */
export function isStatus(error: unknown, status: number): boolean {
  return error instanceof ApiStatusError && error.status === status;
}

export function isTimeout(error: unknown): error is RequestTimeout {
  return error instanceof RequestTimeout;
}
