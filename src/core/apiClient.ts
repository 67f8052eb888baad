import { AccountStore } from './accountStore';
import type { TokenAccount } from './accountStore';
import { encodeForm } from './formEncoding';
import type { FormFields, FormRecord } from './formEncoding';
import { PushDevice } from './pushDevice';
import { ApiStatusError, request } from './request';
import type { SessionState } from './types';

export type { FormFields, FormRecord } from './formEncoding';
export { ApiStatusError } from './request';

/** A reply: header names in lower case, and the JSON body (an empty record when empty or no JSON). */
export type ApiReply = { headers: Record<string, string>; data: unknown };

/** Form data of a post: a record to encode, fields already built (file uploads), or none. */
export type PostData = FormRecord | FormFields | null | undefined;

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
  try {
    const reply = await request({
      url: AccountStore.getFrontendApiUrl() + path,
      method,
      // Calls made before sign-in have no token to send; their methods do not check it.
      headers: { Authorization: `Bearer ${state.user?.token ?? ''}` },
      form,
      // The time-out runs from sending to the end of the body, whatever stage the request has reached.
      timeout: timeoutMs === undefined ? undefined : { ms: timeoutMs, covers: 'whole' },
      body: 'lenient',
    });
    return { headers: reply.headers, data: reply.data };
  } catch (error) {
    // Before sign-in (invitation, registration, recovery) a refusal is only that screen's failure.
    if (error instanceof ApiStatusError && isRefusal(error.status) && sender)
      await signOutRefused(sender, state);
    throw error;
  }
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
