import type { SessionState } from '../../core/types';
import { serverQuery } from '../../ui/query';
import { readContacts } from './contactRecord';
import { readDialogs } from './dialogRecord';
import { readMessages } from './messageRecord';

/*
 * The loads of the messages screens. None of their replies is reused: the dialog list loads on every
 * focus, the contacts each time they are shown, a conversation each time it is opened.
 */

/** The user's conversations, as the server orders them. */
export const dialogsQuery = (session: SessionState) =>
  serverQuery(session, 'message/dialogs', {}, (reply) => readDialogs(reply.data));

/** The people the user may write to, in their three groups. */
export const contactsQuery = (session: SessionState) =>
  serverQuery(session, 'message/selection', {}, (reply) => readContacts(reply.data));

/** The conversation with person `id`, oldest message first. */
export const conversationQuery = (session: SessionState, id: number) =>
  serverQuery(session, 'message/dialog', { sel: id }, (reply) => readMessages(reply.data));
