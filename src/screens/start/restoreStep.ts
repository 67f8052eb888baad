import { ApiClient } from '../../core/apiClient';
import { asRecord } from '../../core/readers';
import type { SessionState } from '../../core/types';

/**
 * One step of the password recovery: the server tells the steps apart by the fields sent.
 * Resolves with the reply when it says `success`, with null when it does not; rejects when no reply came.
 */
export async function postRestoreStep(
  fields: Record<string, string | number>,
  session: SessionState,
): Promise<Record<string, unknown> | null> {
  const { data } = await ApiClient.post('auth/restore', fields, session);
  const reply = asRecord(data);
  return reply.success === true ? reply : null;
}
