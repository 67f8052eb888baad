import type { ApiReply } from '../../core/apiClient';
import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { DateUtils } from '../../ui/dates/dateUtils';
import { type MarkRecord, readMark } from '../../ui/marks/markRecord';

/** A period as two "Y-m-d" days, both included. */
export type Period = { from: string; to: string };

/** An id as it came: a number, or a non-empty text; anything else is none. */
export type ServerID = number | string;

export function readID(value: unknown): ServerID | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Two ids name the same record when both read as the same number ("5" and 5 do). */
export function sameID(a: unknown, b: unknown): boolean {
  const left = asNumber(a);
  return left !== undefined && left === asNumber(b);
}

/** An average with exactly two decimals after a point: 9.5 is "9.50"; no number is ''. */
export function formatAverage(value: unknown): string {
  const number = asNumber(value);
  return number === undefined ? '' : number.toFixed(2);
}

/** A person's name for display: line breaks removed, nothing put in their place. */
export function oneLine(text: unknown): string {
  return asText(text).replace(/[\r\n]+/g, '');
}

/** A date as "Y-m-d"; an invalid date is none. */
export function ymd(date: Date): string | null {
  return Number.isNaN(date.getTime()) ? null : DateUtils.formatDate(date, 'Y-m-d');
}

/** A "Y-m-d" day as a local date. */
export function dayOf(text: string): Date {
  return DateUtils.dateFromString(text);
}

function headerDay(value: string | undefined): string | null {
  if (value === undefined) return null;
  // The server may add a time of day; only the calendar day counts.
  return ymd(DateUtils.dateFromString(value.trim().slice(0, 10)));
}

/** The period of the reply headers "x-date-from" / "x-date-to"; none unless both read as days. */
export function periodOfHeaders(headers: ApiReply['headers'] | undefined): Period | null {
  const from = headerDay(headers?.['x-date-from']);
  const to = headerDay(headers?.['x-date-to']);
  return from !== null && to !== null ? { from, to } : null;
}

/** The period keys of a request, or none. */
export function periodParams(period: Period | null): { dateFrom?: string; dateTo?: string } {
  return period ? { dateFrom: period.from, dateTo: period.to } : {};
}

/** The heading block shared by the subject cards. */
export type SubjectHeading = { name: string; group: string | null; teacher: string };

function readHeading(record: Record<string, unknown>): SubjectHeading {
  const group = record.group && typeof record.group === 'object' ? asRecord(record.group) : null;
  const groupName = group ? asText(group.name) : '';
  return {
    name: asText(asRecord(record.predmet).name),
    group: groupName !== '' ? groupName : null,
    teacher: oneLine(asRecord(record.teacher).fullName),
  };
}

// ---- the summary per subject ----

export type SubjectStats = SubjectHeading & {
  key: string;
  educationProgram: ServerID | undefined;
  average: string;
  countMarks: number;
  countLate: number;
  countAbsents: number;
  /** Rich-text markup, '' for none. */
  marks: string;
};

export type StatsReply = { items: SubjectStats[]; period: Period | null };

export function readStatistics(reply: ApiReply): StatsReply {
  const items = asList(reply.data).map((entry, index): SubjectStats => {
    const record = asRecord(entry);
    const educationProgram = readID(record.educationProgramID);
    return {
      ...readHeading(record),
      key: educationProgram === undefined ? `#${index}` : String(educationProgram),
      educationProgram,
      average: formatAverage(record.average),
      countMarks: asNumber(record.countMarks, 0),
      countLate: asNumber(record.countLate, 0),
      countAbsents: asNumber(record.countAbsents, 0),
      marks: asText(record.marks),
    };
  });
  return { items: uniqueKeys(items), period: periodOfHeaders(reply.headers) };
}

// Keys come from the server; a repeated one gets its position so the list keeps every card.
function uniqueKeys<T extends { key: string }>(items: T[]): T[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    if (!seen.has(item.key)) {
      seen.add(item.key);
      return item;
    }
    const key = `${item.key}#${index}`;
    seen.add(key);
    return { ...item, key };
  });
}

// ---- entries of one subject ----

export type DetailsEntry = MarkRecord & { key: string; date: string; topic: string };

/** "l-" and the lesson id for a lesson's entry, else "c-" and the mark column's id. */
export function entryKey(record: Record<string, unknown>): string {
  const lesson = readID(record.lessonID);
  if (lesson !== undefined && isSet(lesson)) return `l-${lesson}`;
  return `c-${readID(record.columnID) ?? ''}`;
}

export function readEntry(value: unknown): DetailsEntry {
  const record = asRecord(value);
  return {
    ...readMark(record),
    key: entryKey(record),
    date: asText(record.date),
    topic: asText(record.topic),
  };
}

export function readEntries(data: unknown): DetailsEntry[] {
  return uniqueKeys(asList(data).map(readEntry));
}

// ---- final marks ----

export type FinalSubject = SubjectHeading & { key: string; marks: DetailsEntry[] };

export type TotalReply = { subjects: FinalSubject[]; period: Period | null };

/**
 * "statistics/total": each mark with its mark type looked up by id, grouped under the subjects of
 * `educationPrograms`; ids match as numbers. Subjects without marks, and marks of no listed subject, go.
 * A mark whose type is not listed keeps no type, so it shows the mark alone.
 */
export function readTotal(reply: ApiReply): TotalReply {
  const record = asRecord(reply.data);
  const types = asList(record.markTypes).map(asRecord);
  const marks = asList(record.data).map((value) => {
    const mark = asRecord(value);
    const type = types.find((candidate) => sameID(candidate.id, mark.markTypeID));
    return { programme: mark.educationProgramID, entry: readEntry({ ...mark, markType: type ?? null }) };
  });
  const subjects = asList(record.educationPrograms).flatMap((value, index): FinalSubject[] => {
    const programme = asRecord(value);
    const own = marks.filter((mark) => sameID(mark.programme, programme.id)).map((mark) => mark.entry);
    if (own.length === 0) return [];
    const id = readID(programme.id);
    return [{ ...readHeading(programme), key: id === undefined ? `#${index}` : String(id), marks: own }];
  });
  return { subjects: uniqueKeys(subjects), period: periodOfHeaders(reply.headers) };
}

// ---- independent marks of the daybook's week ----

export type IndependentMark = { key: string; type: string; mark: MarkRecord; date: string };

export type IndependentSubject = SubjectHeading & { key: string; marks: IndependentMark[] };

/** The records the daybook hands over, read once. */
export function readIndependents(value: unknown): IndependentSubject[] {
  return uniqueKeys(
    asList(value).map((entry, index) => {
      const record = asRecord(entry);
      return {
        ...readHeading(record),
        key: String(index),
        marks: uniqueKeys(
          asList(record.marks).map((item, position) => {
            const markEntry = asRecord(item);
            const mark = readMark(markEntry.mark);
            const id = readID(markEntry.id);
            return {
              key: id === undefined ? `#${position}` : String(id),
              type: mark.markType?.name ?? '',
              mark,
              date: asText(markEntry.date),
            };
          }),
        ),
      };
    }),
  );
}

/** The final marks of one subject handed over by the list. */
export function readEntryList(value: unknown): DetailsEntry[] {
  return uniqueKeys(
    asList(value).map((item) => {
      const record = asRecord(item);
      // Entries that travelled already read keep their keys; raw records get theirs.
      return typeof record.key === 'string' ? { ...readEntry(record), key: record.key } : readEntry(record);
    }),
  );
}
