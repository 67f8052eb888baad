import { queryOptions } from '@tanstack/react-query';

import { ApiClient, type ApiReply } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import type { SessionState } from '../../core/types';
import type { PeriodID } from '../../ui/pickers';
import { isPeriodChosen } from '../../ui/pickers/periodItems';
import { type QueryParams, serverQueryKey } from '../../ui/query';
import { readRating } from './rating';
import {
  type Period,
  periodParams,
  readEntries,
  readStatistics,
  readTotal,
  type ServerID,
} from './statistics';

// None of these replies is reused: each visit, and each "Застосувати", loads afresh. The key carries the
// pupil, the period a request was sent for and the count of loads, so a reply of a request the user has
// since left never shows.

function serverQueryWith<T>(
  session: SessionState,
  method: string,
  params: QueryParams,
  load: number,
  read: (reply: ApiReply) => T,
) {
  return queryOptions({
    queryKey: [...serverQueryKey(session, method, params), { load }] as const,
    queryFn: async () => read(await ApiClient.get(apiPath(method, params), session)),
  });
}

/** "statistics/index": without a period, the server picks one and names it in the headers. */
export function statisticsQuery(session: SessionState, pupil: number, period: Period | null, load: number) {
  return serverQueryWith(
    session,
    'statistics/index',
    { id: pupil, ...periodParams(period) },
    load,
    readStatistics,
  );
}

/** "statistics/predmet": the first page of one subject's entries; the period is always sent. */
export function statisticsDetailsQuery(
  session: SessionState,
  pupil: ServerID,
  educationProgram: ServerID,
  period: Period,
  load: number,
) {
  return serverQueryWith(
    session,
    'statistics/predmet',
    { id: pupil, educationProgram, ...periodParams(period), page: 1 },
    load,
    (reply) => readEntries(reply.data),
  );
}

/** "statistics/total": the final marks of a period. */
export function totalMarksQuery(session: SessionState, pupil: number, period: Period | null, load: number) {
  return serverQueryWith(
    session,
    'statistics/total',
    { id: pupil, ...periodParams(period) },
    load,
    readTotal,
  );
}

/** The period key of "rating/index": "0" (the school year) when none or 0 is held. */
export function ratingPeriod(period: PeriodID | null | undefined): string {
  return isPeriodChosen(period) && String(period) !== '0' ? String(period) : '0';
}

/** "rating/index"; a pupil without a class sends "class" empty. */
export function ratingQuery(
  session: SessionState,
  pupil: number,
  classId: number | undefined,
  period: PeriodID | null,
  load: number,
) {
  return serverQueryWith(
    session,
    'rating/index',
    { pupil, class: classId ?? '', period: ratingPeriod(period) },
    load,
    (reply) => readRating(reply.data),
  );
}
