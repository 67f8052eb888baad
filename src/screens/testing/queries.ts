import type { SessionState } from '../../core/types';
import { serverQuery } from '../../ui/query';
import { readSession, readTestIndex } from './testRecords';

/** The pupil's tests: those open to take and those finished. */
export function testIndexQuery(session: SessionState) {
  return serverQuery(session, 'test/index', {}, (reply) => readTestIndex(reply.data));
}

/**
 * One test session with its questions: of a finished session by its id (result view), or the pupil's
 * session of a test by the test's id (test session). Both are read alike.
 */
export function testSessionQuery(session: SessionState, id: number) {
  return serverQuery(session, 'test/session', { id }, (reply) => readSession(reply.data));
}
