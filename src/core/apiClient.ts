import { httpOpen } from '../platform/http';
import type { HttpReply } from '../platform/http';
import { AccountStore } from './accountStore';
import type { TokenAccount } from './accountStore';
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

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** 401 to 499 (400 is an ordinary failure): the server no longer accepts the token. */
const isRefusal = (status: number) => status > 400 && status < 500;

/** The account a request speaks for, fixed when it is sent; none before sign-in. */
function senderOf(state: SessionState): TokenAccount | null {
  const { user } = state;
  const projectId = AccountStore.getProject().id;
  if (!user?.token || projectId === undefined) return null;
  return { project: { id: projectId }, user: { id: user.id, token: user.token } };
}

/**
 * A refused token: the phone is cleared at the directory and the account that sent it is signed out.
 * A failed clearing skips the sign-out and fails the call with its error.
 */
async function signOutRefused(sender: TokenAccount, state: SessionState): Promise<void> {
  await PushDevice.clearDevice();
  await AccountStore.logoutAccount(sender, state);
}

async function send(
  method: 'GET' | 'POST',
  path: string,
  form: FormFields | undefined,
  state: SessionState,
  timeoutMs?: number,
): Promise<ApiReply> {
  const sender = senderOf(state);
  const controller = new AbortController();
  // The time-out runs from sending to the end of the body, whatever stage the request has reached.
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  let reply: HttpReply;
  let text: string | null = null;
  try {
    reply = await httpOpen({
      url: AccountStore.getFrontendApiUrl() + path,
      method,
      // Calls made before sign-in have no token to send; their methods do not check it.
      headers: { Authorization: `Bearer ${state.user?.token ?? ''}` },
      form,
      signal: controller.signal,
    });
    // The status decides first: the body of a failure is never read.
    if (isSuccess(reply.status)) text = await reply.readText();
    else reply.discard();
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
  if (text === null) {
    // Before sign-in (invitation, registration, recovery) a refusal is only that screen's failure.
    if (isRefusal(reply.status) && sender) await signOutRefused(sender, state);
    throw new ApiStatusError(reply.status);
  }
  return { headers: reply.headers, data: readData(text) };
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
