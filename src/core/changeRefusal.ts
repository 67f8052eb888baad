import { asList, asRecord, asText } from './readers';
import { isSet } from './serverFlag';

/**
 * The messages of a refused change, one per line, in the reply's order (per field, each field's
 * texts in order); null when the reply is no refusal. A reply is a refusal only when it carries
 * `success` and the flag is clear: a reply without `success` counts as done.
 */
export function refusalOf(data: unknown): string | null {
  const reply = asRecord(data);
  if (!('success' in reply) || isSet(reply.success)) return null;
  const errors = reply.errors;
  const values =
    typeof errors === 'string' ? [errors] : Array.isArray(errors) ? errors : Object.values(asRecord(errors));
  return values
    .flatMap((value) => (Array.isArray(value) ? asList(value) : [value]))
    .map((value) => asText(value).trim())
    .filter((line) => line !== '')
    .join('\n');
}
