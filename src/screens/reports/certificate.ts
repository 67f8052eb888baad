import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { markText, readMark } from '../../ui/marks/markRecord';
import type { Palette } from '../../ui/theme';
import { reportsTexts } from './texts';

/** How a certificate shows levels: `level` is a level journal (`journalType` 2). */
export type JournalKind = { level: boolean; newSchool: boolean };

export function readJournalKind(value: unknown): JournalKind {
  const record = asRecord(value);
  return { level: asNumber(record.journalType) === 2, newSchool: isSet(record.isNewSchool) };
}

/** A level journal of the new school: its qualities carry levels and its record can be asked per period. */
export const hasLevels = (kind: JournalKind) => kind.level && kind.newSchool;

/** The entries of a list, or the values of a keyed record in key order; anything else has none. */
export function entriesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return Object.values(asRecord(value));
}

function present(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length > 0;
  return isSet(value);
}

export type CertificateAvailability = { qualities: boolean; results: boolean; summary: boolean };

/** Which of the certificate's three parts can be opened. */
export function certificateAvailability(record: unknown): CertificateAvailability {
  const data = asRecord(record);
  const nonEmpty = (value: unknown) => !Array.isArray(value) || value.length > 0;
  return {
    qualities: nonEmpty(data.qualities),
    summary: nonEmpty(data.summary),
    results:
      !Array.isArray(data.marks) || data.marks.some((group) => asNumber(asRecord(group).id) !== 0),
  };
}

export type QualityRow = { text: string; color: keyof Palette; icon: string | null };

const qualityLevels: Record<number, QualityRow> = {
  4: { text: reportsTexts.level4, color: 'success', icon: 'emoticon-cool-outline' },
  3: { text: reportsTexts.level3, color: 'primary', icon: 'emoticon-outline' },
  2: { text: reportsTexts.level2, color: 'warning', icon: 'emoticon-happy-outline' },
  1: { text: reportsTexts.level1, color: 'danger', icon: 'emoticon-neutral-outline' },
};

/** The row of one quality level; any other value is an empty row in the text colour. */
export function qualityLevel(value: unknown): QualityRow {
  const level = asNumber(value);
  return (level !== undefined && qualityLevels[level]) || { text: '', color: 'text', icon: null };
}

export type Quality = { name: string; rows: QualityRow[] };

/** A quality's rows after its name: its levels, or whether it is formed. */
export function readQuality(value: unknown, kind: JournalKind): Quality {
  const quality = asRecord(value);
  const name = asText(quality.name);
  if (hasLevels(kind)) return { name, rows: entriesOf(quality.values).map(qualityLevel) };
  const formed = present(quality.values);
  return {
    name,
    rows: [
      formed
        ? { text: reportsTexts.formed, color: 'success', icon: 'check' }
        : { text: reportsTexts.forming, color: 'warning', icon: 'close' },
    ],
  };
}

/** Level-mark relations: a level value to its short text and its name. */
export type LevelRelations = Record<string, { short: string; name: string }>;

export function readRelations(data: unknown): LevelRelations {
  const relations: LevelRelations = {};
  for (const [key, value] of Object.entries(asRecord(data))) {
    const pair = asList(value);
    relations[key] = { short: asText(pair[0]), name: asText(pair[1]) };
  }
  return relations;
}

export type ResultEntry = {
  key: string;
  year: boolean;
  name: string;
  description: string;
  results: Record<string, unknown>[];
};

export type MarkGroup = { key: string; id: number | undefined; name: string; entries: ResultEntry[] };

export function readMarkGroup(value: unknown, index = 0): MarkGroup {
  const group = asRecord(value);
  const id = asNumber(group.id);
  return {
    key: id === undefined ? `group${index}` : String(id),
    id,
    name: asText(group.name),
    entries: entriesOf(group.marks).map((item, position) => {
      const entry = asRecord(item);
      const type = asRecord(entry.type);
      const typeId = asText(type.id);
      return {
        key: typeId === '' ? `entry${position}` : typeId,
        year: isSet(type.year),
        name: asText(type.name),
        description: asText(type.description),
        results: asList(entry.marks).map(asRecord),
      };
    }),
  };
}

/** The certificate's mark groups, in key order, each with the raw group the group screen gets. */
export function certificateGroups(record: unknown): { group: MarkGroup; raw: unknown }[] {
  return entriesOf(asRecord(record).marks).map((raw, index) => ({ group: readMarkGroup(raw, index), raw }));
}

const lowerFirst = (text: string) => text.charAt(0).toLocaleLowerCase('uk') + text.slice(1);

/**
 * The text of one result: its mark, else its level (the short text, or in the long form the level's name
 * with a lower-case first letter and " рівень"), else whether it is formed. A level of 0, or of a value
 * without a relation, is no level.
 */
export function resultText(
  result: Record<string, unknown>,
  kind: JournalKind,
  relations: LevelRelations,
  longForm: boolean,
  palette: Palette,
) {
  const value = kind.level ? result.value : result.level;
  const key = asText(value);
  const relation =
    key !== '' && asNumber(key) !== 0 && Object.prototype.hasOwnProperty.call(relations, key)
      ? relations[key]
      : undefined;
  const levelText = relation ? (longForm ? `${lowerFirst(relation.name)}${reportsTexts.levelSuffix}` : relation.short) : '';
  const mark = readMark({
    sformov: result.sformov,
    mark: kind.level ? undefined : result.value,
    level: levelText === '' ? undefined : { short: levelText },
  });
  return markText(mark, palette, 'text');
}

/** The left text of the result at `position` of a non-year entry. */
export function resultLabel(position: number, kind: JournalKind, periods: readonly string[]): string {
  if (kind.level && !kind.newSchool) return reportsTexts.result;
  return periods[position] ?? reportsTexts.result;
}

/** Whether results of an entry show the long level form: every level journal for the year entry. */
export function usesLongForm(kind: JournalKind, year: boolean): boolean {
  return year ? kind.level : kind.level && !kind.newSchool;
}

export type SummarySection = { name: string; values: string[] };

export function readSummary(record: unknown): SummarySection[] {
  return entriesOf(asRecord(record).summary).map((item) => {
    const section = asRecord(item);
    return { name: asText(section.name), values: entriesOf(section.values).map((text) => asText(text)) };
  });
}

export function readQualities(record: unknown): Quality[] {
  const data = asRecord(record);
  const kind = readJournalKind(data.class);
  return entriesOf(data.qualities).map((quality) => readQuality(quality, kind));
}
