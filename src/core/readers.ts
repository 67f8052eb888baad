/**
 * Readers for server data, which is `unknown` until read: a wrong type reads as absent data,
 * never as a crash.
 */

export type DataRecord = Record<string, unknown>;

/** The value when it is a list, else an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value when it is a keyed record (not a list), else an empty record. */
export function asRecord(value: unknown): DataRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as DataRecord) : {};
}

/** A finite number, or numeric text read as a number (servers send counts both ways); else the fallback. */
export function asNumber(value: unknown): number | undefined;
export function asNumber(value: unknown, fallback: number): number;
export function asNumber(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : fallback;
  }
  return fallback;
}

/** Text as it is, a finite number as its decimal text; anything else gives the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Person names may hold line breaks; they are shown with the breaks removed and nothing in their place. */
export function withoutLineBreaks(value: unknown): string {
  return asText(value).replace(/\r\n|[\r\n\u2028\u2029]/g, '');
}
