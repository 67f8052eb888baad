import { queryOptions } from '@tanstack/react-query';

import { ApiClient, type ApiReply } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { readConfig } from '../../core/configRecord';
import { asRecord } from '../../core/readers';
import type { SessionState } from '../../core/types';
import { type QueryParams, serverQuery, serverQueryKey } from '../../ui/query';
import { type AttendanceInterval, readAttendance } from './attendance';
import {
  buildSeries,
  type ChartInterval,
  markTypesParam,
  readMarkTypes,
  type TypeSelection,
} from './chartSeries';
import { type Period, periodParams, replyPeriod } from './period';
import { readTimetable } from './timetable';

// None of these replies is reused: each screen loads afresh when it opens.

/**
 * A GET whose key also carries `sent`, the count of requests the screen has made: each "Застосувати"
 * asks afresh even for the same parameters, and a reply of an earlier request never shows.
 */
function countedQuery<T>(
  session: SessionState,
  method: string,
  params: QueryParams,
  sent: number,
  read: (reply: ApiReply) => T,
) {
  return queryOptions({
    queryKey: [...serverQueryKey(session, method, params), { sent }] as const,
    queryFn: async () => read(await ApiClient.get(apiPath(method, params), session)),
  });
}

/** "common/config", asked again by every screen that needs it. */
export function configQuery(session: SessionState) {
  return serverQuery(session, 'common/config', {}, (reply) => readConfig(reply.data));
}

/** "index/timetable": the school's bell schedules as one list. */
export function timetableQuery(session: SessionState) {
  return serverQuery(session, 'index/timetable', {}, (reply) => readTimetable(reply.data));
}

/** What one chart request asks for; the reply is drawn as this request says. */
export type ChartRequest = {
  pupilId: number;
  period: Period;
  interval: ChartInterval;
  selection: TypeSelection;
  sent: number;
};

export function graphParams(request: ChartRequest): QueryParams {
  return {
    id: request.pupilId,
    ...periodParams(request.period),
    interval: request.interval,
    markTypes: markTypesParam(request.selection),
  };
}

export function graphQuery(session: SessionState, request: ChartRequest) {
  return countedQuery(session, 'statistics/graph', graphParams(request), request.sent, (reply) => {
    const record = asRecord(reply.data);

    return {
      series: buildSeries(record.data, request.interval),
      markTypes: readMarkTypes(record.markTypes),
      period: replyPeriod(reply),
    };
  });
}

export type AttendanceRequest = {
  pupilId: number;
  period: Period;
  interval: AttendanceInterval;
  sent: number;
};

export function attendanceParams(request: AttendanceRequest): QueryParams {
  return { id: request.pupilId, interval: request.interval, ...periodParams(request.period) };
}

export function attendanceQuery(session: SessionState, request: AttendanceRequest) {
  return countedQuery(session, 'statistics/attendance', attendanceParams(request), request.sent, (reply) => ({
    records: readAttendance(reply.data),
    period: replyPeriod(reply),
  }));
}
