/*
 * Turns the server's behaviour reply into a record of typed marks, and a numeric level into its
 * label, colour and glyph. Reading keeps values as plain numbers; the level lookup is a separate
 * step that accepts a missing or odd value, so the reader does not have to reject one.
 */
import { asList, asNumber, asRecord, asText, withoutLineBreaks } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { Lexicon } from '../../ui/dates/lexicon';
import type { Palette } from '../../ui/theme';

/** A behaviour level's label, colour and glyph; a level outside 0 to 3 has an empty label and no glyph. */
export type DisciplineLevel = { label: string; color: keyof Palette; icon: string | null };

export function disciplineLevel(value: number | undefined): DisciplineLevel {
  const table = Lexicon.discipline;
  // The labels' length bounds all three lists, so they must stay equally long. Values such as -1
  // or 1.5 get the blank level instead of an undefined label.
  if (value === undefined || !Number.isInteger(value) || value < 0 || value >= table.labels.length) {
    return { label: '', color: 'text', icon: null };
  }
  return { label: table.labels[value], color: table.colors[value], icon: table.icons[value] };
}

export type DisciplineMark = {
  key: string;
  isMainTeacher: boolean;
  subject: string | null;
  group: string | null;
  teacher: string | null;
  value: number | undefined;
};

export type DisciplineRecord = { total: number | undefined; marks: DisciplineMark[] };

function nameOf(value: unknown): string | null {
  const name = withoutLineBreaks(asRecord(value).name);
  // Null marks an absent name, which lets a card leave out the whole row.
  return name === '' ? null : name;
}

/** The "report-card/discipline" reply. */
export function readDiscipline(data: unknown): DisciplineRecord {
  const record = asRecord(data);
  return {
    total: asNumber(record.total),
    marks: asList(record.data).map((entry, index) => {
      const mark = asRecord(entry);
      // A numeric id of 4 gives the key "4"; when the id reads as empty text, the first entry gets
      // "mark0" from its position.
      const id = asNumber(mark.id) ?? asText(mark.id);
      return {
        key: id === '' ? `mark${index}` : String(id),
        isMainTeacher: isSet(mark.isMainTeacher),
        subject: nameOf(mark.predmet),
        group: nameOf(mark.group),
        teacher: nameOf(mark.teacher),
        value: asNumber(mark.value),
      };
    }),
  };
}
