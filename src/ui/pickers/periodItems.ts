import { asList, asRecord, asText } from '../../core/readers';
import { uiTexts } from '../texts';

export type PeriodID = number | string;

export type PeriodItem = { value: PeriodID; label: string; current: boolean };

/** The entry for the whole school year that some screens offer before the periods. */
export const schoolYear: PeriodItem = { value: 0, label: uiTexts.schoolYear, current: false };

/**
 * An id exactly as the server sent it, a number or a text: screens hold ids in the server's form and the
 * drop-down compares them strictly, so "11" must not turn into 11. Anything else is no id.
 */
export function readID(value: unknown): PeriodID | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The "common/periods" reply as entries; entries without an id are left out. */
export function periodItems(data: unknown, showYear: boolean): PeriodItem[] {
  const periods: PeriodItem[] = [];
  for (const entry of asList(data)) {
    const record = asRecord(entry);
    const value = readID(record.id);
    if (value === undefined) continue;
    periods.push({ value, label: asText(record.name), current: record.current === true });
  }
  return withSchoolYear(periods, showYear);
}

/** The periods, after the school year when it is offered. */
export function withSchoolYear(periods: PeriodItem[], showYear: boolean): PeriodItem[] {
  return showYear ? [schoolYear, ...periods] : periods;
}

/** None and the empty text mean no period yet; 0, the school year, is a choice. */
export function isPeriodChosen(period: PeriodID | null | undefined): period is PeriodID {
  return period !== undefined && period !== null && period !== '';
}

/** The period to choose by itself: the first current one, if any. */
export function currentPeriod(items: readonly PeriodItem[]): PeriodID | undefined {
  return items.find((item) => item.current)?.value;
}
