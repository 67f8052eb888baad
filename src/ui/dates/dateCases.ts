import { DateUtils } from './dateUtils';

/**
 * Date cases whose answers do not depend on the zone the phone is in: server texts are wall-clock times,
 * so they must format back to the same fields everywhere. Run in-process and under other zones.
 */
export const formatCases: [value: string, format: string, expected: string][] = [
  ['2024-03-05', 'd.m.Y', '05.03.2024'],
  ['2024-03-05', 'l, d.m', 'Вівторок, 05.03'],
  ['2024-03-05 07:08:09', 'd.m.Y о H:i', '05.03.2024 о 07:08'],
  ['2024-03-05T07:08:09', 'H:i:s', '07:08:09'],
  ['2024-03-05 07:08:09', 'd.m.Y H:i', '05.03.2024 07:08'],
  ['2024-03-05', 'H:i', '00:00'],
  ['2024-05-15', 'F Y', 'Травень 2024'],
  ['2024-01-01 00:00:00', 'l, d.m.Y H:i', 'Понеділок, 01.01.2024 00:00'],
  ['2023-12-31 23:30:00', 'l, d.m.Y H:i', 'Неділя, 31.12.2023 23:30'],
  ['2009-12-31', 'd\nm\ny', '31\n12\n09'],
  ['2024-02-29', 'F\ny', 'Лютий\n24'],
  ['2024-09-01', 'Y', '2024'],
  // Texts in other forms name no date.
  ['05.03.2024', 'd.m.Y', ''],
  ['2024-3-5', 'd.m.Y', ''],
  ['2023-02-29', 'd.m.Y', ''],
  ['2024-03-05 07:08', 'H:i', ''],
  ['2024-03-05 24:00:00', 'H:i', ''],
  ['', 'd.m.Y', ''],
];

/** A server text, and the Monday and Sunday of its week as "Y-m-d H:i". */
export const weekCases: [value: string, monday: string, sunday: string][] = [
  ['2024-03-10', '2024-03-04 00:00', '2024-03-10 00:00'],
  ['2024-03-01', '2024-02-26 00:00', '2024-03-03 00:00'],
  ['2024-12-30', '2024-12-30 00:00', '2025-01-05 00:00'],
  ['2023-01-01 18:45:00', '2022-12-26 18:45', '2023-01-01 18:45'],
  // Summer time starts or ends within these weeks in some zones; the time of day must stay.
  ['2024-03-10 12:00:00', '2024-03-04 12:00', '2024-03-10 12:00'],
  ['2024-10-27 23:15:00', '2024-10-21 23:15', '2024-10-27 23:15'],
  ['2024-03-25 01:00:00', '2024-03-25 01:00', '2024-03-31 01:00'],
];

export type DateCaseResults = { format: string[]; week: [string, string][] };

export function runDateCases(): DateCaseResults {
  const { formatDate, dateFromString, getMonday, getSunday } = DateUtils;
  return {
    format: formatCases.map(([value, format]) => formatDate(value, format)),
    week: weekCases.map(([value]) => {
      const date = dateFromString(value);
      return [formatDate(getMonday(date), 'Y-m-d H:i'), formatDate(getSunday(date), 'Y-m-d H:i')];
    }),
  };
}

export const expectedResults: DateCaseResults = {
  format: formatCases.map(([, , expected]) => expected),
  week: weekCases.map(([, monday, sunday]) => [monday, sunday]),
};
