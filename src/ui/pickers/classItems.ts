import { asList, asRecord, asText } from '../../core/readers';
import { readID, type PeriodID } from './periodItems';

export type FormID = PeriodID;

export type ClassItem = { value: FormID; label: string };

/** The "common/classes" reply as entries; entries without an id are left out. */
export function classItems(data: unknown): ClassItem[] {
  const classes: ClassItem[] = [];
  for (const entry of asList(data)) {
    const record = asRecord(entry);
    const value = readID(record.id);
    if (value !== undefined) classes.push({ value, label: asText(record.name) });
  }
  return classes;
}

function isGiven(value: number | string | null | undefined): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

/** Query parameters of "common/classes": the pupil, then the year, each only when given. */
export function classesParams(pupilID?: number | string | null, year?: number | string | null) {
  const query: Record<string, number | string> = {};
  if (isGiven(pupilID)) query.pupil = pupilID;
  if (isGiven(year)) query.year = year;
  return query;
}
