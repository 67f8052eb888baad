/*
 * Answers three read requests: a school's periods, its classes and its settings. Each handler
 * takes what it needs from the request and builds a fresh reply. The class list alone looks at who
 * is asking, and does so only when a pupil is named in the query.
 */
import { failure, ok } from '../http/reply';
import { currentPeriodOf } from '../seed';
import { visiblePupil } from './access';
import { classRecord } from './records';
import { type RouteTable, type UserRequest, userRoute } from './router';

function periods({ state, school }: UserRequest) {
  const current = currentPeriodOf(school.periods, state.now());
  return ok(
    school.periods.map((period) => ({
      id: period.id,
      name: period.name,
      current: period.id === current?.id,
      dateFrom: period.dateFrom,
      dateTo: period.dateTo,
    })),
  );
}

/** All classes, those of one pupil ("&pupil="), of one school year ("&year=", e.g. 2026), or both. */
function classes({ school, user, query }: UserRequest) {
  let list = school.classes;
  if (query.pupil !== undefined) {
    const pupil = visiblePupil(school, user, query.pupil);
    if (!pupil) return failure(403, 'Вам не дозволено переглядати ці дані.');
    list = list.filter((item) => pupil.classIds.includes(item.id));
  }
  if (query.year !== undefined) {
    // Only four leading digits count, so "2026/2027" reads as 2026. Text without them becomes NaN,
    // which equals no year, and the list comes back empty.
    const year = Number(/^\d{4}/.exec(query.year)?.[0] ?? NaN);
    list = list.filter((item) => item.year === year);
  }
  // Newest school year first, then grade, then name. Sorting a copy keeps the school's own array
  // in its order when no filter has run.
  const sorted = [...list].sort(
    (a, b) => b.year - a.year || a.grade - b.grade || a.name.localeCompare(b.name),
  );
  return ok(sorted.map(classRecord));
}

function config({ school }: UserRequest) {
  return ok({ ...school.config });
}

export const commonRoutes: RouteTable = {
  'common/periods': userRoute({ get: periods }),
  'common/classes': userRoute({ get: classes }),
  'common/config': userRoute({ get: config }),
};
