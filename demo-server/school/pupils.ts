/*
 * Serves the list of pupils a user may see and a single pupil by id, leaving the choice to the
 * access helpers and the shape of the reply to pupilRecord.
 */
import { failure, ok } from '../http/reply';
import { visiblePupil, visiblePupils } from './access';
import { pupilRecord } from './records';
import { type RouteTable, type UserRequest, userRoute } from './router';

function pupils({ school, user }: UserRequest) {
  return ok(visiblePupils(school, user).map((pupil) => pupilRecord(school, pupil)));
}

function pupil({ school, user, query }: UserRequest) {
  const found = visiblePupil(school, user, query.id);
  // Any id that visiblePupil does not resolve for this user ends in the same 403.
  return found ? ok(pupilRecord(school, found)) : failure(403, 'Вам не дозволено переглядати ці дані.');
}

export const pupilRoutes: RouteTable = {
  'index/pupils': userRoute({ get: pupils }),
  'index/pupil': userRoute({ get: pupil }),
};
