import type { SessionState } from '../../core/types';
import { serverQuery } from '../../ui/query';
import { readResults, readSurvey, readWorksheetList } from './worksheetRecord';

/** The surveys open to the user, with his progress on each. */
export function worksheetListQuery(session: SessionState) {
  return serverQuery(session, 'worksheet/index', {}, (reply) => readWorksheetList(reply.data));
}

/** One survey's questions with the user's saved answers. */
export function surveyQuery(session: SessionState, id: number | string) {
  return serverQuery(session, 'worksheet/worksheet', { id }, (reply) => readSurvey(reply.data, id));
}

/** The results of a finished survey; "result" goes before the id, as the servers take it. */
export function resultsQuery(session: SessionState, id: number | string) {
  return serverQuery(session, 'worksheet/worksheet', { result: 1, id }, (reply) => readResults(reply.data));
}
