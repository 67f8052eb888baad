import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { ApiClient, type ApiReply } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { readConfig } from '../../core/configRecord';
import { asList, asRecord } from '../../core/readers';
import type { SessionState } from '../../core/types';
import {
  prefetchForScreen,
  type QueryParams,
  serverPostQuery,
  serverQuery,
  serverQueryKey,
} from '../../ui/query';
import { type DaybookMode, groupDays, weekBounds } from './daybook';
import { type LessonAction, readHomeworkFiles, readLesson } from './lessonRecord';
import { readPupil, readPupils } from './pupilRecord';

// None of these replies is reused: every screen of the diary loads afresh when it opens (the default
// staleTime of 0). Where a screen stops its refresh indicator on a new reply, that query keeps no
// structural sharing, so that an equal reply is still a new object the screen can tell apart.

/** A GET like `serverQuery` whose key also carries `part`, a state of the screen that asks afresh. */
function serverQueryWith<T>(
  session: SessionState,
  method: string,
  params: QueryParams,
  part: Record<string, number>,
  read: (reply: ApiReply) => T,
) {
  return queryOptions({
    queryKey: [...serverQueryKey(session, method, params), part] as const,
    queryFn: async () => read(await ApiClient.get(apiPath(method, params), session)),
  });
}

/**
 * "index/pupils". `userRecord` counts the replacements of the session's user record: each one is a new
 * key, so the list shows the loader and loads again, and a late reply for an earlier record never shows.
 */
export function pupilsQuery(session: SessionState, userRecord: number) {
  return queryOptions({
    ...serverQueryWith(session, 'index/pupils', {}, { userRecord }, (reply) => readPupils(reply.data)),
    structuralSharing: false,
  });
}

/** "index/pupil&id=": one pupil, or null when the reply holds none. */
export function pupilQuery(session: SessionState, pupilId: number) {
  return serverQuery(session, 'index/pupil', { id: pupilId }, (reply) => readPupil(reply.data));
}

/** "common/config", asked again by every screen that needs it. */
export function configQuery(session: SessionState) {
  return serverQuery(session, 'common/config', {}, (reply) => readConfig(reply.data));
}

/**
 * The lessons of the week of `week` as day cards. `change` counts the daybook's changes of week: each
 * one loads afresh, even back to a week shown before or to the same week ("today" on this week).
 */
export function daybookWeekQuery(
  session: SessionState,
  pupilId: number,
  mode: DaybookMode,
  week: Date,
  change = 0,
) {
  const params = { id: pupilId, ...weekBounds(week) };
  return queryOptions({
    ...serverQueryWith(session, `journal/${mode}`, params, { change }, (reply) => groupDays(reply.data)),
    structuralSharing: false,
  });
}

/** The independent and final marks of the week (the diary mode only), handed on whole. */
export function independentsQuery(session: SessionState, pupilId: number, week: Date, change = 0) {
  const params = { id: pupilId, ...weekBounds(week) };
  return serverQueryWith(session, 'journal/independent-marks', params, { change }, (reply): unknown[] =>
    asList(reply.data),
  );
}

/** One lesson (or individual lesson) of one pupil. */
export function lessonQuery(session: SessionState, lessonId: number, pupilId: number, action: LessonAction) {
  return serverQuery(session, `journal/${action}`, { id: lessonId, pupil: pupilId }, (reply) =>
    readLesson(reply.data),
  );
}

/** The pupil's own files of the homework kept under `lesson` (the lesson's previousID). */
export function homeworkFilesQuery(session: SessionState, lesson: string) {
  return serverPostQuery(session, 'media/get-homework-media', [['lesson', lesson]], (reply) =>
    readHomeworkFiles(asRecord(reply.data).items),
  );
}

/** A press that opens a pupil home starts its two requests. */
export function prefetchPupilHome(client: QueryClient, session: SessionState, pupilId: number): void {
  prefetchForScreen(client, pupilQuery(session, pupilId));
  prefetchForScreen(client, configQuery(session));
}

/** A press that opens the daybook starts the requests of the week it opens on, this one. */
export function prefetchDaybook(
  client: QueryClient,
  session: SessionState,
  pupilId: number,
  mode: DaybookMode,
): void {
  const week = new Date();
  prefetchForScreen(client, daybookWeekQuery(session, pupilId, mode, week));
  if (mode === 'index') prefetchForScreen(client, independentsQuery(session, pupilId, week));
}
