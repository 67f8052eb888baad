import { asRecord } from '../../core/readers';
import type { SessionState, UserRecord } from '../../core/types';
import { serverQuery } from '../../ui/query';
import { readPhotos } from './settingsRules';

/** The user's profile photos with their statuses. */
export function photosQuery(session: SessionState) {
  return serverQuery(session, 'settings/images', {}, (reply) => readPhotos(reply.data));
}

/** The user record afresh, as the e-mail verification reads it; a reply that is no record reads as null. */
export function userInfoQuery(session: SessionState) {
  return serverQuery(session, 'auth/info', {}, (reply) => {
    const record = asRecord(reply.data);
    return Object.keys(record).length > 0 ? (record as UserRecord) : null;
  });
}
