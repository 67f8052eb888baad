import { asNumber } from './readers';

/**
 * Whether a server flag is set. Servers send flags as booleans, 0/1 or their texts; a missing value,
 * null, 0, "0" and "" are clear. Also read for ids that are "empty" when the user has none.
 */
export function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const number = asNumber(value);
  if (number !== undefined) return number !== 0;
  return typeof value === 'string' && value.trim() !== '';
}
