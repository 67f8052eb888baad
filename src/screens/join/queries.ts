import type { SessionState } from '../../core/types';
import { classesParams, classesQuery } from '../../ui/pickers';
import { serverQuery } from '../../ui/query';
import { readJoinRequests } from './joinRecord';

/** The parent's join requests with their states. */
export function joinRequestsQuery(session: SessionState) {
  return serverQuery(session, 'join-request/index', {}, (reply) => readJoinRequests(reply.data));
}

/** All the school's classes, the same request as the class pickers'. */
export const joinClassesQuery = (session: SessionState) => classesQuery(session, classesParams());
