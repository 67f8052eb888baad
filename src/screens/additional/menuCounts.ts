import { asList, asNumber, asRecord } from '../../core/readers';

/** Surveys not yet opened and surveys begun but not finished. */
export type WorksheetCounts = { new: number; unfinished: number };

export const noWorksheets: WorksheetCounts = { new: 0, unfinished: 0 };

/** Tickets with unread replies, from the "support/index" list; counts may come as numeric text. */
export function readSupportCount(data: unknown): number {
  return asList(data).filter((ticket) => asNumber(asRecord(ticket).countNewMessages, 0) !== 0).length;
}

/** The "worksheet/count" reply; what is missing or no number counts as 0. */
export function readWorksheetCounts(data: unknown): WorksheetCounts {
  const record = asRecord(data);
  return { new: asNumber(record.new, 0), unfinished: asNumber(record.unfinished, 0) };
}

export function worksheetTotal(counts: WorksheetCounts): number {
  return counts.new + counts.unfinished;
}

/** The survey item's badge: primary while new surveys wait, muted for unfinished ones only; none at 0. */
export function worksheetBadge(counts: WorksheetCounts): { count: number; tone: 'primary' | 'muted' } | null {
  const total = worksheetTotal(counts);
  if (total === 0) return null;
  return { count: total, tone: counts.new > 0 ? 'primary' : 'muted' };
}

/** The tab's badge: unread support tickets plus waiting surveys; null, no badge at all, at 0. */
export function tabBadgeCount(supportCount: number, worksheets: WorksheetCounts): number | null {
  const sum = supportCount + worksheetTotal(worksheets);
  return sum === 0 ? null : sum;
}
