import { appendFilePart } from './formFile';

/** A file to upload: a local `uri` on phones; in a browser the picked `blob` (or the data behind `uri`). */
export type FilePart = { uri: string; name: string; type: string; blob?: Blob };
export type FormValue = string | number | boolean | FilePart;

export type HttpRequest = {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as a multipart body, fields in the given order; numbers and booleans as their text. */
  form?: [string, FormValue][];
  signal?: AbortSignal;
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

/**
 * Sends one request without cookies. Any HTTP status resolves; a network failure rejects, and an
 * abort rejects with an error named 'AbortError'.
 */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const { signal } = req;
  if (signal?.aborted) throw abortError();
  try {
    const response = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.form ? await formBody(req.form) : undefined,
      credentials: 'omit',
      signal,
    });
    const text = await response.text();
    return { status: response.status, headers: readHeaders(response.headers), text };
  } catch (error) {
    if (signal?.aborted) throw abortError();
    throw error;
  }
}
