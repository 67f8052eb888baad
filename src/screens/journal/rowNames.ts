import { decodeEntities } from '../../platform/entities';
import type { Palette } from '../../ui/theme';
import { type DaybookMode, type LessonEntry, lessonAttendance } from './daybook';
import { markText, noticeText } from './markRecord';
import { journalTexts } from './texts';

/** Screen-reader names that carry what a row shows, in the order it shows it. */

const joined = (parts: readonly (string | null | undefined)[]) =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');

/** The words of a piece of server markup, for a name (tags dropped, references decoded). */
export function markupWords(html: string): string {
  return decodeEntities(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

export function pupilRowName(name: string, className: string | undefined): string {
  return joined([name, className]);
}

export function dayCardName(title: string, counts: string): string {
  return joined([title, counts]);
}

/**
 * A daybook lesson row: its number and subject, the group, each mark ("Тип: 10", with the remark's
 * kind), absence, lateness, the online note and, in the homework view, the task and the files hint.
 */
export function lessonRowName(entry: LessonEntry, mode: DaybookMode, palette: Palette): string {
  const attendance = lessonAttendance(entry.marks);
  const marks = entry.marks.flatMap((mark) => {
    const text = markText(mark, palette);
    if (!text) return [];
    const line = `${mark.markType?.name ?? ''}: ${text.text}`;
    return mark.notice ? [line, noticeText(mark.notice)] : [line];
  });
  const homework = mode === 'homework';
  return joined([
    `${entry.displayNumber}. ${entry.subject}`,
    entry.group,
    ...marks,
    attendance.absent ? journalTexts.pupilAbsent : null,
    attendance.late ? journalTexts.pupilLate : null,
    attendance.online?.label,
    homework ? markupWords(entry.homework) : null,
    homework && entry.mediaCount > 0 ? journalTexts.filesHint : null,
  ]);
}
