import { appendFilePart } from './formFile';
import type { FilePart } from './types';

export type { FilePart } from './types';
export type FormValue = string | number | boolean | FilePart;

export type HttpRequest = {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as a multipart body, fields in the given order; numbers and booleans as their text. */
  form?: [string, FormValue][];
  signal?: AbortSignal;
};

/** A reply whose status and headers are in; its body is read on demand. */
export type HttpReply = {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text; rejects with an error named 'AbortError' once the request's signal aborts. */
  readText(): Promise<string>;
  /** Lets go of a body that will not be read. */
  discard(): void;
};

export type HttpResponse = {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string;
};

function isFilePart(value: FormValue): value is FilePart {
  return typeof value === 'object' && value !== null;
}

async function formBody(form: [string, FormValue][]): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of form) {
    if (isFilePart(value)) await appendFilePart(body, name, value);
    else body.append(name, String(value));
  }
  return body;
}

function abortError(): Error {
  const error = new Error('The request was aborted.');
  error.name = 'AbortError';
  return error;
}

function readHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

/** `work`, cut short with an AbortError when the signal aborts (not every fetch ends its body then). */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(signal.aborted ? abortError() : error);
      },
    );
  });
}

function discardBody(response: Response): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // A body that is already being read, or a fetch without streams: nothing to let go of.
  }
}

/**
 * Sends one request without cookies and resolves as soon as the status and headers are in. Any HTTP
 * status resolves; a network failure rejects, and an abort rejects with an error named 'AbortError'.
 */
export async function httpOpen(req: HttpRequest): Promise<HttpReply> {
  const { signal } = req;
  if (signal?.aborted) throw abortError();
  let response: Response;
  try {
    response = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.form ? await formBody(req.form) : undefined,
      credentials: 'omit',
      signal,
    });
  } catch (error) {
    if (signal?.aborted) throw abortError();
    throw error;
  }
  return {
    status: response.status,
    headers: readHeaders(response.headers),
    readText: () => untilAborted(response.text(), signal),
    discard: () => discardBody(response),
  };
}

/** Sends one request and reads its whole body, with the outcomes of `httpOpen`. */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const reply = await httpOpen(req);
  return { status: reply.status, headers: reply.headers, text: await reply.readText() };
}
