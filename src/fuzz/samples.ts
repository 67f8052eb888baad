/**
 * Samples of good replies, recorded from the demo school server (lists cut to a few entries), for the
 * fuzz tests to spoil.
 */
import recorded from './samples.json';

type Recorded = { data: unknown; headers: Record<string, string> };

const replies = recorded as unknown as Record<string, Recorded | number>;

/** The recorded reply body of a method. */
export function sampleOf(method: string): unknown {
  const entry = replies[method];
  if (typeof entry !== 'object') throw new Error(`no sample of ${method}`);
  return entry.data;
}

/** The recorded period headers of a method ("x-date-from", "x-date-to"). */
export function sampleHeadersOf(method: string): Record<string, string> {
  const entry = replies[method];
  return typeof entry === 'object' ? entry.headers : {};
}
