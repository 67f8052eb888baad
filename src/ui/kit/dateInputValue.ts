import { DateUtils } from '../dates/dateUtils';

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** The value a browser date input takes and gives: "Y-m-d", or the empty text for no date. */
export function dateInputValue(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return DateUtils.formatDate(date, 'Y-m-d');
}

/** A browser date input's value as a local date at midnight; an empty or malformed value is no date. */
export function dateFromInputValue(value: string): Date | null {
  if (!dayPattern.test(value)) return null;
  const date = DateUtils.dateFromString(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
