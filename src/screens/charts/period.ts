import type { ApiReply } from '../../core/apiClient';
import { DateUtils } from '../../ui/dates/dateUtils';

/** A held period; either end may be missing. */
export type Period = { dateFrom: Date | null; dateTo: Date | null };

function headerDate(reply: ApiReply, name: string): Date | null {
  const text = reply.headers[name];
  if (typeof text !== 'string') return null;
  const date = DateUtils.dateFromString(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The period the server says it used ("x-date-from" / "x-date-to"). */
export function replyPeriod(reply: ApiReply): Period {
  return { dateFrom: headerDate(reply, 'x-date-from'), dateTo: headerDate(reply, 'x-date-to') };
}

/** The "Y-m-d" keys of a period, only when both of its dates are held. */
export function periodParams(period: Period): { dateFrom?: string; dateTo?: string } {
  if (period.dateFrom === null || period.dateTo === null) return {};
  return {
    dateFrom: DateUtils.formatDate(period.dateFrom, 'Y-m-d'),
    dateTo: DateUtils.formatDate(period.dateTo, 'Y-m-d'),
  };
}
