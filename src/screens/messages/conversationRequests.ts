import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { asRecord } from '../../core/readers';
import type { SessionState } from '../../core/types';
import type { FilePart } from '../../platform/http';
import { type MessageRecord, readMessage } from './messageRecord';
import { changeRefusal, errorsOf } from '../../core/changeRefusal';

/** What came of a send: the saved message, or why it was not saved ('' when the server gave no reason). */
export type SaveOutcome = { message: MessageRecord } | { message: null; reason: string };

/** Sends a text to person `sel`, exactly as written. */
export async function saveMessage(session: SessionState, sel: number, text: string): Promise<SaveOutcome> {
  const reply = await ApiClient.post(apiPath('message/save'), { sel, text }, session);
  const message = readMessage(reply.data);
  return message ? { message } : { message: null, reason: errorsOf(reply.data) };
}

/** Uploads a file to person `sel`: the saved message, or null when the server did not take it. */
export async function uploadMessageFile(
  session: SessionState,
  sel: number,
  file: FilePart,
): Promise<MessageRecord | null> {
  const reply = await ApiClient.post(
    apiPath('media/set-message-media'),
    [
      ['sel', String(sel)],
      ['name', file.name],
      ['media', file],
    ],
    session,
  );
  const data = asRecord(reply.data);
  return data.success ? readMessage(data.data) : null;
}

/** Deletes message `id`: null when it was deleted, else the server's reason for refusing ('' for none). */
export async function deleteMessage(session: SessionState, id: number): Promise<string | null> {
  const reply = await ApiClient.post(apiPath('message/delete'), { id }, session);
  return changeRefusal(reply.data);
}

/** Clears the whole conversation with person `sel`. */
export async function clearConversation(session: SessionState, sel: number): Promise<void> {
  await ApiClient.post(apiPath('message/clear'), { sel }, session);
}
