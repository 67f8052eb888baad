import { DateUtils } from '../dates/dateUtils';

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The value a browser date input takes and gives: "yyyy-mm-dd" with a four-digit year, or the empty text
 * for no date. While a year is typed digit by digit the browser reports years such as "0002"; a value
 * without the leading zeros is no date to the input, which would then drop what was typed.
 */
export function dateInputValue(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const year = date.getFullYear();
  if (year < 1 || year > 9999) return '';
  return `${String(year).padStart(4, '0')}-${DateUtils.formatDate(date, 'm-d')}`;
}

/** A browser date input's value as a local date at midnight; an empty or malformed value is no date. */
export function dateFromInputValue(value: string): Date | null {
  if (!dayPattern.test(value)) return null;
  const date = DateUtils.dateFromString(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
