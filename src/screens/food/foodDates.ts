import { DateUtils } from '../../ui/dates/dateUtils';

/** The date `days` calendar days later (earlier when negative), at midnight; never by adding hours. */
export function shiftDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** A "Y-m-d" text (a time after it is ignored) as a calendar day at midnight, or null. */
export function readDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = DateUtils.dateFromString(value.trim().slice(0, 10));
  return Number.isNaN(date.getTime()) ? null : date;
}

export const dayText = (date: Date) => DateUtils.formatDate(date, 'Y-m-d');

/** The Monday and the Sunday of the date's week, as "Y-m-d". */
export function weekRange(date: Date): { dateFrom: string; dateTo: string } {
  return {
    dateFrom: dayText(DateUtils.getMonday(date)),
    dateTo: dayText(DateUtils.getSunday(date)),
  };
}
