import { queryOptions } from '@tanstack/react-query';

import { ApiClient, type ApiReply } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { asList } from '../../core/readers';
import type { SessionState } from '../../core/types';
import { type QueryParams, serverQuery, serverQueryKey } from '../../ui/query';
import { monthRange } from './months';
import {
  readClubLessons,
  readClubs,
  readCourseLessonDetails,
  readCourseLessons,
  readCourses,
  readMaterials,
  readPlan,
  readProgrammes,
  readServices,
} from './records';

// No reply is reused: every screen loads afresh when it opens (the default staleTime of 0).

/**
 * A GET like `serverQuery` whose key also carries `change`, the count of the screen's month changes:
 * every change (also back to a month shown before, or "current" on the current month) is a key of its
 * own, so it loads afresh and a late reply for a month the user has left is never shown.
 */
function monthQuery<T>(
  session: SessionState,
  method: string,
  params: QueryParams,
  change: number,
  read: (reply: ApiReply) => T,
) {
  return queryOptions({
    queryKey: [...serverQueryKey(session, method, params), { change }] as const,
    queryFn: async () => read(await ApiClient.get(apiPath(method, params), session)),
  });
}

/** "education/index": the programmes of the pupil's subjects. */
export function programmesQuery(session: SessionState, pupil: number, classId: number | undefined) {
  return serverQuery(session, 'education/index', { id: pupil, class: classId }, (reply) =>
    readProgrammes(reply.data),
  );
}

/** "education/list", "education/media", "education/services" of one programme. */
export function planQuery(session: SessionState, programme: number, pupil: number) {
  return serverQuery(session, 'education/list', { id: programme, pupil }, (reply) => readPlan(reply.data));
}

export function materialsQuery(session: SessionState, programme: number, pupil: number) {
  return serverQuery(session, 'education/media', { id: programme, pupil }, (reply) =>
    readMaterials(reply.data),
  );
}

export function servicesQuery(session: SessionState, programme: number, pupil: number) {
  return serverQuery(session, 'education/services', { id: programme, pupil }, (reply) =>
    readServices(reply.data),
  );
}

export function coursesQuery(session: SessionState, pupil: number) {
  return serverQuery(session, 'facultative/index', { pupil }, (reply) => readCourses(reply.data));
}

/** The course's lessons of the month of `day`; `change` as in `monthQuery`. */
export function courseLessonsQuery(
  session: SessionState,
  facultative: number,
  pupil: number,
  day: Date,
  change = 0,
) {
  return monthQuery(
    session,
    'facultative/lessons',
    { facultative, pupil, ...monthRange(day) },
    change,
    (reply) => readCourseLessons(reply.data),
  );
}

/** The course's independent marks of the month of `day`, loaded together with its lessons. */
export function courseColumnsQuery(
  session: SessionState,
  facultative: number,
  pupil: number,
  day: Date,
  change = 0,
) {
  return monthQuery(
    session,
    'facultative/columns',
    { facultative, pupil, ...monthRange(day) },
    change,
    // Handed on whole to the marks screen, which reads them.
    (reply): unknown[] => asList(reply.data),
  );
}

export function courseLessonQuery(session: SessionState, lesson: number, pupil: number) {
  return serverQuery(session, 'facultative/lesson', { lesson, pupil }, (reply) =>
    readCourseLessonDetails(reply.data),
  );
}

export function clubsQuery(session: SessionState, pupil: number) {
  return serverQuery(session, 'club/index', { pupil }, (reply) => readClubs(reply.data));
}

export function clubLessonsQuery(session: SessionState, club: number, pupil: number, day: Date, change = 0) {
  return monthQuery(session, 'club/lessons', { club, pupil, ...monthRange(day) }, change, (reply) =>
    readClubLessons(reply.data),
  );
}
