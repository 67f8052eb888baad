import { queryOptions } from '@tanstack/react-query';

import { ApiClient, type ApiReply } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import type { SessionState } from '../../core/types';
import { type QueryParams, serverQuery, serverQueryKey } from '../../ui/query';
import { readDay, weekRange } from './foodDates';
import { readFoodWeek, readOrderWeek } from './orderRecords';
import { readConsentPupils, readConsents, readDayMenu } from './simpleMenu';

// No reply is reused: each screen loads afresh when it opens or changes its day or week (staleTime 0).

/** The day a request asked for ('' for the server's own day), sent only once it is known. */
const dayParam = (day: string) => (day === '' ? {} : { date: day });

/** "food/simple/index": the menu files of the day, and the day the server chose. */
export function dayMenuQuery(session: SessionState, day: string) {
  return serverQuery(session, 'food/simple/index', dayParam(day), (reply) => readDayMenu(reply.data));
}

/**
 * "index/pupils" for the consent cards. `day` is a part of the key only (the request carries no day),
 * so that each change of the day asks again and a reply of a day left never shows for the next.
 */
export function consentPupilsQuery(session: SessionState, day: string) {
  return withPart(session, 'index/pupils', {}, { food: day }, (reply) => readConsentPupils(reply.data));
}

/** "food/simple/consents": the pupils' choices of the day. */
export function consentsQuery(session: SessionState, day: string) {
  return serverQuery(session, 'food/simple/consents', dayParam(day), (reply) => readConsents(reply.data));
}

/** A GET whose key also carries `part`, a state of the screen that asks afresh. */
function withPart<T>(
  session: SessionState,
  method: string,
  params: QueryParams,
  part: Record<string, string | number>,
  read: (reply: ApiReply) => T,
) {
  return queryOptions({
    queryKey: [...serverQueryKey(session, method, params), part] as const,
    queryFn: async () => read(await ApiClient.get(apiPath(method, params), session)),
  });
}

/** A week's reply: its list and the first day it covers ("x-date-from"), or null when it names none. */
export type WeekReply<T> = { list: T[]; from: Date | null };

const readFrom = (reply: ApiReply) => readDay(reply.headers['x-date-from']);

/**
 * "food/advanced/index" for the week of `date` ('' on the first opening: the server's week). `load`
 * counts the screen's loads: each focus and each step asks afresh, even for a week asked before.
 */
export function foodWeekQuery(session: SessionState, pupil: string, date: string, load: number) {
  const params = { pupil, ...dayParam(date) };
  return withPart(
    session,
    'food/advanced/index',
    params,
    { load },
    (reply): WeekReply<ReturnType<typeof readFoodWeek>[number]> => ({
      list: readFoodWeek(reply.data),
      from: readFrom(reply),
    }),
  );
}

/** "food/advanced/orders" for the Monday to Sunday week of `date`. */
export function orderWeekQuery(session: SessionState, pupil: string, date: Date, load: number) {
  const params = { pupil, ...weekRange(date) };
  return withPart(
    session,
    'food/advanced/orders',
    params,
    { load },
    (reply): WeekReply<ReturnType<typeof readOrderWeek>[number]> => ({
      list: readOrderWeek(reply.data),
      from: readFrom(reply),
    }),
  );
}

/** "food/simple/save": one pupil's choice for the day or for its month; true when stored. */
export async function saveConsent(
  session: SessionState,
  fields: { date: string; pupil: number; field: 'consent' | 'consentMonth'; value: 0 | 1 },
): Promise<boolean> {
  const reply = await ApiClient.post(
    'food/simple/save',
    [
      ['date', fields.date],
      ['pupil', String(fields.pupil)],
      [fields.field, String(fields.value)],
    ],
    session,
  );
  return isStored(reply);
}

/** "food/advanced/save": the full new quantity of one dish for the pupil, day and stage. */
export async function saveDish(
  session: SessionState,
  fields: { date: string; pupil: string; stage: string; dish: string; count: number },
): Promise<boolean> {
  const reply = await ApiClient.post(
    'food/advanced/save',
    [
      ['date', fields.date],
      ['pupil', fields.pupil],
      ['stage', fields.stage],
      ['dish', fields.dish],
      ['count', String(fields.count)],
    ],
    session,
  );
  return isStored(reply);
}

function isStored(reply: ApiReply): boolean {
  const data = reply.data;
  return typeof data === 'object' && data !== null && (data as { success?: unknown }).success === true;
}
