import type { SessionState } from '../../core/types';
import { type QueryParams, serverQuery } from '../query';
import { classItems } from './classItems';
import { periodItems } from './periodItems';

/** The school's periods ("common/periods"), without the school-year entry some pickers put first. */
export function periodsQuery(session: SessionState) {
  return serverQuery(session, 'common/periods', {}, (reply) => periodItems(reply.data, false));
}

/** The classes ("common/classes"), of a pupil and of a year when `params` name them (`classesParams`). */
export function classesQuery(session: SessionState, params: QueryParams) {
  return serverQuery(session, 'common/classes', params, (reply) => classItems(reply.data));
}
