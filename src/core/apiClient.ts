import { httpRequest } from '../platform/http';
import { AccountStore } from './accountStore';
import { encodeForm } from './formEncoding';
import type { FormFields, FormRecord } from './formEncoding';
import { PushDevice } from './pushDevice';
import type { SessionState } from './types';

export type { FormFields, FormRecord } from './formEncoding';

/** A reply: header names in lower case, and the JSON body (an empty record when empty or no JSON). */
export type ApiReply = { headers: Record<string, string>; data: unknown };

/** Form data of a post: a record to encode, fields already built (file uploads), or none. */
export type PostData = FormRecord | FormFields | null | undefined;

/** A reply with a status outside 200 to 299. Carries no message and no data of the reply. */
export class ApiStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super('');
    this.name = 'ApiStatusError';
    this.status = status;
  }
}

function readData(text: string): unknown {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

async function send(
  method: 'GET' | 'POST',
  path: string,
  form: FormFields | undefined,
  state: SessionState,
  timeoutMs?: number,
): Promise<ApiReply> {
  const controller = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  let reply;
  try {
    reply = await httpRequest({
      url: AccountStore.getFrontendApiUrl() + path,
      method,
      // Calls made before sign-in have no token to send; their methods do not check it.
      headers: { Authorization: `Bearer ${state.user?.token ?? ''}` },
      form,
      signal: controller.signal,
    });
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
  if (reply.status < 200 || reply.status > 299) {
    // 401 to 499: the server no longer accepts this client. A failed clearing skips the sign-out.
    if (reply.status > 400 && reply.status < 500) {
      await PushDevice.clearDevice();
      await AccountStore.logout(state);
    }
    throw new ApiStatusError(reply.status);
  }
  return { headers: reply.headers, data: readData(reply.text) };
}

function get(path: string, state: SessionState, timeoutMs?: number): Promise<ApiReply> {
  return send('GET', path, undefined, state, timeoutMs);
}

function post(path: string, data: PostData, state: SessionState, timeoutMs?: number): Promise<ApiReply> {
  const form = data == null ? undefined : Array.isArray(data) ? data : encodeForm(data);
  return send('POST', path, form, state, timeoutMs);
}

/** The school server's API for screens: the current project, the user's bearer token, JSON replies. */
export const ApiClient = { get, post };
