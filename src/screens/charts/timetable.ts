import { asList, asRecord, asText } from '../../core/readers';

export type TimetableRow =
  | { kind: 'heading'; key: string; name: string }
  | { kind: 'bell'; key: string; name: string; lesson: string | null; from: string; to: string };

/** A time of day without its last colon-separated part: "08:30:00" is "08:30". */
export function withoutSeconds(time: string): string {
  const parts = time.split(':');
  return parts.length > 1 ? parts.slice(0, -1).join(':') : time;
}

/** The "index/timetable" reply as one list: each schedule with bells under a heading of its own. */
export function readTimetable(data: unknown): TimetableRow[] {
  const keys = new Set<string>();
  return asList(data).flatMap((entry, index) => {
    const schedule = asRecord(entry);
    const bells = asList(schedule.timetable).flatMap((item) => {
      const bell = asRecord(item);
      const key = asText(bell.id);
      // A bell without an id, or with one seen before, could not be told apart in the list.
      if (key === '' || keys.has(key)) return [];
      keys.add(key);
      const number = asText(bell.number);
      return [
        {
          kind: 'bell' as const,
          key,
          name: asText(bell.name),
          lesson: number === '' ? null : number,
          from: withoutSeconds(asText(bell.from)),
          to: withoutSeconds(asText(bell.to)),
        },
      ];
    });
    if (bells.length === 0) return [];
    return [{ kind: 'heading' as const, key: `title${index}`, name: asText(schedule.name) }, ...bells];
  });
}
