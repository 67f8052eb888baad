import { asList, asNumber, asRecord, asText } from '../../core/readers';
import { chartTexts } from './texts';

export type AttendanceInterval = 1 | 2;

export const attendanceIntervals: readonly { value: AttendanceInterval; label: string }[] = [
  { value: 2, label: chartTexts.attendanceMonth },
  { value: 1, label: chartTexts.attendanceDay },
];

/** Room for the labels left of the bars: a day's label is longer than a month's. */
export const labelRoom = (interval: AttendanceInterval) => (interval === 1 ? 130 : 100);

/** One count: `value` as sent for the table, `count` as a number for the chart. */
export type AttendanceRecord = { label: string; value: string; count: number };

export function readAttendance(data: unknown): AttendanceRecord[] {
  return asList(data).map((entry) => {
    const record = asRecord(entry);
    return { label: asText(record.label), value: asText(record.value), count: asNumber(record.value, 0) };
  });
}
