import { queryOptions } from '@tanstack/react-query';

import { ApiClient, type ApiReply } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import type { SessionState } from '../../core/types';
import { type QueryParams, serverQuery, serverQueryKey } from '../../ui/query';
import { readRelations } from './certificate';
import { readAttestations, readDailyReport, ymd } from './days';
import { DateUtils } from '../../ui/dates/dateUtils';
import { readDiscipline } from './discipline';
import { readReportCard } from './reportCard';

// None of these replies is reused: each screen loads afresh when it opens. `change` counts the presses
// that load again (a picker's apply, a calendar button): each is a key of its own, so it shows the
// loader, and a reply sent for a day, week, class or period the user has left never shows.

function serverQueryWith<T>(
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

/** One class's report card rows. */
export function reportCardQuery(session: SessionState, id: number, classId: number | string | undefined, change = 0) {
  return serverQueryWith(session, 'report-card/index', { id, class: classId }, change, (reply) =>
    readReportCard(reply.data),
  );
}

/** The behaviour marks, of a period once one is held. */
export function disciplineQuery(
  session: SessionState,
  id: number,
  classId: number | undefined,
  period: number | string | undefined,
  change = 0,
) {
  return serverQueryWith(session, 'report-card/discipline', { id, class: classId, period }, change, (reply) =>
    readDiscipline(reply.data),
  );
}

/** The certificate record, handed on whole to the screens of its parts. */
export function certificateQuery(
  session: SessionState,
  id: number,
  classId: number | undefined,
  period: number | string | undefined,
) {
  return serverQuery(session, 'certificate/index', { id, class: classId, period }, (reply): unknown =>
    reply.data,
  );
}

/** The level values with their short texts and names. */
export function levelRelationsQuery(session: SessionState) {
  return serverQuery(session, 'common/level-mark-relations', {}, (reply) => readRelations(reply.data));
}

/** The attestations of the week of `day`, Monday to Sunday. */
export function attestationsQuery(session: SessionState, id: number, day: Date, change = 0) {
  const params = { id, dateFrom: ymd(DateUtils.getMonday(day)), dateTo: ymd(DateUtils.getSunday(day)) };
  return serverQueryWith(session, 'journal/attestations', params, change, (reply) =>
    readAttestations(reply.data),
  );
}

/** The marks and remarks of one day, of one pupil or of every pupil of the account. */
export function dailyReportQuery(session: SessionState, day: Date, id: number | undefined, change = 0) {
  return serverQueryWith(session, 'daily-report/index', { date: ymd(day), id }, change, (reply) =>
    readDailyReport(reply.data),
  );
}

