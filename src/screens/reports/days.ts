import { asList, asRecord, asText, withoutLineBreaks } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import { markText, readMark, readMarks, type MarkRecord } from '../../ui/marks/markRecord';
import type { Palette } from '../../ui/theme';
import { reportsTexts } from './texts';

/** The date `days` calendar days on, at the same time of day (a daylight-saving change moves no day). */
export function shiftDays(date: Date, days: number): Date {
  const shifted = new Date(date.getTime());
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

export const ymd = (date: Date) => DateUtils.formatDate(date, 'Y-m-d');

/** The attestation screen's title: the week's Monday and Sunday as "d.m". */
export function weekTitle(day: Date): string {
  const from = DateUtils.formatDate(DateUtils.getMonday(day), 'd.m');
  const to = DateUtils.formatDate(DateUtils.getSunday(day), 'd.m');
  return `${from} - ${to}`;
}

/** The daily report's title for the shown day. */
export const dayTitle = (day: Date) => `${reportsTexts.reportFor}${DateUtils.formatDate(day, 'd.m')}`;

/** Icon role by the row's position, counted once the room row is left out. */
export function positionRole(position: number): keyof Palette {
  if (position % 4 === 0) return 'primary';
  if (position % 3 === 0) return 'danger';
  if (position % 2 === 0) return 'warning';
  return 'success';
}

export type AttestationRow = { text: string; mark: MarkRecord | null; icon: string };

export type AttestationRecord = { key: string; rows: AttestationRow[] };

function when(date: unknown, time: unknown): string {
  const day = asText(date);
  const shown = day === '' ? '' : DateUtils.formatDate(day, 'd.m.Y');
  const clock = asText(time).split(':').slice(0, 2).join(':');
  return `${shown}${reportsTexts.at}${clock}`;
}

/** The "journal/attestations" reply: each record's rows, the room row only when there is a room. */
export function readAttestations(data: unknown): AttestationRecord[] {
  return asList(data).map((entry, index) => {
    const record = asRecord(entry);
    const room = asText(asRecord(record.classroom).name);
    const hasMark = typeof record.mark === 'object' && record.mark !== null && !Array.isArray(record.mark);
    const rows: (AttestationRow | null)[] = [
      { text: when(record.date, record.time), mark: null, icon: 'calendar-check-outline' },
      { text: asText(asRecord(record.predmet).name), mark: null, icon: 'book-outline' },
      { text: withoutLineBreaks(asRecord(record.teacher).fullName), mark: null, icon: 'school-outline' },
      room === '' ? null : { text: room, mark: null, icon: 'map-marker-outline' },
      {
        text: asText(asRecord(record.markType).shortName),
        mark: hasMark ? readMark(record.mark) : null,
        icon: 'table-check',
      },
    ];
    const id = asText(record.id);
    return { key: id === '' ? `row${index}` : id, rows: rows.filter((row) => row !== null) };
  });
}

export type DailySubject = { key: string; name: string; marks: MarkRecord[] };
export type DailyPupil = { key: string; name: string; subjects: DailySubject[] };

/** The "daily-report/index" reply. */
export function readDailyReport(data: unknown): DailyPupil[] {
  return asList(data).map((entry, index) => {
    const pupil = asRecord(entry);
    const id = asText(pupil.id);
    return {
      key: id === '' ? `pupil${index}` : id,
      name: withoutLineBreaks(pupil.name),
      subjects: asList(pupil.report).map((item, position) => {
        const subject = asRecord(item);
        const subjectId = asText(subject.id);
        return {
          key: subjectId === '' ? `subject${position}` : subjectId,
          name: asText(subject.name),
          marks: readMarks(subject.marks),
        };
      }),
    };
  });
}

/** A subject's rows: its marks that have a text, then the remarks, in reply order. */
export function dailySubjectRows(subject: DailySubject, palette: Palette) {
  const marks = subject.marks.flatMap((mark) => {
    const shown = markText(mark, palette);
    return shown ? [`${mark.markType?.name ?? ''}: ${shown.text}`] : [];
  });
  const notices = subject.marks.flatMap((mark) => (mark.notice ? [mark.notice.text] : []));
  return { marks, notices };
}
