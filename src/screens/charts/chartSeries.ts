import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import type { ChartPoint } from '../../platform/charts';
import { chartTexts } from './texts';

export type ChartInterval = 1 | 2 | 3;

export const chartIntervals: readonly { value: ChartInterval; label: string }[] = [
  { value: 1, label: chartTexts.intervalDay },
  { value: 2, label: chartTexts.intervalMonth },
  { value: 3, label: chartTexts.intervalYear },
];

const labelFormats: Record<ChartInterval, string> = { 1: 'd\nm\ny', 2: 'm\ny', 3: 'Y' };

/** Days and months are drawn as a line with dots, years as bars. */
export const drawingOf = (interval: ChartInterval): 'line' | 'bars' => (interval === 3 ? 'bars' : 'line');

export type ChartSeries = { id: number; name: string; data: ChartPoint[] };

/** A mark type as the server sent it; its id is kept as it came (a number or a text). */
export type MarkType = { id: number | string; name: string };

/**
 * The points of "statistics/graph" as one series per subject, ordered by subject id; each point is
 * labelled by its date in the form of the interval the request was sent with. Points without a subject
 * id or a numeric value are left out.
 */
export function buildSeries(data: unknown, interval: ChartInterval): ChartSeries[] {
  const bySubject = new Map<number, ChartSeries>();
  for (const entry of asList(data)) {
    const point = asRecord(entry);
    const subject = asRecord(point.predmet);
    const id = asNumber(subject.id);
    const value = asNumber(point.value);
    if (id === undefined || value === undefined) continue;
    let series = bySubject.get(id);
    if (!series) {
      series = { id, name: asText(subject.name), data: [] };
      bySubject.set(id, series);
    }
    series.data.push({ x: DateUtils.formatDate(asText(point.date), labelFormats[interval]), y: value });
  }
  return [...bySubject.values()].sort((a, b) => a.id - b.id);
}

export function readMarkTypes(value: unknown): MarkType[] {
  const seen = new Set<number | string>();
  const types: MarkType[] = [];
  for (const entry of asList(value)) {
    const record = asRecord(entry);
    const id = typeof record.id === 'number' || typeof record.id === 'string' ? record.id : null;
    // Ids key the rows: a repeated or missing one is left out.
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    types.push({ id, name: asText(record.name) });
  }
  return types;
}

/** Above this many, the value axis shows whole steps instead of every whole number. */
const MOST_Y_TICKS = 20;

/**
 * The value axis of a subject: it runs from 0 to top + 1, where top is the largest value or the top of
 * the school's scale when no value is larger; its ticks are 1, 2, ..., top.
 */
export function valueAxis(points: readonly ChartPoint[], markSystem: number) {
  const top = Math.max(markSystem, ...points.map((point) => point.y));
  const last = Math.floor(top);
  const step = last > MOST_Y_TICKS ? Math.ceil(last / MOST_Y_TICKS) : 1;
  const ticks: number[] = [];
  for (let tick = step; tick <= last; tick += step) ticks.push(tick);
  return { max: top + 1, ticks };
}

/** The selected mark type ids; null means every type. */
export type TypeSelection = readonly (number | string)[] | null;

export const isSelected = (selection: TypeSelection, id: number | string) =>
  selection === null || selection.includes(id);

/**
 * A tap on a type: a selected one leaves the selection (which, when it was every type, first becomes
 * the list of all types), an unselected one joins it at the end.
 */
export function toggleType(selection: TypeSelection, types: readonly MarkType[], id: number | string) {
  if (isSelected(selection, id)) {
    return (selection ?? types.map((type) => type.id)).filter((selected) => selected !== id);
  }
  return [...(selection ?? []), id];
}

/** The "markTypes" key: the ids joined by ",", only for a selection that exists and is not empty. */
export function markTypesParam(selection: TypeSelection): string | undefined {
  return selection === null || selection.length === 0 ? undefined : selection.join(',');
}
