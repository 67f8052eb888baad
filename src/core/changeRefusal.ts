import { asList, asRecord, asText } from './readers';
import { isSet } from './serverFlag';

/** The messages of an `errors` value: one text, a list of texts, or lists of texts per field. */
function errorLines(errors: unknown): string[] {
  if (typeof errors === 'string') return [errors];
  const values = Array.isArray(errors) ? errors : Object.values(asRecord(errors));
  return values
    .flatMap((value) => (Array.isArray(value) ? asList(value) : [value]))
    .map((value) => asText(value).trim())
    .filter((line) => line !== '');
}

/**
 * Whether the reply to a change refuses it (it carries `success` and the flag is clear), and why: the
 * server's messages one per line, or '' when it gave none. Null when nothing was refused, a reply
 * without `success` included.
 */
export function changeRefusal(data: unknown): string | null {
  const reply = asRecord(data);
  if (!('success' in reply) || isSet(reply.success)) return null;
  return errorLines(reply.errors).join('\n');
}

/** The server's messages in a reply that holds them, whatever its flag, one per line; '' when none. */
export function errorsOf(data: unknown): string {
  return errorLines(asRecord(data).errors).join('\n');
}
