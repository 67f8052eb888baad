import { DateUtils } from '../../ui/dates/dateUtils';
import { Lexicon } from '../../ui/dates/lexicon';

/** The first day of the month `months` calendar months after the one of `day` (before it when negative). */
export function shiftMonth(day: Date, months: number): Date {
  return new Date(day.getFullYear(), day.getMonth() + months, 1);
}

/** The first and the last day of the month of `day`, as "Y-m-d". */
export function monthRange(day: Date): { dateFrom: string; dateTo: string } {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  return { dateFrom: DateUtils.formatDate(first, 'Y-m-d'), dateTo: DateUtils.formatDate(last, 'Y-m-d') };
}

/** "Березень 2025". */
export function monthTitle(day: Date): string {
  return `${Lexicon.months[day.getMonth()]} ${DateUtils.formatDate(day, 'Y')}`;
}

/**
 * Whether a lesson of the server date `date` has taken place: its calendar day is today or earlier, so
 * a lesson later today counts as past too. A date that cannot be read is not past.
 */
export function isPastLesson(date: string, today: Date = DateUtils.currentDate()): boolean {
  const lesson = DateUtils.dateFromString(date);
  if (Number.isNaN(lesson.getTime())) return false;
  const lessonDay = new Date(lesson.getFullYear(), lesson.getMonth(), lesson.getDate());
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return lessonDay.getTime() <= todayStart.getTime();
}
