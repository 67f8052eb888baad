import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import { type MarkRecord, readMarks } from './markRecord';
import { isSet } from '../../core/serverFlag';
import { journalTexts } from './texts';

/** What the daybook lists: the diary, the homework or the individual lessons. */
export type DaybookMode = 'index' | 'homework' | 'individuals';

/** One lesson of a week reply. */
export type LessonEntry = {
  /** Null when the reply gave none: such a row cannot open the lesson. */
  id: number | null;
  date: string;
  displayNumber: string;
  subject: string;
  group: string | null;
  marks: MarkRecord[];
  homework: string;
  mediaCount: number;
};

/** One day card. */
export type DaybookDay = {
  key: string;
  date: Date;
  items: LessonEntry[];
  marksCount: number;
  homeworkCount: number;
};

/** The row of a lesson in the daybook: who was absent or late, and the online note that counts. */
export type LessonAttendance = {
  absent: boolean;
  late: boolean;
  online: MarkRecord['online'] | null;
};

export function daybookMode(params: unknown): DaybookMode {
  const record = asRecord(params);
  if (isSet(record.individuals)) return 'individuals';
  if (isSet(record.homework)) return 'homework';
  return 'index';
}

/** The Monday and Sunday of the reference date's week as the server takes them ("Y-m-d"). */
export function weekBounds(reference: Date): { dateFrom: string; dateTo: string } {
  return {
    dateFrom: DateUtils.formatDate(DateUtils.getMonday(reference), 'Y-m-d'),
    dateTo: DateUtils.formatDate(DateUtils.getSunday(reference), 'Y-m-d'),
  };
}

/** "d.m - d.m": the week's Monday and Sunday. */
export function weekTitle(reference: Date): string {
  const monday = DateUtils.formatDate(DateUtils.getMonday(reference), 'd.m');
  const sunday = DateUtils.formatDate(DateUtils.getSunday(reference), 'd.m');
  return `${monday} - ${sunday}`;
}

/** The same time of day, `days` calendar days later (earlier when negative). */
export function shiftDays(date: Date, days: number): Date {
  const shifted = new Date(date.getTime());
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

function readEntry(value: unknown): LessonEntry {
  const record = asRecord(value);
  const group = asRecord(record.group);
  const hasGroup = typeof record.group === 'object' && record.group !== null && !Array.isArray(record.group);
  return {
    id: asNumber(record.id) ?? null,
    date: asText(record.date),
    displayNumber: asText(record.displayNumber),
    subject: asText(asRecord(record.predmet).name),
    group: hasGroup ? asText(group.name) : null,
    marks: readMarks(record.marks),
    homework: asText(record.homework),
    mediaCount: asList(record.media).length,
  };
}

/**
 * The day cards of a week reply: one per date, in the order in which each date first occurs, the
 * entries of a day in reply order. A reply that is not a list has no days.
 */
export function groupDays(reply: unknown): DaybookDay[] {
  const days = new Map<string, DaybookDay>();
  for (const value of asList(reply)) {
    const entry = readEntry(value);
    let day = days.get(entry.date);
    if (!day) {
      day = {
        key: entry.date,
        date: DateUtils.dateFromString(entry.date),
        items: [],
        marksCount: 0,
        homeworkCount: 0,
      };
      days.set(entry.date, day);
    }
    day.items.push(entry);
    day.marksCount += entry.marks.length;
    if (entry.homework !== '') day.homeworkCount += 1;
  }
  return [...days.values()];
}

/** The second line of a day card's header. */
export function dayCounts(day: DaybookDay, mode: DaybookMode): string {
  const lessons = `${journalTexts.lessonsCount}${day.items.length}`;
  if (mode === 'index') return `${lessons}${journalTexts.marksCount}${day.marksCount}`;
  if (mode === 'homework') return `${lessons}${journalTexts.homeworkCount}${day.homeworkCount}`;
  return lessons;
}

/** Absent or late when any mark says so; the online note of the last mark that has one. */
export function lessonAttendance(marks: readonly MarkRecord[]): LessonAttendance {
  let online: LessonAttendance['online'] = null;
  for (const mark of marks) if (mark.online) online = mark.online;
  return { absent: marks.some((mark) => mark.absent), late: marks.some((mark) => mark.late), online };
}

/** The parameters a lesson row opens "Lesson" with. */
export function lessonParams(entryId: number, pupilId: number, mode: DaybookMode) {
  return {
    id: entryId,
    pupil: pupilId,
    action: mode === 'individuals' ? ('individual' as const) : ('lesson' as const),
  };
}
