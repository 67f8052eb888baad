import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { asRecord } from '../../core/readers';
import type { SessionState } from '../../core/types';
import { validationMessages } from './registrationRules';
import type { RegistrationParams, RegistrationRecord } from './startRoutes';

// The requests of the registration by invitation code, sent before anyone is signed in.

/** The invitation behind a code: every member of the reply, plus the code. */
export async function fetchInvitation(invite: string, session: SessionState): Promise<RegistrationParams> {
  const { data } = await ApiClient.get(apiPath('registration/invite', { invite }), session);
  return { ...asRecord(data), invite };
}

/** The server's check that login and e-mail are free: the messages for what is taken. */
export async function validateRegistration(
  fields: { invite: string; username: string; email: string },
  session: SessionState,
): Promise<string[]> {
  const { data } = await ApiClient.post('registration/validate', fields, session);
  return validationMessages(data);
}

/** Completes the registration; true when the server says it succeeded. */
export async function completeRegistration(
  invite: string,
  record: RegistrationRecord,
  session: SessionState,
): Promise<boolean> {
  const { data } = await ApiClient.post(apiPath('registration/invite', { invite }), record, session);
  return asRecord(data).success === true;
}
