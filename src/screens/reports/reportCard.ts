import { asList, asRecord, asText, withoutLineBreaks } from '../../core/readers';
import { markText, readMark } from '../../ui/marks/markRecord';
import type { Palette } from '../../ui/theme';
import { reportsTexts } from './texts';

/** The report card's columns, in display order: key of `marks` and label. */
export const reportColumns: readonly (readonly [string, string])[] = [
  ['1', reportsTexts.column1],
  ['2', reportsTexts.column2],
  ['3', reportsTexts.column3],
  ['4', reportsTexts.column4],
  ['5', reportsTexts.column5],
  ['6', reportsTexts.column6],
  ['year', reportsTexts.columnYear],
  ['practice', reportsTexts.columnPractice],
  ['exam', reportsTexts.columnExam],
  ['total', reportsTexts.columnTotal],
];

export type ReportCardLine = { key: string; label: string; text: string; color: string };

export type ReportCardRow = {
  key: string;
  subject: string;
  group: string | null;
  teacher: string;
  /** The raw column marks, read when the card draws its lines. */
  marks: Record<string, unknown>;
};

function idText(value: unknown, fallback: string): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : fallback;
}

/** The "report-card/index" reply as rows; a row without an id is keyed by its position. */
export function readReportCard(data: unknown): ReportCardRow[] {
  return asList(data).map((entry, index) => {
    const row = asRecord(entry);
    const group = asText(asRecord(row.group).name);
    return {
      key: idText(row.id, `row${index}`),
      subject: asText(asRecord(row.predmet).name),
      group: group === '' ? null : group,
      teacher: withoutLineBreaks(asRecord(row.teacher).fullName),
      marks: asRecord(row.marks),
    };
  });
}

function extra(value: unknown): string {
  const text = asText(value);
  return text === '' ? '' : ` | ${text}`;
}

/**
 * The lines of a row's card, in column order: a column's mark read with its `national` value as the
 * mark, then its Bologna mark and letter when set. A column that gives no mark text has no line.
 */
export function reportCardLines(row: ReportCardRow, palette: Palette): ReportCardLine[] {
  const lines: ReportCardLine[] = [];
  for (const [key, label] of reportColumns) {
    if (!Object.prototype.hasOwnProperty.call(row.marks, key)) continue;
    const column = asRecord(row.marks[key]);
    const shown = markText(readMark({ ...column, mark: column.national }), palette);
    if (!shown) continue;
    lines.push({
      key,
      label,
      text: `${shown.text}${extra(column.bolonga)}${extra(column.letter)}`,
      color: shown.color,
    });
  }
  return lines;
}
