import type { FormValue } from '../platform/http';

/** A record of named values as screens post it; null and undefined members send nothing. */
export type FormRecord = { [name: string]: unknown };
export type FormFields = [string, FormValue][];

function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The multipart fields of a record, member by member in its order: a scalar gives `name`, a list
 * gives one `name[]` per element, a nested record gives `name[inner]` per present scalar member.
 */
export function encodeForm(record: FormRecord): FormFields {
  const fields: FormFields = [];
  for (const [name, value] of Object.entries(record)) {
    if (Array.isArray(value)) {
      for (const element of value) {
        const text = scalarText(element);
        if (text !== null) fields.push([`${name}[]`, text]);
      }
    } else if (isRecord(value)) {
      for (const [inner, innerValue] of Object.entries(value)) {
        const text = scalarText(innerValue);
        if (text !== null) fields.push([`${name}[${inner}]`, text]);
      }
    } else {
      const text = scalarText(value);
      if (text !== null) fields.push([name, text]);
    }
  }
  return fields;
}
